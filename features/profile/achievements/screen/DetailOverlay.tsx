/*
 * Shows one achievement in a dialog whose visibility is controlled by the parent. Opening and
 * closing follow the achievement prop alone; the backdrop, the back action and the button merely
 * call the parent's callback. The overlay remembers the last item so that the card still has
 * content while the dialog goes away.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { DialogFrame } from '@/ui/sheets/DialogFrame';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

import { AchievementBadge } from '../AchievementBadge';
import { isRare, type AchievementItem } from '../records';

import { isGoldTagged } from './achievementsView';
import { DetailStatus } from './DetailStatus';
import { Tag } from './Tag';

const BACKDROP = 'rgba(3,8,20,0.62)';
const CARD_MAX_WIDTH = 360;

export interface DetailOverlayProps {
  /** The achievement to show; none closes the card. */
  achievement: AchievementItem | null;
  /**
   * The parent has to clear the achievement in response, because the overlay never hides itself.
   */
  onClose: () => void;
}

/** One achievement's card over the whole screen; the backdrop, the back action and "Done" close it. */
export function DetailOverlay({ achievement, onClose }: DetailOverlayProps) {
  const { t } = useTranslation('achievements');
  // Kept mounted with the last card, so the window fades out with it, and the page's dialog
  // handling (focus, Escape) sees the window open and close.
  const [last, setLast] = useState(achievement);
  // Setting state during render makes React render again at once, before anything is painted. The
  // comparison ends that: on the second pass both are the same object.
  if (achievement && achievement !== last) setLast(achievement);
  // After closing, the prop is null and the last item fills in. Before the first opening both are
  // null, so the dialog gets an empty label and no card.
  const a = achievement ?? last;
  // Visibility follows the prop and not the remembered item, otherwise the dialog would stay open
  // after closing.
  return (
    <DialogFrame
      visible={achievement !== null}
      onCancel={onClose}
      label={a ? t(`name.${a.id}`) : ''}
      gap={12}
      backdropColor={BACKDROP}
      maxWidth={CARD_MAX_WIDTH}
      testID="achievement-detail"
    >
      {a ? <DetailCard achievement={a} onClose={onClose} /> : null}
    </DialogFrame>
  );
}

function DetailCard({ achievement: a, onClose }: { achievement: AchievementItem; onClose: () => void }) {
  const { t } = useTranslation('achievements');
  const colors = useThemeColors();
  // A missing category translation gives an empty string, and the raw category is shown instead.
  // That matters for items outside the known sections, which have no cell but can still be opened
  // through the focus parameter.
  return (
    <>
      <View style={{ alignItems: 'center', gap: 12 }}>
        <AchievementBadge
          testID={`achievement-detail-badge-${a.id}`}
          icon={a.icon}
          tier={a.tier}
          size={124}
          locked={!a.earned}
          shimmer={isRare(a)}
          tilt
        />
        <UiKitText variant="headlineS" accessibilityRole="header" style={{ color: colors.textHigh, textAlign: 'center' }}>
          {t(`name.${a.id}`)}
        </UiKitText>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 }}>
          <Tag label={t(`category.${a.category}`, { defaultValue: '' }) || a.category} />
          {isGoldTagged(a) ? <Tag label={t('goldRare')} tone="gold" testID="achievement-detail-gold" /> : null}
        </View>
        <UiKitText variant="bodyM" style={{ color: colors.textBody, textAlign: 'center' }}>
          {t(`blurb.${a.id}`)}
        </UiKitText>
      </View>
      <View style={{ height: 1, backgroundColor: colors.divider, marginVertical: 4 }} />
      <View style={{ alignItems: 'center' }}>
        <DetailStatus achievement={a} />
      </View>
      <UiKitButton label={t('done')} onPress={onClose} fullWidth testID="achievement-detail-done" />
    </>
  );
}
