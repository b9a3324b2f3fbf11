/*
 * Draws a pill with an icon and placeholder text that pushes the search route when pressed; it
 * holds no input and no state.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

/** Looks like a search field but opens the search screen, where the typing happens. */
export function FeedSearchBar() {
  // One translated string serves as both the visible text and the accessibility label, so a screen
  // reader announces what is seen and a change to the key must suit both uses.
  const { t } = useTranslation('tricks');
  const router = useRouter();
  const colors = useThemeColors();
  return (
    <Pressable
      testID="feed-search-bar"
      accessibilityRole="search"
      accessibilityLabel={t('search.placeholder')}
      onPress={() => router.push('/tricks-search')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        borderRadius: 9999,
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: colors.surfaceContainer,
      }}
    >
      <Icon name="search" size={20} color={colors.textMedium} />
      <UiKitText variant="bodyM" style={{ color: colors.textMedium }}>
        {t('search.placeholder')}
      </UiKitText>
    </Pressable>
  );
}
