/*
 * Draws one entry of the recommendations timeline: a rail with a dot and a dashed connector on the
 * left, and a tappable card on the right. The trick's difficulty sets the colour shared by the
 * dot, the connector and the difficulty label. The first entry is drawn in full, with difficulty,
 * tags and the reason it was picked; later ones are dimmed and keep only title, subtitle and
 * picture. Without a cached trick the row still works, using a title made from the id and leaving
 * out what it can't know.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Recommendation, TrickSummary } from '@/core/api';
import { DIFFICULTY_COLORS, isDifficulty, pickTranslation, trickThumbnailUrl, useDifficultyName } from '@/core/catalogue';
import { useLanguage } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { fallbackTrickTitle } from '../fallbackTrickTitle';
import { TrickStill } from '../TrickStill';
import { reasonText } from './reasonLabelKey';

/** The easiest difficulty's colour, for a trick outside the cached list. */
const UNKNOWN_COLOR = '#09CC57';

/**
 * The radius of 7 plus half the stroke reaches 8 from the centre at 9, so the ring stays inside
 * the 18-unit box. An unfilled dot is painted in the surface colour rather than left transparent.
 */
export function Dot({ color, filled }: { color: string; filled: boolean }) {
  const colors = useThemeColors();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <Circle cx={9} cy={9} r={7} stroke={color} strokeWidth={2} fill={filled ? color : colors.surface} />
    </Svg>
  );
}

export interface RecRowProps {
  rec: Recommendation;
  /**
   * Undefined when the cached map has no trick of this id; every use below has to allow for that.
   */
  trick: TrickSummary | undefined;
  /**
   * Used only in the first row, and there only when the service sent no reason codes.
   */
  sourceTitle: string | undefined;
  isFirst: boolean;
  isLast: boolean;
  onPress: () => void;
}

/** One entry of the recommendations' timeline; the first one tells why it was picked. */
export function RecRow({ rec, trick, sourceTitle, isFirst, isLast, onPress }: RecRowProps) {
  const { t } = useTranslation('mastery');
  const colors = useThemeColors();
  const language = useLanguage();
  const difficultyName = useDifficultyName();
  // A cached trick whose difficulty isn't a known one also gets the fallback colour, but no
  // difficulty label. The connector appends 66 to this value as an alpha of 40 % (102 of 255), so
  // the colour has to be in the #rrggbb form.
  const color = trick && isDifficulty(trick.difficulty) ? DIFFICULTY_COLORS[trick.difficulty] : UNKNOWN_COLOR;
  // Doubles as the card's accessibility label, so it needs a value even for an unknown trick.
  const title = trick?.title ?? fallbackTrickTitle(rec.trickId);
  const subtitle = trick ? pickTranslation(trick.subtitle, language) : undefined;
  // Labels without a translation are dropped before joining, so no stray commas appear. With no
  // labels left the result is an empty string, which hides the whole tag line.
  const tags = (trick?.tags ?? [])
    .map((tag) => pickTranslation(tag.label, language))
    .filter((label): label is string => !!label)
    .join(', ');
  // Without a picture address the play badge goes too, and the text takes the full width.
  const still = trick ? trickThumbnailUrl(trick) : undefined;

  // The rail stretches to the height of the card including its bottom margin, so the connector
  // runs on to the next row. Moving that margin to the outer row would leave a gap in the line.
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <View style={{ width: 24, paddingTop: 12, alignItems: 'center' }}>
        <Dot color={color} filled={isFirst} />
        {isLast ? null : (
          <View
            style={{
              flex: 1,
              marginTop: 4,
              width: 0,
              borderLeftWidth: 2,
              borderStyle: 'dashed',
              borderColor: `${color}66`,
            }}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        testID={`rec-row-${rec.trickId}`}
        style={{
          flex: 1,
          flexDirection: 'row',
          gap: 12,
          padding: 12,
          marginBottom: 12,
          borderRadius: 20,
          backgroundColor: colors.surface,
          opacity: isFirst ? 1 : 0.75,
        }}
      >
        <View style={{ flex: 1, gap: 4 }}>
          <UiKitText variant="titleM" numberOfLines={2} style={{ color: colors.textHigh }}>
            {title}
          </UiKitText>
          {subtitle ? (
            <UiKitText variant="bodyS" numberOfLines={2} style={{ color: colors.secondary }}>
              {subtitle}
            </UiKitText>
          ) : null}
          {isFirst ? (
            <>
              {trick && isDifficulty(trick.difficulty) ? (
                <UiKitText variant="labelL" style={{ color, marginTop: 4 }}>
                  {difficultyName(trick.difficulty)}
                </UiKitText>
              ) : null}
              {tags ? (
                <View style={{ flexDirection: 'row', gap: 4, marginTop: 2, alignItems: 'center' }}>
                  <Icon name="tag" size={14} color={colors.primary} />
                  <UiKitText variant="bodyS" numberOfLines={2} style={{ color: colors.primary, flex: 1 }}>
                    {tags}
                  </UiKitText>
                </View>
              ) : null}
              <UiKitText variant="bodyS" style={{ color: colors.secondary, marginTop: 4 }} testID="rec-reason">
                {`✦ ${reasonText(rec.reasons, sourceTitle, t)}`}
              </UiKitText>
            </>
          ) : null}
        </View>
        {still ? (
          <View style={{ width: 106, height: 106, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ position: 'absolute' }}>
              <TrickStill uri={still} width={106} height={106} />
            </View>
            <View
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                backgroundColor: 'rgba(255,255,255,0.9)',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name="play" size={18} color={colors.primary} />
            </View>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
