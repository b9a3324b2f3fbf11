/*
 * Holds a guest at a lock notice and asks for sign-in as soon as it mounts. Declining calls
 * goBackOr with the feed path, while signing in triggers no navigation from here.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useRequireAuth } from '@/core/auth';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';
import { goBackOr } from '@/ui/navigation/goBackOr';

import { FEED_PATH } from './feedPath';

/** The lock of a guest on a later basics trick: sign in, or go back where they came from. */
export function TrickGuestLock({ trickId }: { trickId: number }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const requireAuth = useRequireAuth();
  const asked = useRef<number | null>(null);

  useEffect(() => {
    // The ref keeps the id last asked about, so a rerun caused by a new requireAuth function does
    // not prompt twice. For trick 7 it goes from null to 7 and later runs return; a change to 8
    // asks again.
    if (asked.current === trickId) return;
    asked.current = trickId;
    void requireAuth('NONE').then((signedIn) => {
      if (signedIn) return;
      goBackOr(FEED_PATH);
    });
  }, [trickId, requireAuth]);

  return (
    <View testID="trick-locked" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.background }}>
      <Icon name="lock" size={40} color={colors.secondary} />
      <UiKitText variant="bodyL" style={{ color: colors.textHigh, textAlign: 'center' }}>
        {t('detail.signInToView')}
      </UiKitText>
    </View>
  );
}
