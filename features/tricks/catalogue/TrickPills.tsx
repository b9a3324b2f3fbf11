import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { Difficulty } from '@/core/api';
import { useThemeColors } from '@/ui/theme';
import { UiKitPill as Pill } from '@/ui/UiKitPill';

import { DIFFICULTY_COLORS, isDifficulty, useDifficultyName } from './difficulty';

/** A colour at the alpha 0x26 (about 15 %), the fill of the light pills. */
const tint = (color: string) => `${color}26`;

const TAG_INK = '#627A8F';
const ACCENT_INK = '#EE003B';

/** The words of the row pills, worked out once for a whole list instead of at every row. */
interface PillTexts {
  difficulty: (d: Difficulty) => string;
  videoCount: (count: number) => string;
  learned: () => string;
  recommended: () => string;
}

const PillTextsContext = createContext<PillTexts | null>(null);

function usePillTexts(): PillTexts {
  const { t } = useTranslation('tricks');
  const difficultyName = useDifficultyName();
  return useMemo(() => {
    // A long list shows a handful of distinct letters and counts over and over again.
    const difficulties = new Map<string, string>();
    const counts = new Map<number, string>();
    const words = new Map<string, string>();
    // Looked up on first use: a pill drawn on its own asks for its one word only.
    const word = (key: string) => {
      let text = words.get(key);
      if (text === undefined) words.set(key, (text = t(key)));
      return text;
    };
    return {
      difficulty: (d) => {
        let name = difficulties.get(d);
        if (name === undefined) difficulties.set(d, (name = difficultyName(d)));
        return name;
      },
      videoCount: (count) => {
        let label = counts.get(count);
        if (label === undefined) counts.set(count, (label = t('pills.videoCount', { count })));
        return label;
      },
      learned: () => word('pills.learned'),
      recommended: () => word('pills.recommended'),
    };
  }, [t, difficultyName]);
}

/**
 * Gives the pills below it one set of words: each row of a long list would otherwise look its
 * labels up, plural rules and all, every time it is drawn. Pills outside one look them up themselves.
 */
export function TrickPillTexts({ children }: { children: ReactNode }) {
  return <PillTextsContext.Provider value={usePillTexts()}>{children}</PillTextsContext.Provider>;
}

/** The words from the nearest `TrickPillTexts`; without one, `pill` is drawn inside one of its own. */
function withPillTexts<P extends object>(pill: (texts: PillTexts, props: P) => ReactNode) {
  return function PillWithTexts(props: P) {
    const texts = useContext(PillTextsContext);
    return texts ? pill(texts, props) : (
      <TrickPillTexts>
        <PillWithTexts {...props} />
      </TrickPillTexts>
    );
  };
}

export const DifficultyTag = withPillTexts<{ d: Difficulty }>((texts, { d }) => {
  // An unknown letter from the service still gets a readable pill.
  const color = isDifficulty(d) ? DIFFICULTY_COLORS[d] : TAG_INK;
  return <Pill testID="difficulty-tag" icon="roller-skate" label={texts.difficulty(d)} bg={tint(color)} fg={color} />;
});

export function TagsTag({ labels }: { labels: readonly string[] }) {
  return <Pill testID="tags-tag" icon="tag" label={labels.join(', ')} bg={tint(TAG_INK)} fg={TAG_INK} />;
}

export const VideoCountTag = withPillTexts<{ count: number }>((texts, { count }) => <VideoCountPill label={texts.videoCount(count)} />);

function VideoCountPill({ label }: { label: string }) {
  // The light palette's high ink is this pill's own; the dark one keeps it readable there.
  const ink = useThemeColors().textHigh;
  return <Pill testID="video-count-tag" icon="video" label={label} bg={tint(ink)} fg={ink} />;
}

export function SchematicTag() {
  const { t } = useTranslation('tricks');
  return <Pill testID="schematic-tag" icon="schematic" label={t('pills.hasSchematic')} bg={tint(ACCENT_INK)} fg={ACCENT_INK} />;
}

export const RecommendedBadge = withPillTexts<object>((texts) => (
  <Pill testID="recommended-badge" icon="recommendation" label={texts.recommended()} bg={ACCENT_INK} glow />
));

export const LearnedBadge = withPillTexts<object>((texts) => <LearnedPill label={texts.learned()} />);

function LearnedPill({ label }: { label: string }) {
  const colors = useThemeColors();
  return <Pill testID="learned-badge" trailingIcon="check" label={label} bg={colors.primary} />;
}
