/*
 * Draws a trick's tags as a wrapping row of pressable pills under a heading. Each pill's label is
 * chosen for the given language, and a press hands the whole tag back to the owner, which decides
 * where it leads.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { TrickTag } from '@/core/api';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { tagLabel } from '../../catalogue/buildSections';

export interface TagsRowProps {
  tags: readonly TrickTag[];
  lang: string;
  /**
   * Optional: without it the pills still show and are still announced as links, but a press does
   * nothing.
   */
  onTagPress?: (tag: TrickTag) => void;
}

export function TagsRow({ tags, lang, onTagPress }: TagsRowProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  // Leaves out the heading along with the row. The return must stay below the hooks, so that they
  // run in the same order whether or not there are tags.
  if (tags.length === 0) return null;
  return (
    <View testID="trick-tags" style={{ gap: 8 }}>
      <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('tags.title')}
      </UiKitText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {tags.map((tag) => {
          // Uses || rather than ??, so an empty label falls back to the id too and no pill is left
          // without text or an accessible name.
          const label = tagLabel(tag, lang) || tag.id;
          return (
            <Pressable
              key={tag.id}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => onTagPress?.(tag)}
              style={({ pressed }) => ({
                borderRadius: 999,
                paddingHorizontal: 16,
                paddingVertical: 8,
                borderWidth: 1,
                borderColor: colors.neutralVariant,
                backgroundColor: pressed ? colors.surfaceDim : colors.surface,
              })}
            >
              <UiKitText variant="button" style={{ color: colors.primary }}>
                {label}
              </UiKitText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
