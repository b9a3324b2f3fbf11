import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { seenClipsIntro, setSeenClipsIntro } from '@/core/storage';
import { track } from '@/core/telemetry';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitPill } from '@/ui/UiKitPill';
import { UiKitText } from '@/ui/UiKitText';

import { CloseNoticeButton } from '../CloseNoticeButton';

const NEW_TAG = '#EE003B';

export interface ClipsPromoCardProps {
  onTry: () => void;
}

/** A one-time card on the feed introducing clips; once closed or tried it never returns on this device. */
export function ClipsPromoCard({ onTry }: ClipsPromoCardProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  // Read once per card: closing it elsewhere does not take it off a feed already drawn.
  const [dismissed, setDismissed] = useState(() => seenClipsIntro());
  const reported = useRef(false);

  // One "shown" per showing of the card, however often it redraws.
  useEffect(() => {
    if (dismissed || reported.current) return;
    reported.current = true;
    track('clip_promo_shown');
  }, [dismissed]);

  if (dismissed) return null;

  const dismiss = () => {
    setSeenClipsIntro();
    setDismissed(true);
  };

  return (
    <UiKitCard className="mx-4 my-2 gap-2" testID="clips-promo-card">
      <View className="flex-row items-center justify-between">
        <UiKitPill label={t('promo.tag')} bg={NEW_TAG} />
        <CloseNoticeButton onPress={dismiss} testID="clips-promo-dismiss" />
      </View>
      <UiKitText variant="titleM" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('promo.title')}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.textBody }}>
        {t('promo.body')}
      </UiKitText>
      <UiKitButton
        label={t('promo.tryIt')}
        onPress={() => {
          track('clip_promo_tapped');
          dismiss();
          onTry();
        }}
        testID="clips-promo-try"
      />
    </UiKitCard>
  );
}
