import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { api, type Profile } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';

import { asSelectedCity, getSelectedCity, subscribeSelectedCity, writeSelectedCity, type SelectedCity } from './selectedCity';

/** The selected city, redrawn on every change; `setCity` also tells the signed-in profile. */
export function useSelectedCity(): { city: SelectedCity | null; setCity: (city: SelectedCity) => void } {
  const city = useSyncExternalStore(subscribeSelectedCity, getSelectedCity, getSelectedCity);
  const { user, isAnonymous } = useAuth();
  const client = useQueryClient();
  const signedIn = user !== null && !isAnonymous;

  const setCity = useCallback(
    (next: SelectedCity) => {
      const picked = asSelectedCity(next);
      if (!picked) return;
      writeSelectedCity(picked);
      if (!signedIn) return;
      // The device keeps the new city whatever the profile change does.
      api.me
        .patch({ city: picked.name, cityLat: picked.lat, cityLng: picked.lng })
        .then((profile: Profile) => client.setQueryData(queryKeys.me(), profile))
        .catch(() => undefined);
    },
    [client, signedIn],
  );

  return { city, setCity };
}

/** The profile's city, when its three fields make one. */
export function profileCity(profile: Pick<Profile, 'city' | 'cityLat' | 'cityLng'> | null | undefined): SelectedCity | null {
  if (!profile) return null;
  return asSelectedCity({ name: profile.city, lat: profile.cityLat, lng: profile.cityLng });
}
