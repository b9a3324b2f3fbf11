/*
 * Draws a trick's competition card: its rating, or a line saying it has none, with a link to the
 * competition rules below either one. The rating is read from the trick record, and competeValues
 * turns it and the trick's category into the discipline, the rules route and the rated flag. Those
 * same values feed the two telemetry events, one sent when a trick is shown and one when the link
 * is pressed, so card and events agree on the discipline.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { TrickDetail } from '@/core/api';
import { useIsRtl } from '@/core/i18n';
import { track } from '@/core/telemetry';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { DIFFICULTY_INK, isDifficulty } from '../../catalogue/difficulty';
import { competitionOf } from '../trickRecord';
import { competeValues } from './competeValues';

/**
 * Put on the value and its "/ 60" so that they keep left-to-right writing in a right-to-left
 * interface; their row sets its own direction for the same reason.
 */
const LTR = { writingDirection: 'ltr' } as const;

/**
 * Takes the whole record rather than a rating, because an unrated trick still needs its category
 * to pick the rules the link opens.
 */
export function CompeteSection({ trick }: { trick: TrickDetail }) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const rtl = useIsRtl();
  const router = useRouter();
  // Either null or undefined here leads to the unmapped text and rated false. A malformed object
  // still counts as a rating, with blank strings and a null value in place of its bad fields.
  const rating = competitionOf(trick);
  const { discipline, rulesDiscipline, rated } = competeValues(trick.categoryId, rating);

  useEffect(() => {
    track('competition_rating_viewed', { trick_id: trick.id, discipline, rated });
    // Once per trick shown: a new rating of the same trick is not a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trick.id]);

  // The letter can be blank or unknown, so isDifficulty has to pass before it is used as a key;
  // otherwise the value takes the plain text colour.
  const ink = rating && isDifficulty(rating.wsLetter) ? DIFFICULTY_INK[rating.wsLetter] : colors.textHigh;
  // The event carries the rating's discipline, while the route needs the competition feature's own
  // id: "slalom" opens the classic rules. Any discipline other than "slalom", even a blank one,
  // opens the slides rules.
  const openRules = () => {
    track('competition_rating_tapped', { trick_id: trick.id, discipline });
    router.push(`/competition/${rulesDiscipline}`);
  };

  // wsValue is compared with null, not tested for truth, so a value of 0 still shows as "0 / 60".
  // With null the letter takes its place, the "/ 60" goes and the caption speaks of a level. The
  // chevron is an icon that does not turn by itself here, so it is mirrored for right-to-left.
  return (
    <View testID="trick-compete" style={{ gap: 8 }}>
      <UiKitText variant="titleL" accessibilityRole="header" style={{ color: colors.textHigh }}>
        {t('compete.title')}
      </UiKitText>
      <View style={{ padding: 16, borderRadius: 16, backgroundColor: colors.surface, gap: 12 }}>
        {rating ? (
          <>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 16 }}>
              <View>
                <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4, direction: 'ltr' }}>
                  <UiKitText testID="compete-value" variant="displayM" style={[{ color: ink }, LTR]}>
                    {rating.wsValue !== null ? String(rating.wsValue) : rating.wsLetter}
                  </UiKitText>
                  {rating.wsValue !== null ? (
                    <UiKitText variant="labelS" style={[{ color: colors.textMedium }, LTR]}>
                      / 60
                    </UiKitText>
                  ) : null}
                </View>
                <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
                  {rating.wsValue !== null ? t('compete.difficultyCaption') : t('compete.levelCaption')}
                </UiKitText>
              </View>
              <View style={{ alignItems: 'flex-end', flexShrink: 1 }}>
                <UiKitText variant="headlineS" style={{ color: colors.textHigh }}>
                  {rating.family}
                </UiKitText>
                <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
                  {t('compete.familyLabel')}
                </UiKitText>
              </View>
            </View>
            <UiKitText variant="bodyM" style={{ color: colors.textBody }}>
              {discipline === 'slalom' ? t('compete.meaningSlalom') : t('compete.meaningSlides')}
            </UiKitText>
          </>
        ) : (
          <UiKitText variant="bodyM" style={{ color: colors.textBody }}>
            {t('compete.unmapped')}
          </UiKitText>
        )}
        <Pressable
          testID="compete-rules"
          accessibilityRole="link"
          accessibilityLabel={t('compete.seeRules')}
          onPress={openRules}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <UiKitText variant="button" style={{ color: colors.primary }}>
            {t('compete.seeRules')}
          </UiKitText>
          <View style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}>
            <Icon name="chevron-right" size={18} color={colors.primary} />
          </View>
        </Pressable>
        <UiKitText variant="labelS" style={{ color: colors.textMedium }}>
          {t('compete.attribution')}
        </UiKitText>
      </View>
    </View>
  );
}
