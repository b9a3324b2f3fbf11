import { Tabs } from 'expo-router';

import { Icon } from '../icons';
import { useThemeColors } from '../theme/useThemeColors';
import { useTabScreenNodes } from './useTabScreenNodes';

/** The tab navigator with the platform's drawn bottom bar. */
export function TabsLayout() {
  const colors = useThemeColors();
  const tabs = useTabScreenNodes();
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
