/*
 * Shows the location card and runs the lookup behind its button. A press marks the step busy and
 * hands the hooks' functions to locateCity, whose outcome decides whether a toast appears and
 * whether the flow finishes. A mounted flag ties that asynchronous work to the life of the
 * component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useReverseGeocode, useSelectedCity, useUserLocation } from '@/features/places';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { useToast } from '@/ui/ToastProvider';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { locateCity } from './locateCity';

export interface StepLocationProps {
  onFinish: () => void;
}

/**
 * Step three: asks for the position, makes its city the selected one and then calls
 * `onFinish`. When the step goes away before the answer (the skater went back), the answer
 * changes nothing: no city, no toast, no finish.
 */
export function StepLocation({ onFinish }: StepLocationProps) {
  const { t } = useTranslation('onboarding');
  const colors = useThemeColors();
  const { show } = useToast();
  const { request } = useUserLocation();
  const { mutateAsync: reverseGeocode } = useReverseGeocode();
  const { setCity } = useSelectedCity();
  const [busy, setBusy] = useState(false);
  // A ref, not state, so that a lookup already under way reads the present value instead of the
  // one from its own render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more on the same ref; it would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = useCallback(async () => {
    // The button is disabled while busy, so a second press cannot start a parallel lookup.
    setBusy(true);
    const outcome = await locateCity({
      requestPosition: request,
      reverseGeocode,
      setCity,
      isCurrent: () => mounted.current,
    });
    // The component is gone by now, so busy is left as it is and onFinish must not be called.
    if (outcome === 'abandoned') return;
    // "none" and "failed" both land here; a missing city does not hold the skater back.
    if (outcome !== 'city') show(t('location.toast'));
    setBusy(false);
    onFinish();
  }, [onFinish, request, reverseGeocode, setCity, show, t]);

  return (
    <View style={{ gap: 16 }} testID="onboarding-step-location">
      <View style={{ gap: 4 }}>
        <UiKitText variant="titleL" accessibilityRole="header" className="text-text-high">
          {t('location.title')}
        </UiKitText>
        <UiKitText variant="bodyS">{t('location.body')}</UiKitText>
      </View>
      <UiKitButton
        label={t('location.continue')}
        onPress={() => void locate()}
        loading={busy}
        style={{ backgroundColor: colors.brand }}
        testID="onboarding-location-continue"
      />
    </View>
  );
}
