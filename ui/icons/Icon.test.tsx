/*
 * Checks the icon catalogue and the component that draws it. A small SVG path parser comes first
 * and is tested itself, because the mirroring and view box tests rely on the points it collects.
 * The painting rules are then checked on paintPath alone and again on each drawn icon. The last
 * part checks the catalogue as data: boxes, shared records, freezing, names needed elsewhere, and
 * agreement between icons.ts and the source built from the drawings. Language is state shared by
 * the whole app, so the right-to-left tests put English back after each case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import Svg, { G, Path } from 'react-native-svg';

import { ensureLanguageResources, setAppLanguage } from '@/core/i18n';

import { iconsSource } from './generate';
import { Icon, isIconName, MIRRORED_IN_RTL } from './Icon';
import { ICONS, type IconName } from './icons';
import { paintPath } from './paintPath';
import type { IconPath } from './types';

/**
 * Object.keys is typed as string[], so the cast restores the name union.
 */
const names = Object.keys(ICONS) as IconName[];

// --- a small checker for SVG path data -------------------------------------

const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };
/**
 * The sticky flag makes a match start exactly at lastIndex, so an illegal character stops the scan
 * instead of being skipped. Numbers may touch when a sign or second point divides them: 1.5-2
 * gives 1.5 and -2.
 */
const TOKEN = /\s*,?\s*([MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/y;

/**
 * Callers have to test ok before they can read points or reason.
 */
type Checked = { ok: true; points: [number, number][] } | { ok: false; reason: string };

/** Checks the grammar of path data and collects every end and control point in absolute coordinates. */
function checkPath(d: string): Checked {
  const tokens: string[] = [];
  // TOKEN is shared by all calls and keeps its position, which stands at the end of the text after
  // a full scan. Without the reset the next path would begin there.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < d.length) {
    // Kept because a failed exec sets lastIndex back to 0, and the position is still needed below.
    const at = TOKEN.lastIndex;
    const m = TOKEN.exec(d);
    if (!m) {
      // Trailing blanks or commas hold no token, so they end the scan without an error.
      if (/^[\s,]*$/.test(d.slice(at))) break;
      return { ok: false, reason: `bad character at ${at}` };
    }
    tokens.push(m[1]);
  }
  if (tokens.length === 0) return { ok: false, reason: 'empty' };
  // Path data has no current point until a move sets one, so a leading L is refused.
  if (!/^[Mm]$/.test(tokens[0])) return { ok: false, reason: 'does not start with a move' };

  const points: [number, number][] = [];
  let [x, y] = [0, 0];
  // Start of the current subpath, the place Z returns to.
  let [sx, sy] = [0, 0];
  let i = 0;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    const upper = cmd.toUpperCase();
    if (!(upper in ARITY)) return { ok: false, reason: `number ${cmd} where a command belongs` };
    // A lower-case command is relative to the current point.
    const rel = cmd !== upper;
    const args: number[] = [];
    // Takes the whole run of numbers, since one command letter may serve several groups: L1 1 2 2
    // is two lines.
    while (i < tokens.length && !/[a-zA-Z]/.test(tokens[i])) args.push(Number(tokens[i++]));
    const n = ARITY[upper];
    if (n === 0) {
      if (args.length) return { ok: false, reason: 'arguments after Z' };
      // After closing, the pen is back at the subpath start, and a relative command that follows
      // counts from there.
      [x, y] = [sx, sy];
      continue;
    }
    // M0 0L1 fails here: L takes groups of 2 and has one number.
    if (args.length === 0 || args.length % n !== 0) return { ok: false, reason: `${cmd} takes groups of ${n}` };
    for (let g = 0; g < args.length; g += n) {
      const a = args.slice(g, g + n);
      // Reads x and y as they stand at the start of the group. Relative control points are
      // therefore measured from the segment's start and not from the control point before them.
      const abs = (px: number, py: number): [number, number] => (rel ? [x + px, y + py] : [px, py]);
      let end: [number, number];
      switch (upper) {
        // H and V carry one number, so the other coordinate comes from the current point.
        case 'H':
          end = [rel ? x + a[0] : a[0], y];
          break;
        case 'V':
          end = [x, rel ? y + a[0] : a[0]];
          break;
        case 'A':
          // Arc numbers run radius x, radius y, rotation, two flags, then the end point. Only the
          // end is collected, so the bulge of an arc is not among the points.
          if (a[0] < 0 || a[1] < 0) return { ok: false, reason: 'negative arc radius' };
          if (![0, 1].includes(a[3]) || ![0, 1].includes(a[4])) return { ok: false, reason: 'arc flag not 0 or 1' };
          end = abs(a[5], a[6]);
          break;
        default:
          // All pairs but the last are control points. C has n = 6, so k takes 0 and 2 and the end
          // is read from 4 and 5; for M, L and T the loop does not run.
          for (let k = 0; k < n - 2; k += 2) points.push(abs(a[k], a[k + 1]));
          end = abs(a[n - 2], a[n - 1]);
      }
      points.push(end);
      [x, y] = end;
      // Further pairs after a move are implied lines, so only the first pair sets the subpath
      // start.
      if (upper === 'M' && g === 0) [sx, sy] = end;
    }
  }
  return { ok: true, points };
}

