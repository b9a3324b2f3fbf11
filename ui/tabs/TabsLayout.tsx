import { Tabs } from 'expo-router';

import { useThemeColors } from '../theme/useThemeColors';
import { useTabScreenNodes } from './tabScreens';

export function TabsLayout() {
  const colors = useThemeColors();
  const tabs = useTabScreenNodes();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        // The named tab icons arrive with the icon set; until then no stand-in glyph.
        tabBarIcon: () => null,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMedium,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.divider },
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  );
}
