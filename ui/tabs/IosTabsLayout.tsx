/*
 * Maps the shared tab nodes one to one onto native triggers, so order, translated titles, symbols,
 * badges and press listeners are settled before anything is drawn here. The nodes hold a badge
 * only for a count above 0; without one, no badge element is rendered.
 */
import { NativeTabs } from 'expo-router/unstable-native-tabs';
import type { ComponentProps } from 'react';

import { useThemeColors } from '../theme/useThemeColors';
import { usePlatformTabBarClearance } from './usePlatformTabBarClearance';
import { useTabScreenNodes, type TabLayoutProps } from './useTabScreenNodes';

// The symbol names are checked by the router's own symbol catalogue.
type SymbolPair = Extract<ComponentProps<typeof NativeTabs.Trigger.Icon>, { sf?: unknown }>['sf'];

/** The system tab bar of iOS, shrinking while content scrolls down. */
export function IosTabsLayout({ badges }: TabLayoutProps = {}) {
  const colors = useThemeColors();
  const tabs = useTabScreenNodes(badges);
  // The system draws this bar outside the React tree, so its height is reserved as a fixed amount.
  usePlatformTabBarClearance();
  return (
    <NativeTabs tintColor={colors.primary} minimizeBehavior="onScrollDown">
      {tabs.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name} listeners={tab.listeners}>
          <NativeTabs.Trigger.Label>{tab.title}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon sf={tab.symbol as SymbolPair} />
          {tab.badge ? <NativeTabs.Trigger.Badge>{String(tab.badge)}</NativeTabs.Trigger.Badge> : null}
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
