/*
 * Declares the same screens as the drawn layout but gives the navigator a bar component of its
 * own, which receives the state, descriptors and navigation. No fixed height is reserved here,
 * because that bar registers its own clearance.
 */
import { Tabs } from 'expo-router';

import { useThemeColors } from '../theme/useThemeColors';
import { renderTabScreens } from './renderTabScreens';
import { useTabScreenNodes, type TabLayoutProps } from './useTabScreenNodes';
import { WebBottomTabBar } from './WebBottomTabBar';

/** The web build's tabs: its own bottom bar on narrow windows, none on wide ones. */
export function WebTabsLayout({ badges }: TabLayoutProps = {}) {
  const colors = useThemeColors();
  const tabs = useTabScreenNodes(badges);
  return (
    <Tabs
      tabBar={(props) => <WebBottomTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMedium,
      }}
    >
      {renderTabScreens(tabs)}
    </Tabs>
  );
}
