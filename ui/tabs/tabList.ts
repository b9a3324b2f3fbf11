import type { IconName } from '../icons';

export type TabName = 'feed' | 'mastery' | 'skate' | 'profile';

export interface TabEntry {
  name: TabName;
  /** Text key in the shared namespace. */
  titleKey: `tab.${TabName}`;
  icon: IconName;
  focusedIcon: IconName;
  /** iOS system symbols, plain and selected. */
  symbol: { default: string; selected: string };
}

/**
 * The tab bar in its order. The product's tab list also names "tricks" between mastery
 * and skate, hidden from the bar; it has no route file in the tab group (the trick list is
 * a stack screen), and the router drops a tab screen without one, so it is not declared.
 */
export const TAB_LIST: readonly TabEntry[] = Object.freeze([
  {
    name: 'feed',
    titleKey: 'tab.feed',
    icon: 'tab-feed',
    focusedIcon: 'tab-feed-active',
    symbol: { default: 'square.grid.2x2', selected: 'square.grid.2x2.fill' },
  },
  {
    name: 'mastery',
    titleKey: 'tab.mastery',
    icon: 'tab-mastery',
    focusedIcon: 'tab-mastery-active',
    symbol: { default: 'checkmark.seal', selected: 'checkmark.seal.fill' },
  },
  {
    name: 'skate',
    titleKey: 'tab.skate',
    icon: 'tab-skate',
    focusedIcon: 'tab-skate-active',
    symbol: { default: 'map', selected: 'map.fill' },
  },
  {
    name: 'profile',
    titleKey: 'tab.profile',
    icon: 'tab-profile',
    focusedIcon: 'tab-profile-active',
    symbol: { default: 'person.crop.circle', selected: 'person.crop.circle.fill' },
  },
]);
