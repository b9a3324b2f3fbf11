/*
 * Offers the feed's refresh as a visible button and supplies no pull control. The bundler takes
 * the .native variant on phones and this one in the browser, so both have to export the same names
 * with the same props for the screen to use them unchanged.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, type ScrollViewProps } from 'react-native';

import { UiKitLoader } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

export interface FeedRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A browser has no pull gesture: the feed's refresh is a button under its title. */
export function FeedRefreshButton({ refreshing, onRefresh }: FeedRefreshProps) {
  const { t } = useTranslation('dashboard');
  const colors = useThemeColors();
  // While a refresh runs the button is disabled, so a second press cannot start another one.
  return (
    <Pressable
      testID="feed-refresh"
      accessibilityRole="button"
      accessibilityState={{ busy: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      hitSlop={8}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => ({
        minHeight: 36,
        paddingHorizontal: 14,
        borderRadius: 18,
        flexDirection: 'row',
        gap: 6,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surfaceContainer,
        opacity: pressed || hovered ? 0.85 : 1,
      })}
    >
      {refreshing ? <UiKitLoader size={16} /> : null}
      <UiKitText variant="labelL" style={{ color: colors.primary }}>
        {t('refresh')}
      </UiKitText>
    </Pressable>
  );
}

/**
 * Undefined leaves the scroll view without a refresh control, the same value the screen passes for
 * a guest.
 */
export function feedRefreshControl(_props: FeedRefreshProps): ScrollViewProps['refreshControl'] {
  return undefined;
}
