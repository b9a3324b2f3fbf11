/*
 * Draws a place's single small button; status picks its style, status and band its words, and a
 * press pushes the edit route with the place's id.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import type { Place } from '@/core/api';
import { UiKitButton } from '@/ui/UiKitButton';

import { editPlaceHref } from '../placeRoutes';

import { isPulledFromMap } from './ownPlaceStatus';

/** The one button of a row: whatever it says, it opens the place in the edit form. */
export function MyPlaceActions({ place }: { place: Place }) {
  const { t } = useTranslation('places');
  const pulled = isPulledFromMap(place);
  let label: string;
  // Status outranks band here: a VERIFIED place with status 'reported' gets the fix label, not
  // edit.
  if (pulled) label = t('myPlaces.fixPlace');
  else label = place.band === 'VERIFIED' ? t('myPlaces.edit') : t('myPlaces.improve');
  return (
    <UiKitButton
      label={label}
      accessibilityLabel={`${label}: ${place.title}`}
      size="sm"
      variant={pulled ? 'primary' : 'secondary'}
      fullWidth={false}
      onPress={() => router.push(editPlaceHref(place.id))}
      testID={`my-place-action-${place.id}`}
    />
  );
}
