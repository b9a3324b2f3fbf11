export type TabName = 'feed' | 'mastery' | 'skate' | 'profile';

export interface TabScreenDeclaration {
  name: TabName;
  title: string;
  /** iOS system symbols, plain and selected. */
  symbol: { default: string; selected: string };
}

/**
 * The tab bar in its order. The trick list sits between mastery and skate in the product's
 * tab list but is a stack route, not a tab: the router drops (and warns about) a tab screen
 * without a route file, so it is simply not declared here.
 */
export const TAB_SCREENS: readonly TabScreenDeclaration[] = [
  { name: 'feed', title: 'Your Feed', symbol: { default: 'square.grid.2x2', selected: 'square.grid.2x2.fill' } },
  { name: 'mastery', title: 'Mastery', symbol: { default: 'checkmark.seal', selected: 'checkmark.seal.fill' } },
  { name: 'skate', title: 'Skate', symbol: { default: 'map', selected: 'map.fill' } },
  { name: 'profile', title: 'Profile', symbol: { default: 'person.crop.circle', selected: 'person.crop.circle.fill' } },
];

/** The tab declarations for the drawn tab bars (Android and web). */
export function useTabScreenNodes(): readonly TabScreenDeclaration[] {
  return TAB_SCREENS;
}
