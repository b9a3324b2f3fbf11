/*
 * Offers two tiles side by side that lead out to the federation's pages, both presses going
 * through one local handler.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { track } from '@/core/telemetry';
import { UiKitIconTile } from '@/ui/UiKitIconTile';

import { WORLD_SKATE_CALENDAR, WORLD_SKATE_RANKINGS, type DisciplineId } from './disciplines';
import { openFederationPage } from './openFederationPage';

/** The rankings and calendar tiles; a discipline page names itself in the tap's event, the hub does not. */
export function FederationLinks({ discipline }: { discipline?: DisciplineId }) {
  const { t } = useTranslation('competition');
  const open = (kind: 'ranking' | 'calendar', url: string) => {
    // With no discipline the key is left out altogether, not sent as undefined: a hub tap reports
    // { kind: 'ranking' }, a tap on the speed page { kind: 'ranking', discipline: 'speed' }. The
    // event is handed over before the page is opened.
    track('competition_link_tapped', discipline ? { kind, discipline } : { kind });
    openFederationPage(url);
  };
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <UiKitIconTile
        icon="competition-trophy"
        label={t('rankingsLabel')}
        onPress={() => open('ranking', WORLD_SKATE_RANKINGS)}
        testID="competition-rankings"
      />
      <UiKitIconTile
        icon="competition-calendar"
        label={t('calendarLabel')}
        onPress={() => open('calendar', WORLD_SKATE_CALENDAR)}
        testID="competition-calendar"
      />
    </View>
  );
}
