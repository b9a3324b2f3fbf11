import { Tabs } from 'expo-router';
import { useMemo } from 'react';

import { useThemeColors } from '../theme/useThemeColors';
import { renderTabScreens } from './renderTabScreens';
import { useTabScreenNodes, type TabLayoutProps } from './useTabScreenNodes';
import { WebBottomTabBar } from './WebBottomTabBar';

/** The web build's tabs: its own bottom bar on narrow windows, none on wide ones. */
export function WebTabsLayout({ badges }: TabLayoutProps = {}) {
  const colors = useThemeColors();
  const tabs = useTabScreenNodes(badges);
  // The route layout draws again at every change of learned state; while the tabs and their
  // counts stand, the navigator and every screen under it are left as they are.
  return useMemo(
    () => (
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
    ),
    [tabs, colors],
  );
}
