import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { track } from '@/core/telemetry';
import { TAB_LIST, type TabEntry, type TabName } from './tabList';

/**
 * Counts the tab bar shows on its tabs. The shell knows no feature: the route layout of the
 * tab group reads each count from its feature and hands it in.
 */
export type TabBadges = Partial<Record<TabName, number>>;

/** What every tab layout takes from its route layout. */
export interface TabLayoutProps {
  badges?: TabBadges;
}

export interface TabScreenNode extends TabEntry {
  title: string;
  /** A count above 0; absent means no badge. */
  badge?: number;
  listeners: { tabPress: () => void };
}

/** The four tab declarations, with texts and badge of this render. */
export function useTabScreenNodes(badges: TabBadges = {}): readonly TabScreenNode[] {
  const { t } = useTranslation('common');
  const masteryCount = badges.mastery ?? 0;
  return useMemo(
    () =>
      TAB_LIST.map((tab) => ({
        ...tab,
        title: t(tab.titleKey),
        badge: tab.name === 'mastery' && masteryCount > 0 ? masteryCount : undefined,
        // Every press counts, also of the tab already shown.
        listeners: { tabPress: () => track('tab_selected', { tab: tab.name }) },
      })),
    [t, masteryCount],
  );
}
