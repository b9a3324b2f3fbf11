import { View } from 'react-native';

import { trickThumbnailUrl } from '@/core/catalogue';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { lastRepetitionLabel, type MasteryRow } from '../completion';
import { fallbackTrickTitle } from '../fallbackTrickTitle';
import { TrickStill } from '../TrickStill';

export const CARD_RADIUS = 20;

export function cardTitle(item: MasteryRow): string {
  return item.trick?.title ?? fallbackTrickTitle(item.entry.trickId);
}

/** "3× · 2 days ago", or "0×"; the elapsed part is fixed English like every repetition time. */
export function repetitionLabel(item: MasteryRow, now: Date = new Date()): string {
  const count = `${item.repeatCount}×`;
  return item.repeatCount > 0 && item.lastRepeatedAt ? `${count} · ${lastRepetitionLabel(item.lastRepeatedAt, now)}` : count;
}

/** The still, the title and the repetition line: the part of the card that slides. */
export function MasteryCardFace({ item }: { item: MasteryRow }) {
  const colors = useThemeColors();
  const still = item.trick ? trickThumbnailUrl(item.trick) : undefined;
  return (
    <View style={{ flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' }}>
      <TrickStill uri={still} width={86} height={64} />
      <View style={{ flex: 1, gap: 4 }}>
        <UiKitText variant="titleM" numberOfLines={2} style={{ color: colors.textHigh }}>
          {cardTitle(item)}
        </UiKitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name="verified-filled" size={14} color={colors.primary} />
          {/* Fixed English: it keeps its own order in a right-to-left page. */}
          <UiKitText variant="bodyS" style={{ color: colors.secondary, writingDirection: 'ltr' }}>
            {repetitionLabel(item)}
          </UiKitText>
        </View>
      </View>
    </View>
  );
}

export interface MasteryCardProps {
  item: MasteryRow;
  /** Once, when a swipe past the threshold has slid the card out. */
  onMarkRepeated: () => void;
  /** The repeat button, the swipe's twin for the keyboard and assistive technology: its own call, so it reports as a button. */
  onRepeatPress: () => void;
  onPress: () => void;
  /** A card repeated today was pushed more than a little. */
  onAlreadyRepeated: () => void;
}
