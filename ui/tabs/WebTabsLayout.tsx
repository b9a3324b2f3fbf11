import { Tabs } from 'expo-router';

import { Icon } from '../icons';
import { useThemeColors } from '../theme/useThemeColors';
import { useTabScreenNodes } from './useTabScreenNodes';
import { WebBottomTabBar } from './WebBottomTabBar';

/** The web build's tabs: its own bottom bar on narrow windows, none on wide ones. */
export function WebTabsLayout() {
  const colors = useThemeColors();
  const tabs = useTabScreenNodes();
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
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          listeners={tab.listeners}
          options={{
            title: tab.title,
            tabBarBadge: tab.badge,
            tabBarIcon: ({ focused, color, size }) => (
              <Icon name={focused ? tab.focusedIcon : tab.icon} color={color as string} size={size} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
