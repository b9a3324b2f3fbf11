import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { categoryName } from '@/core/catalogue';
import { useIsRtl } from '@/core/i18n';
import { scaffoldTitleAlign } from '@/ui/scaffold/scaffoldTitleAlign';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import type { UserClip } from '../data/clipRecords';
import { topicLabel } from '../data/topicChipLabel';
import { categoryColor } from './categoryColor';
import { ClipGrid } from './ClipGrid';
import { unifiedFilterKey, type ClipSection } from './groupMyClips';

export interface ClipSectionViewProps {
  section: ClipSection;
  /** Filter keys a topic shares with a category: that topic is headed "Other". */
  overlapping: ReadonlySet<string>;
  onLongPress: (clip: UserClip) => void;
}

/** The testID of a section: its filter key, told apart from a topic sharing it. */
export function sectionTestId(section: ClipSection): string {
  return `clip-section-${section.kind}-${unifiedFilterKey(section)}`;
}

/** One group of My clips under its heading. */
export function ClipSectionView({ section, overlapping, onLongPress }: ClipSectionViewProps) {
  const { t } = useTranslation('clips');
  const colors = useThemeColors();
  // A trick's title is in Latin letters in every language: keep it at the leading edge.
  const titleAlign = scaffoldTitleAlign(useIsRtl());

  if (section.kind === 'category') {
    return (
      <View className="gap-3" testID={sectionTestId(section)}>
        <View className="flex-row items-center gap-2">
          <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: categoryColor(section.category) }} />
          <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
            {categoryName(section.category, t)}
          </UiKitText>
        </View>
        {section.tricks.map((group) => (
          <View key={group.trickId} className="gap-2" testID={`clip-trick-group-${group.trickId}`}>
            <UiKitText variant="titleS" accessibilityRole="header" style={[{ color: colors.textBody }, titleAlign]}>
              {group.title}
            </UiKitText>
            <ClipGrid clips={group.clips} onLongPress={onLongPress} />
          </View>
        ))}
      </View>
    );
  }

  const title =
    section.kind === 'topic' && !overlapping.has(unifiedFilterKey(section)) ? topicLabel(section.topic, t) : t('filter.other');
  return (
    <View className="gap-3" testID={sectionTestId(section)}>
      <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {title}
      </UiKitText>
      <ClipGrid clips={section.clips} onLongPress={onLongPress} />
    </View>
  );
}
