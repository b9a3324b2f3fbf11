/*
 * Covers the badge's palette choice, its tilt arithmetic and the drawn tree. The first two are
 * checked as pure functions, and the last by rendering several badges together and collecting
 * their gradient ids and icon names.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from '@/ui/icons';
import { ClipPath, LinearGradient, RadialGradient } from '@/ui/svg';
import { DARK_COLORS, LIGHT_COLORS } from '@/ui/theme';

import { AchievementBadge } from './AchievementBadge';
import { badgePalette, LOCKED_PALETTES, TIER_PALETTES } from './badgePalette';
import { tiltFrom } from './badgeTiltMath';

test('the tier picks the palette; locked is grey whatever the tier, and only locked follows the theme', () => {
  // Each case is tier, locked, background and expected palette. The background matters only for
  // locked badges, where it selects the light or dark grey; "platinum" is no known tier and falls
  // back to blue.
  const cases: [string, boolean, string, object][] = [
    ['gold', false, LIGHT_COLORS.background, TIER_PALETTES.gold],
    ['gold', false, DARK_COLORS.background, TIER_PALETTES.gold],
    ['gold', true, LIGHT_COLORS.background, LOCKED_PALETTES.light],
    ['blue', true, LIGHT_COLORS.background, LOCKED_PALETTES.light],
    ['gold', true, DARK_COLORS.background, LOCKED_PALETTES.dark],
    ['platinum', false, LIGHT_COLORS.background, TIER_PALETTES.blue],
  ];
  expect(cases.map(([tier, locked, bg]) => badgePalette(tier, locked, bg))).toEqual(cases.map(([, , , want]) => want));
});

test('the lean is a quarter of the phone\'s, held within 9 degrees', () => {
  // 20 and -8 divide by four to 5 and -2; 80 would give 20 and is cut to 9; 36 lands exactly on
  // the limit.
  expect([tiltFrom(20, -8), tiltFrom(80, -80), tiltFrom(0, 36)]).toEqual([
    { x: 5, y: -2 },
    { x: 9, y: -9 },
    { x: 0, y: 9 },
  ]);
});

test('badges side by side name their own gradients; a locked one carries the lock mark, an unknown icon no glyph', () => {
  const view = render(
    <>
      <AchievementBadge icon="flag" tier="gold" testID="one" />
      <AchievementBadge icon="flag" tier="gold" testID="two" locked shimmer />
      <AchievementBadge icon="no-such-icon" tier="blue" testID="three" />
    </>,
  );
  // Gathers the id of each gradient and clip across the three badges, whichever badge drew it.
  const ids = [
    ...view.UNSAFE_getAllByType(LinearGradient),
    ...view.UNSAFE_getAllByType(RadialGradient),
    ...view.UNSAFE_getAllByType(ClipPath),
  ].map((node) => node.props.id as string);
  expect(ids.length).toBeGreaterThan(0);
  // Keeps an id only if it appeared earlier in the list, so an empty result means that no two are
  // equal. The length check above stops an empty list from passing.
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  expect(screen.queryByTestId('one-lock')).toBeNull();
  expect(screen.getByTestId('two-lock')).toBeTruthy();
  // The earned flag twice (its shadow and itself), the locked one once and its lock; the unknown name nothing.
  const icons = view.UNSAFE_getAllByType(Icon).map((node) => node.props.name as string);
  expect(icons.sort()).toEqual(['flag', 'flag', 'flag', 'lock']);
});
