/*
 * Builds the guide's entry page from `DISCIPLINE_GROUPS`: each group becomes a section and each id
 * in it a row that pushes that discipline's path. Names and one-line texts are looked up by id in
 * the translations, so a new id needs entries there too. Opening the page is also reported to
 * telemetry along with where the visitor came from.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { track } from '@/core/telemetry';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { firstParam } from '@/ui/routeParams';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { UiKitText } from '@/ui/UiKitText';

import { AttributionFooter } from './AttributionFooter';
import { CompetitionRow } from './CompetitionRow';
import { CompetitionSection } from './CompetitionSection';
import { competitionPath, DISCIPLINE_GROUPS, getDisciplineMeta } from './disciplines';
import { FederationLinks } from './FederationLinks';
import { leadingText } from './leadingText';

/**
 * Depends on nothing in the component, so a single function serves all renders.
 */
const back = () => goBackOr('/');

/** The guide's hub: the disciplines in their groups, the federation's links and the footer. */
export function CompetitionHubScreen() {
  const lead = leadingText(useIsRtl());
  const { t } = useTranslation('competition');
  const router = useRouter();
  // `||` rather than `??` makes an empty `source` count as "profile" too, not just a missing one.
  const source = firstParam(useLocalSearchParams().source) || 'profile';

  // Runs after the first render and again only if the source changes, so redraws for other reasons
  // don't count as new openings.
  useEffect(() => {
    track('competition_opened', { source });
  }, [source]);

  // The last row of each group is told so to drop its divider: with three ids that is index 2. An
  // id without metadata passes no icon, and its row is still drawn.
  return (
    <ScreenScaffold title={t('hubTitle')} onBack={back}>
      <View style={{ gap: 20 }} testID="competition-hub">
        <UiKitText variant="bodyM" className="text-text-high" {...lead}>
          {t('intro')}
        </UiKitText>
        {DISCIPLINE_GROUPS.map(({ group, ids }) => (
          <CompetitionSection key={group} title={t(`groups.${group}`)} testID={`competition-group-${group}`}>
            {ids.map((id, index) => (
              <CompetitionRow
                key={id}
                icon={getDisciplineMeta(id)?.icon}
                label={t(`disciplines.${id}.name`)}
                subtitle={t(`disciplines.${id}.oneLiner`)}
                last={index === ids.length - 1}
                onPress={() => router.push(competitionPath(id))}
                testID={`competition-row-${id}`}
              />
            ))}
          </CompetitionSection>
        ))}
        <FederationLinks />
        <AttributionFooter />
      </View>
    </ScreenScaffold>
  );
}