// The second row packs relative commands tightly. It runs from 1.5,-2 to 4.5,-2, then 4.5,-3.5,
// the arc end 6.5,-3.5 and the curve end 9.5,-0.5 before closing. Each refused row breaks one rule
// of the parser.
test.each([
  ['M0 0L1 1Z', true],
  ['M1.5-2h3v-1.5a1 1 0 0 1 2 0c1 1 2 2 3 3z', true],
  ['', false],
  ['L1 1', false],
  ['M0 0L1', false],
  ['M0 0Z1', false],
  ['M0 0A1 1 0 2 0 1 1', false],
  ['M0 0X1 1', false],
])('the path checker judges %j as %s', (d, ok) => {
  expect(checkPath(d).ok).toBe(ok);
});

// --- painting ---------------------------------------------------------------

const C = '#123456';

// The missing fill is the subtle case: beside a stroke it means none, but with no stroke either
// the path is filled in the icon colour, or it would be invisible. toEqual treats an undefined
// stroke like an absent one.
test.each<[string, IconPath, { fill: string; stroke?: string }]>([
  ['currentColor fill', { d: 'M0 0', fill: 'currentColor' }, { fill: C }],
  ['a fixed fill', { d: 'M0 0', fill: '#FF0000' }, { fill: '#FF0000' }],
  ['a stroke without fill is an outline', { d: 'M0 0', stroke: 'currentColor' }, { fill: 'none', stroke: C }],
  ['a fixed stroke without fill', { d: 'M0 0', stroke: '#00FF00' }, { fill: 'none', stroke: '#00FF00' }],
  ['neither fill nor stroke is filled', { d: 'M0 0' }, { fill: C }],
  ['fill and stroke together', { d: 'M0 0', fill: 'currentColor', stroke: 'currentColor' }, { fill: C, stroke: C }],
  ['a fixed fill beside a currentColor stroke', { d: 'M0 0', fill: 'none', stroke: 'currentColor' }, { fill: 'none', stroke: C }],
])('painting: %s', (_, path, expected) => {
  expect(paintPath(path, C)).toEqual(expected);
});

test('every drawn path follows the painting rules and passes width and line ends through', () => {
  for (const name of names) {
    const { UNSAFE_getAllByType, unmount } = render(<Icon name={name} color={C} />);
    const drawn = UNSAFE_getAllByType(Path).map((p) => p.props);
    const record = ICONS[name];
    expect(drawn).toHaveLength(record.paths.length);
    // Compared by index, because later paths paint over earlier ones and their order must be kept.
    record.paths.forEach((p, i) => {
      const { fill, stroke, strokeWidth, strokeLinecap, d } = drawn[i];
      const paint = paintPath(p, C);
      // The name is part of both objects so that a failure tells which icon broke.
      expect({ name, fill, stroke, strokeWidth, strokeLinecap, d }).toEqual({
        name,
        fill: paint.fill,
        stroke: paint.stroke,
        strokeWidth: p.strokeWidth,
        strokeLinecap: p.strokeLinecap,
        d: p.d,
      });
    });
    unmount();
  }
});

// --- the component ----------------------------------------------------------

test.each(['no-such-icon', 'constructor', 'toString', ''])('an unknown name (%j) renders nothing', (name) => {
  // Every object inherits constructor and toString, so a lookup that did not ask for own keys
  // would take them for icons.
  expect(render(<Icon name={name as IconName} />).toJSON()).toBeNull();
  expect(isIconName(name)).toBe(false);
});

test('with only a name it draws 24 by 24 in the medium text colour', () => {
  const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<Icon name="search" />);
  const svg = UNSAFE_getByType(Svg).props;
  expect([svg.width, svg.height, svg.viewBox]).toEqual([24, 24, '0 0 960 960']);
  // The search figure consists of outlines, so the default colour shows up as stroke.
  for (const p of UNSAFE_getAllByType(Path)) expect(p.props.stroke).toBe('#A4B2BF');
});

test('a size draws a square of that side', () => {
  const svg = render(<Icon name="add" size={40} />).UNSAFE_getByType(Svg).props;
  expect([svg.width, svg.height]).toEqual([40, 40]);
});

