import { Pressable, View } from 'react-native';

import { QUICK_TOPICS } from '@/features/clips';
import { useThemeColors } from '@/ui/theme';
import { UiKitChip } from '@/ui/UiKitChip';
import { UiKitText } from '@/ui/UiKitText';

/** The console's own names of the quick topics. */
export const ADMIN_TOPIC_LABELS: Readonly<Record<string, string>> = Object.freeze({
  slalom: 'Slalom',
  slides: 'Slides',
  jumps: 'Jumps',
  fundamentals: '🧱 Fundamentals',
  gear: '🛞 Gear',
  inspiration: '✨ Inspiration',
});

/** A topic key's label; a key the table lacks shows as itself. */
export function adminTopicLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(ADMIN_TOPIC_LABELS, key) ? ADMIN_TOPIC_LABELS[key] : key;
}

export interface AdminTopicPickerProps {
  onPick: (topic: string) => void;
  /** Offered as "Clear topic" only when given. */
  onClear?: () => void;
  testID?: string;
}

/** Offers the quick clip topics; it only reports the choice. */
export function AdminTopicPicker({ onPick, onClear, testID = 'admin-topic-picker' }: AdminTopicPickerProps) {
  const colors = useThemeColors();
  return (
    <View className="rounded-medium" style={{ backgroundColor: colors.surfaceDim, padding: 12, gap: 8 }} testID={testID}>
      <UiKitText variant="labelL" style={{ color: colors.textHigh }}>
        Pick a topic
      </UiKitText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {QUICK_TOPICS.map((topic) => (
          <UiKitChip key={topic} label={adminTopicLabel(topic)} onPress={() => onPick(topic)} testID={`${testID}-${topic}`} />
        ))}
      </View>
      {onClear ? (
        <Pressable accessibilityRole="button" onPress={onClear} testID={`${testID}-clear`} hitSlop={6}>
          <UiKitText variant="labelL" style={{ color: colors.accent }}>
            Clear topic
          </UiKitText>
        </Pressable>
      ) : null}
    </View>
  );
}
