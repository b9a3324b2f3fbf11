/*
 * Lays out fact cards in a wrapping row: first a full-width one for the confidence band, then one
 * for each question that consensusQuestions lets through. The band and score come from the parent,
 * while the answers come from the place's questions query. Either part can be missing, and with
 * both missing nothing is rendered.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ConfidenceBand } from '@/core/api';
import { useThemeColors } from '@/ui/theme/useThemeColors';

import { bandColor } from '../../bands/bandColor';
import { bandTextKey, isConfidenceBand } from '../../bands/confidenceBand';
import { optionTextKey, questionIcon, questionTextKey } from '../questions/questionTable';
import { questionsOf, usePlaceQuestions } from '../questions/usePlaceQuestions';
import { confidenceIcon, confidenceValue, consensusQuestions, shownScore } from './consensusModel';
import { FactCard } from './FactCard';

export interface ConsensusChipsProps {
  placeId: string;
  band: ConfidenceBand | null | undefined;
  score: number | null | undefined;
  owner: boolean;
  /**
   * Makes the confidence card pressable when given; the consensus cards never receive it.
   */
  onPressVerification?: () => void;
}

/** How sure skaters are about the place, then one card per fact most of them agree on. */
export function ConsensusChips({ placeId, band, score, owner, onPressVerification }: ConsensusChipsProps) {
  const { t } = useTranslation('places');
  const colors = useThemeColors();
  const { data } = usePlaceQuestions(placeId);
  const agreed = consensusQuestions(questionsOf(data));
  // A missing or unrecognised band becomes null, which drops the confidence card but leaves the
  // consensus cards in place.
  const knownBand = isConfidenceBand(band) ? band : null;
  // Returning null avoids an empty container, which could still take up spacing in the parent's
  // layout.
  if (!knownBand && agreed.length === 0) return null;

  const subtitle = t('confidence.cardSubtitle');
  return (
    <View testID="consensus-chips" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {knownBand
        ? (() => {
            const value = confidenceValue(t(bandTextKey(knownBand)), shownScore(knownBand, score, owner));
            // Has to be a six-digit hex colour, because the disc's fill appends 22 to it as the
            // alpha byte: 0x22 is 34 of 255, a tint of about 13 percent.
            const color = bandColor(knownBand);
            return (
              <FactCard
                testID={`confidence-card-${knownBand.toLowerCase()}`}
                accessibilityLabel={`${value} — ${subtitle}`}
                icon={confidenceIcon(knownBand)}
                iconColor={color}
                discStyle={{ backgroundColor: `${color}22` }}
                value={value}
                subtitle={subtitle}
                fullWidth
                onPress={onPressVerification}
              />
            );
          })()
        : null}
      {agreed.map((q) => {
        // Here the answer is the headline and the question the subtitle, but the spoken label puts
        // the question first and adds the number of answers.
        const value = t(optionTextKey(q.questionKey, q.consensus.topOptionKey));
        const question = t(questionTextKey(q.questionKey));
        return (
          <FactCard
            key={q.questionKey}
            testID={`consensus-${q.questionKey}`}
            accessibilityLabel={`${question}: ${value} — ${t('attributes.answerCount', { count: q.consensus.totalCount })}`}
            icon={questionIcon(q.questionKey)}
            iconColor={colors.primary}
            discClass="bg-primary-container"
            value={value}
            count={q.consensus.totalCount}
            subtitle={question}
          />
        );
      })}
    </View>
  );
}
