/*
 * Draws one pressable card for a suggested trick, used both inside the celebration sheet and as
 * the floating notice. A single colour, chosen from the trick's difficulty, feeds the background,
 * border, icon tile and dot, so they change together. Pressing anywhere on the card calls the one
 * callback it is given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { DIFFICULTY_COLORS, DIFFICULTY_TEXT_ON, isDifficulty, useDifficultyName } from '@/core/catalogue';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { mix } from './mix';

export interface UpNextCardProps {
  trick: TrickSummary;
  onPress: () => void;
  /**
   * Adds a shadow for the card that floats over a screen; inside the sheet it is left off.
   */
  elevated?: boolean;
}

/** The suggested next trick, tinted with its difficulty. */
export function UpNextCard({ trick, onPress, elevated = false }: UpNextCardProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const difficultyName = useDifficultyName();
  // The difficulty arrives as data and may be a value the colour tables have no entry for, so it
  // is checked before either lookup.
  const known = isDifficulty(trick.difficulty);
  const color = known ? DIFFICULTY_COLORS[trick.difficulty] : colors.primary;
  // The icon's colour has to match the tile behind it, so it falls back together with the
  // background: white on the theme's primary.
  const ink = known ? DIFFICULTY_TEXT_ON[trick.difficulty] : '#FFFFFF';
  // Used for the visible line and the spoken label. An unknown value still gives text: "Z" is read
  // out as "Up next: Fish, Z".
  const difficulty = difficultyName(trick.difficulty);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('upNext.title')}: ${trick.title}, ${difficulty}`}
      onPress={onPress}
      testID="up-next-card"
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 20,
          borderWidth: 1,
          backgroundColor: mix(color, colors.surface, 0.14),
          borderColor: mix(color, colors.surface, 0.5),
          opacity: pressed ? 0.85 : 1,
        },
        elevated
          ? { shadowColor: '#0B1017', shadowOpacity: 0.22, shadowRadius: 20, shadowOffset: { width: 0, height: 10 }, elevation: 12 }
          : null,
      ]}
    >
      <View style={{ width: 48, height: 48, borderRadius: 12, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="wheel" size={26} color={ink} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <UiKitText variant="labelS" style={{ color: colors.primary, textTransform: 'uppercase' }}>
          {t('upNext.title')}
        </UiKitText>
        <UiKitText variant="titleM" numberOfLines={1}>
          {trick.title}
        </UiKitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color }} />
          <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
            {difficulty}
          </UiKitText>
        </View>
      </View>
      <Icon name="chevron-forward" size={20} color={colors.secondary} />
    </Pressable>
  );
}