test.each(['#FFFFFF', '#3670EE'])('"done" in %s is filled and outlined in that colour', (color) => {
  const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<Icon name="done" color={color} />);
  expect(UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 12 12');
  const paths = UNSAFE_getAllByType(Path).map((p) => p.props);
  expect(paths).toHaveLength(1);
  // The drawing gives a line of 1.4 on the 24 grid; in a box of 12 that is 1.4 × 12 / 24 = 0.7.
  expect(paths[0]).toMatchObject({ fill: color, stroke: color, strokeWidth: 0.7 });
});

test('an icon is hidden from screen readers unless it has a label', () => {
  render(<Icon name="lock" testID="decorative" />);
  // Queries here skip hidden elements by default. Finding nothing now and something with hidden
  // elements included proves that the icon is drawn but kept from screen readers.
  expect(screen.queryByTestId('decorative')).toBeNull();
  expect(screen.getByTestId('decorative', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByRole('image')).toBeNull();

  render(<Icon name="done" accessibilityLabel="Learned" />);
  expect(screen.getByRole('image', { name: 'Learned' })).toBeTruthy();
});

describe('right-to-left text', () => {
  // Arabic texts are loaded on first use; with them in, a switch applies at once.
  beforeAll(() => ensureLanguageResources('ar'));
  // The language outlives a test, so leaving Arabic on would mirror icons in later cases. act lets
  // mounted components take the switch.
  afterEach(() => act(() => setAppLanguage('en')));

  /** Every drawn point as the screen shows it, after a group transform of the form the icon uses. */
  const shownPoints = () => {
    // Groups without a text transform are passed over. A transform of another form throws, so it
    // cannot pass for an icon that was not mirrored.
    const group = screen.UNSAFE_queryAllByType(G).find((g) => typeof g.props.transform === 'string');
    const m = group ? /^translate\((-?[\d.]+) 0\) scale\(-1 1\)$/.exec(group.props.transform) : null;
    if (group && !m) throw new Error(`unexpected transform ${group.props.transform}`);
    return screen.UNSAFE_getAllByType(Path).flatMap((p) => {
      const checked = checkPath(p.props.d);
      if (!checked.ok) throw new Error(checked.reason);
      // The scale applies before the shift, so x becomes shift minus x: with 960, a point at 200
      // shows at 760. y stays.
      return checked.points.map(([x, y]) => (m ? [Number(m[1]) - x, y] : [x, y]));
    });
  };
  const drawnPoints = (name: IconName) =>
    ICONS[name].paths.flatMap((p) => (checkPath(p.d) as { points: [number, number][] }).points);

  test.each([...MIRRORED_IN_RTL] as IconName[])('%s turns round about its box centre in Arabic', (name) => {
    const { rerender } = render(<Icon name={name} />);
    // Fixes the upright English position first, so the later check measures a real change.
    expect(shownPoints()).toEqual(drawnPoints(name));
    act(() => setAppLanguage('ar'));
    rerender(<Icon name={name} />);
    // The boxes are square, so the skipped minY is not needed and the third number serves as the
    // width. In a box of 24, x = 8.5 must land on 15.5.
    const [minX, , side] = ICONS[name].viewBox.split(' ').map(Number);
    expect(shownPoints()).toEqual(drawnPoints(name).map(([x, y]) => [2 * minX + side - x, y]));
  });

  test('the back arrow and chevrons are the ones that turn, and media controls are not', () => {
    // An exact list: a name added to or taken from the mirrored set has to be changed here too.
    expect([...MIRRORED_IN_RTL].sort()).toEqual(['arrow-back', 'chevron-back', 'chevron-forward', 'chevron-right']);
    act(() => setAppLanguage('ar'));
    for (const name of ['search', 'play', 'skip-next', 'share'] as const) {
      const { unmount } = render(<Icon name={name} />);
      expect([name, shownPoints()]).toEqual([name, drawnPoints(name)]);
      unmount();
    }
  });
});

// --- the catalogue ----------------------------------------------------------

const BOXES = ['0 0 960 960', '0 -960 960 960', '0 0 24 24', '0 0 12 12', '0 0 48 48', '0 0 64 64'];

test.each(names)('%s has an allowed view box and well-formed path data inside it', (name) => {
  const { viewBox, paths } = ICONS[name];
  expect(BOXES).toContain(viewBox);
  // Three numbers are enough, as width and height are equal in each allowed box.
  const [minX, minY, side] = viewBox.split(' ').map(Number);
  expect(paths.length).toBeGreaterThan(0);
  for (const p of paths) {
    const checked = checkPath(p.d);
    if (!checked.ok) throw new Error(`${name}: ${checked.reason} in ${p.d}`);
    // A stroked point must keep half the line inside the box, or the line is cut off.
    const inset = p.stroke ? (p.strokeWidth ?? 1) / 2 : 0;
    // A Bézier curve stays within the hull of its control points, so checking those bounds the
    // whole curve. For a line of 80 in a 960 box the inset is 40, and points must lie from 40 to
    // 920. The 1e-6 absorbs floating-point error.
    for (const [x, y] of checked.points) {
      expect(x).toBeGreaterThanOrEqual(minX + inset - 1e-6);
      expect(x).toBeLessThanOrEqual(minX + side - inset + 1e-6);
      expect(y).toBeGreaterThanOrEqual(minY + inset - 1e-6);
      expect(y).toBeLessThanOrEqual(minY + side - inset + 1e-6);
    }
  }
});

/**
 * Names whose box is fixed. An icon not listed may use any of the allowed boxes.
 */
const GIVEN_BOXES: Record<string, readonly IconName[]> = {
  '0 0 960 960': [
    'arrow-back', 'chevron-right', 'add', 'share', 'search', 'filter', 'check', 'forget', 'info', 'tag',
    'schematic', 'recommendation', 'hot', 'no-video', 'roller-skate',
  ],
  '0 -960 960 960': ['category'],
  '0 0 24 24': [
    'chevron-back', 'close', 'visibility', 'save-to-list', 'done-list', 'star', 'star-outline', 'list-view',
    'progress', 'folder', 'youtube', 'settings', 'notification', 'bug',
  ],
  '0 0 12 12': ['done'],
  '0 0 48 48': ['lock'],
  '0 0 64 64': ['wheel'],
};

test.each(Object.entries(GIVEN_BOXES))('names drawn in the box %s use it', (box, boxed) => {
  // Comparing the offenders with an empty list makes a failure print their names.
  expect(boxed.filter((n) => ICONS[n].viewBox !== box)).toEqual([]);
});

test('names that must look alike share one record, and the wheel has two paths', () => {
  // toBe asks for the same object, not merely an equal one.
  expect(ICONS['done-list']).toBe(ICONS['save-to-list']);
  expect(ICONS.wheel.paths).toHaveLength(2);
});

test('the catalogue cannot be changed at run time', () => {
  // Object.isFrozen looks at one level only, so the catalogue, a record and a path are each asked.
  expect(Object.isFrozen(ICONS)).toBe(true);
  expect(Object.isFrozen(ICONS.add)).toBe(true);
  expect(Object.isFrozen(ICONS.add.paths[0])).toBe(true);
});

// Icon names that tables of other features hand to the icon by key.
const NAMES_BY_TABLE: Record<string, readonly string[]> = {
  'place fact cards': [
    'texture', 'grain', 'group', 'elevation', 'light', 'road', 'straighten', 'beach-access', 'category',
    'open-in-full', 'signal-cellular-alt', 'roller-skating', 'roofing', 'paid', 'grid-4x4', 'floor',
    'diagonal-line', 'arrow-range', 'check',
  ],
  achievements: [
    'flag', 'roller-skating', 'category', 'signal-cellular-alt', 'hot', 'grid-4x4', 'recommendation', 'learn',
    'done', 'notification', 'map-outline', 'verified-filled', 'visibility', 'checkmark-done-circle-outline',
    'description', 'location-outline', 'beach-access', 'info', 'video', 'folder', 'save-to-list', 'filter',
    'list-view', 'share', 'light', 'star',
  ],
  disciplines: [
    'competition-classic', 'competition-battle', 'competition-pair', 'competition-speed', 'competition-slides',
    'competition-jump',
  ],
  'tab bar': [
    'tab-feed', 'tab-feed-active', 'tab-mastery', 'tab-mastery-active', 'tab-skate', 'tab-skate-active',
    'tab-profile', 'tab-profile-active',
  ],
  'callouts and settings rows': ['bulb-outline', 'school-outline', 'alert-circle-outline', 'flash-outline', 'trash-outline'],
};

test.each(Object.entries(NAMES_BY_TABLE))('the catalogue holds every icon of the %s', (_, wanted) => {
  // Table names are plain strings the compiler does not tie to the catalogue, so a misspelt one
  // would draw nothing.
  expect(wanted.filter((n) => !isIconName(n))).toEqual([]);
});

test('the catalogue file is up to date with the drawings', () => {
  // Compares the whole text, so a change to a drawing or its scaling fails here until icons.ts is
  // written again from iconsSource().
  expect(readFileSync(join(__dirname, 'icons.ts'), 'utf8')).toBe(iconsSource());
});
