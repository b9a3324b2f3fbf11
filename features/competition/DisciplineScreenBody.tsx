/*
 * Draws one discipline's page from top to bottom: takeaway, key figures in rows of two, the win
 * and costs cards, loose notes, folded rules, federation tiles and attribution. The id is the
 * single input: it selects the content, goes into the view event and is handed on to the link
 * tiles. The discipline's own texts come through the content hook, the shared section headings
 * straight from the `competition` namespace. An id outside the catalogue makes that hook throw
 * during render, so it has to be checked before this component mounts.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { DIFFICULTY_COLORS } from '@/core/catalogue';
import { track } from '@/core/telemetry';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AttributionFooter } from './AttributionFooter';
import { useDisciplineContent, type KeyFact } from './disciplineContent';
import type { DisciplineId } from './disciplines';
import { FederationLinks } from './FederationLinks';
import { FullRulesExpander } from './FullRulesExpander';
import { KeyFactTile } from './KeyFactTile';
import { RuleBucket } from './RuleBucket';
import { leadingText } from './leadingText';

// The easiest and the hard difficulty colours: fixed, the same in both themes.
const WIN_ACCENT = DIFFICULTY_COLORS.E;
const COSTS_ACCENT = DIFFICULTY_COLORS.B;

// Opened straight from a link, a discipline's page stands on the guide's hub.
const back = () => goBackOr('/competition');

/** Consecutive pairs in entry order; a lone last tile keeps half its row. */
function pairs(tiles: readonly KeyFact[]): (KeyFact | undefined)[][] {
  // An odd count reads one place past the end, which gives undefined instead of throwing, and the
  // element type keeps that case visible to the renderer. Speed's three tiles become [t0, t1] and
  // [t2, undefined]; an empty list gives no rows.
  const rows: (KeyFact | undefined)[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push([tiles[i], tiles[i + 1]]);
  return rows;
}

/** One discipline's page, every text from the interface language's rule content. */
export function DisciplineScreenBody({ id }: { id: DisciplineId }) {
  const lead = leadingText(useIsRtl());
  const { t } = useTranslation('competition');
  const colors = useThemeColors();
  const content = useDisciplineContent(id);

  // Keyed on the id alone: a re-render for a new theme or language sends no second view event,
  // while showing another discipline in the same mounted page does.
  useEffect(() => {
    track('competition_discipline_viewed', { discipline: id });
  }, [id]);

  // Tile test ids run on across the rows: r * 2 + c turns row 1, column 0 back into tile 2. The
  // note texts repeat lead.style inside their style array because a style prop written after the
  // spread replaces the spread one, which would drop the alignment.
  return (
    <ScreenScaffold title={content.name} onBack={back}>
      <View style={{ gap: 16 }} testID={`competition-discipline-${id}`}>
        <UiKitText variant="headlineS" className="text-text-high" {...lead}>
          {content.takeaway}
        </UiKitText>
        <View style={{ gap: 12 }} testID="competition-tiles">
          {pairs(content.tiles).map((row, r) => (
            <View key={r} style={{ flexDirection: 'row', gap: 12 }}>
              {row.map((tile, c) =>
                tile ? (
                  <KeyFactTile key={c} tile={tile} testID={`competition-tile-${r * 2 + c}`} />
                ) : (
                  <View key={c} style={{ flex: 1 }} testID="competition-tile-empty" />
                ),
              )}
            </View>
          ))}
        </View>
        <RuleBucket tone="win" title={t('sectionTitles.win')} accent={WIN_ACCENT} icon="verified-filled" items={content.win} testID="competition-win" />
        <RuleBucket
          tone="costs"
          title={t('sectionTitles.costs')}
          accent={COSTS_ACCENT}
          icon="warning"
          items={content.costs}
          testID="competition-costs"
        />
        <View className="rounded-large bg-surface" style={{ padding: 16, gap: 10 }} testID="competition-good-to-know">
          <UiKitText variant="titleM" className="text-text-high" accessibilityRole="header" {...lead}>
            {t('sectionTitles.goodToKnow')}
          </UiKitText>
          {content.goodToKnow.map((note, index) => (
            <View key={index} style={{ flexDirection: 'row', gap: 8 }}>
              <UiKitText variant="bodyM" style={{ color: colors.textMedium }}>
                •
              </UiKitText>
              <UiKitText variant="bodyM" className="text-text-high" {...lead} style={[lead.style, { flex: 1 }]}>
                {note}
              </UiKitText>
            </View>
          ))}
        </View>
        <FullRulesExpander title={t('sectionTitles.fullRules')} items={content.fullRules} testID="competition-full-rules" />
        <FederationLinks discipline={id} />
        <AttributionFooter showDisclaimer />
      </View>
    </ScreenScaffold>
  );
}
