/*
 * Renders the tab group with the navigator's own bar, coloured from the current theme.
 * renderTabScreens is called as a plain function, not used as a component, because the navigator
 * reads its screen declarations from its children.
 */
import { Tabs } from 'expo-router';

import { useThemeColors } from '../theme/useThemeColors';
import { renderTabScreens } from './renderTabScreens';
import { usePlatformTabBarClearance } from './usePlatformTabBarClearance';
import { useTabScreenNodes, type TabLayoutProps } from './useTabScreenNodes';

/** The tab navigator with the platform's drawn bottom bar. */
export function TabsLayout({ badges }: TabLayoutProps = {}) {
  const colors = useThemeColors();
  const tabs = useTabScreenNodes(badges);
  // This bar is not measured, so a fixed height is kept clear for notices.
  usePlatformTabBarClearance();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMedium,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.divider },
        tabBarBadgeStyle: { backgroundColor: colors.pro, color: colors.onBrand },
      }}
    >
      {renderTabScreens(tabs)}
    </Tabs>
  );
}
