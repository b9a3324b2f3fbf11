import { NativeTabs } from 'expo-router/unstable-native-tabs';
import type { ComponentProps } from 'react';

import { useThemeColors } from '../theme/useThemeColors';
import { TAB_SCREENS } from './tabScreens';

// The symbol names are checked by the router's own symbol catalogue.
type SymbolPair = Extract<ComponentProps<typeof NativeTabs.Trigger.Icon>, { sf?: unknown }>['sf'];

/** The system tab bar of iOS, shrinking while content scrolls down. */
export function IosTabsLayout() {
  const colors = useThemeColors();
  return (
    <NativeTabs tintColor={colors.primary} minimizeBehavior="onScrollDown">
      {TAB_SCREENS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Label>{tab.title}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon sf={tab.symbol as SymbolPair} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
