import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { track } from '@/core/telemetry';
// The tab bar shows mastery's count; the hook is that feature's one export the shell reads.
import { useMasteryBadgeCount } from '@/features/mastery/useMasteryBadgeCount';

import { TAB_LIST, type TabEntry } from './tabList';

export interface TabScreenNode extends TabEntry {
  title: string;
  /** A count above 0; absent means no badge. */
  badge?: number;
  listeners: { tabPress: () => void };
}

/** The four tab declarations, with texts and badge of this render. */
export function useTabScreenNodes(): readonly TabScreenNode[] {
  const { t } = useTranslation('common');
  const masteryCount = useMasteryBadgeCount();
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
