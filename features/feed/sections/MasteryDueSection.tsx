/*
 * Lists the first few learned tricks of a category that are due for repetition and lets them be
 * marked from the feed. Which tricks are due, and the marking itself, come from useMasteryTab;
 * this section cuts the list, opens pages and shows a toast. The header leads to the full mastery
 * screen.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CategoryId } from '@/core/api';
import { masteryTabCategory } from '@/core/categories';
import { isWholeId } from '@/core/ids';
import { MasteryCard, useMasteryTab } from '@/features/mastery';
import { useToast } from '@/ui/ToastProvider';
import { DashboardHeader } from '@/ui/DashboardHeader';

/**
 * With five tricks due, three are drawn; the others are reached through the header.
 */
const SHOWN = 3;

/** The first learned tricks of the category not repeated today, to swipe right here. */
export function MasteryDueSection({ category }: { category: CategoryId }) {
  const { t } = useTranslation('mastery');
  const router = useRouter();
  const { show } = useToast();
  const tab = useMasteryTab(masteryTabCategory(category));
  // Draws nothing at all, header included, when no trick is learned or none is due.
  if (!tab.hasLearnedTricks || tab.toRepeat.length === 0) return null;
  return (
    <View testID="mastery-due-section" style={{ marginBottom: 8 }}>
      <DashboardHeader testID="mastery-due-header" title={t('section.notToday')} chevron onPress={() => router.push('/mastery')} className="px-4" />
      {tab.toRepeat.slice(0, SHOWN).map((row) => {
        // Serves as the key, the route and the argument for marking. The method passed along with
        // it, 'swipe' or 'button', is what telemetry reports.
        const trickId = row.entry.trickId;
        return (
          <View key={trickId} style={{ marginBottom: 8 }}>
            <MasteryCard
              item={row}
              onPress={() => {
                // An id that isWholeId rejects makes the press do nothing, so no route is built
                // from it.
                if (isWholeId(trickId)) router.push(`/trick/${trickId}`);
              }}
              onMarkRepeated={() => tab.handleMarkRepeated(trickId, 'swipe')}
              onRepeatPress={() => tab.handleMarkRepeated(trickId, 'button')}
              onAlreadyRepeated={() => show(t('toast.alreadyRepeated'))}
            />
          </View>
        );
      })}
    </View>
  );
}
