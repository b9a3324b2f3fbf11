import { Tabs } from 'expo-router';

import { Icon } from '../icons';
import type { TabScreenNode } from './useTabScreenNodes';

/** The four tab declarations as the router's screens, shared by the drawn and the web bar. */
export function renderTabScreens(tabs: readonly TabScreenNode[]) {
  return tabs.map((tab) => (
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
  ));
}
