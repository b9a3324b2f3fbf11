/*
 * Draws the web tab bar from the navigator's state. Each render filters the routes down to titled
 * ones, takes title, icon and badge from their descriptors, and marks the route at the state's
 * index as focused. A press goes through pressTab, which emits the event first, so the listeners
 * declared on the screens run before any navigation. The layout handler on the outer view ties the
 * bar to the clearance kept for notices.
 */
import { useIsFocused } from 'expo-router';
import type { BottomTabBarProps, BottomTabNavigationOptions } from 'expo-router/tabs';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBreakpoint } from '../layout/useBreakpoint';
import { useBottomBarClearance } from '../notice/bottomNotices';
import { useThemeColors } from '../theme/useThemeColors';
import { UiKitText } from '../UiKitText';
import { pressTab, visibleTabs } from './visibleTabs';

/**
 * Sizes both the icon and the box around it; the badge is placed by offsets from that box, so the
 * two must stay equal.
 */
const ICON_SIZE = 24;

/** The web build's bottom bar; none at all on wide windows, where the site header navigates. */
export function WebBottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { isExpanded } = useBreakpoint();
  // Floating notices stand above the bar, while the tabs are the screen shown.
  const onLayout = useBottomBarClearance(useIsFocused() && !isExpanded);
  // Stands after all the hooks: returning earlier would change the number of hooks run when the
  // window crosses the breakpoint, which React does not allow.
  if (isExpanded) return null;

  // Descriptors are looked up by route key, and routes with an empty or absent title are left out.
  const tabs = visibleTabs(state.routes, descriptors as Record<string, { options: BottomTabNavigationOptions }>);
  return (
    <View
      testID="web-tab-bar"
      onLayout={onLayout}
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: colors.surface,
        borderTopWidth: 1,
        borderTopColor: colors.divider,
        paddingBottom: insets.bottom,
      }}
    >
      {tabs.map(({ route, descriptor, index }) => {
        // The empty default only satisfies the type, since untitled routes are already gone. The
        // badge is undefined for a count of 0, so checking for undefined is enough to hide it.
        const { title = '', tabBarBadge, tabBarIcon } = descriptor.options;
        // The index is the position in the full route list, which is what state.index counts. With
        // an untitled route at 1, the second tab drawn has index 2, and comparing its drawn
        // position would highlight the wrong tab.
        const focused = state.index === index;
        const tint = focused ? colors.primary : colors.textMedium;
        return (
          <Pressable
            key={route.key}
            // A tab of a tab list may carry the selected state; a plain button may not.
            accessibilityRole="tab"
            accessibilityLabel={title}
            // The page reads only the ARIA form of the selected state.
            aria-selected={focused}
            onPress={() => pressTab(navigation, route, focused)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6, gap: 2 }}
          >
            <View style={{ width: ICON_SIZE, height: ICON_SIZE }}>
              {tabBarIcon?.({ focused, color: tint, size: ICON_SIZE })}
              {tabBarBadge !== undefined ? (
                <View
                  testID={`tab-badge-${route.name}`}
                  style={{
                    position: 'absolute',
                    top: -4,
                    right: -10,
                    height: 16,
                    minWidth: 16,
                    paddingHorizontal: 4,
                    borderRadius: 8,
                    backgroundColor: colors.pro,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <UiKitText variant="labelS" style={{ color: colors.onBrand }}>
                    {String(tabBarBadge)}
                  </UiKitText>
                </View>
              ) : null}
            </View>
            <UiKitText variant="labelS" numberOfLines={1} style={{ color: tint }}>
              {title}
            </UiKitText>
          </Pressable>
        );
      })}
    </View>
  );
}
