import { useTranslation } from 'react-i18next';

import type { Difficulty } from '@/core/api';
import { useThemeColors } from '@/ui/theme';
import { UiKitPill as Pill } from '@/ui/UiKitPill';

import { DIFFICULTY_COLORS, isDifficulty, useDifficultyName } from './difficulty';

/** A colour at the alpha 0x26 (about 15 %), the fill of the light pills. */
const tint = (color: string) => `${color}26`;

const TAG_INK = '#627A8F';
const ACCENT_INK = '#EE003B';

export function DifficultyTag({ d }: { d: Difficulty }) {
  const name = useDifficultyName();
  // An unknown letter from the service still gets a readable pill.
  const color = isDifficulty(d) ? DIFFICULTY_COLORS[d] : TAG_INK;
  return <Pill testID="difficulty-tag" icon="roller-skate" label={name(d)} bg={tint(color)} fg={color} />;
}

export function TagsTag({ labels }: { labels: readonly string[] }) {
  return <Pill testID="tags-tag" icon="tag" label={labels.join(', ')} bg={tint(TAG_INK)} fg={TAG_INK} />;
}

export function VideoCountTag({ count }: { count: number }) {
  const { t } = useTranslation('tricks');
  // The light palette's high ink is this pill's own; the dark one keeps it readable there.
  const ink = useThemeColors().textHigh;
  return <Pill testID="video-count-tag" icon="video" label={t('pills.videoCount', { count })} bg={tint(ink)} fg={ink} />;
}

export function SchematicTag() {
  const { t } = useTranslation('tricks');
  return <Pill testID="schematic-tag" icon="schematic" label={t('pills.hasSchematic')} bg={tint(ACCENT_INK)} fg={ACCENT_INK} />;
}

export function RecommendedBadge() {
  const { t } = useTranslation('tricks');
  return <Pill testID="recommended-badge" icon="recommendation" label={t('pills.recommended')} bg={ACCENT_INK} glow />;
}

export function LearnedBadge() {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  return <Pill testID="learned-badge" trailingIcon="check" label={t('pills.learned')} bg={colors.primary} />;
}
