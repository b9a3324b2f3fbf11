/*
 * Renders the still mark, the traced mark and the loader, and checks the sizes, colours, pen
 * widths and dash offsets handed to the svg elements. strokes and svgOf pull those props out of
 * the rendered tree by testID, while strokeExtent works on the path strings alone. The colour
 * scheme and the trace's played-once flag both outlive a single test, so the first is reset after
 * each test and the second is told as one story inside one test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import Svg, { Path } from 'react-native-svg';

import { KivvaLogo } from './KivvaLogo';
import { KivvaLogoTraced } from './KivvaLogoTraced';
import { BACK_PATH_1, BACK_PATH_2, FRONT_PATH, LOADER_PATHS, logoColors, TRACE_LEN, VB_ASPECT, VIEWBOX } from './logoShapes';
import { UiKitLoader } from './UiKitLoader';

/**
 * Paths come back in render order, which lets the tests read index 2 as the front stroke. A path
 * without animatedProps gives an undefined offset instead of throwing.
 */
const strokes = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Path)
    .map((path) => ({
      stroke: path.props.stroke as string,
      width: path.props.strokeWidth as number,
      offset: (path.props.animatedProps as { strokeDashoffset?: number } | undefined)?.strokeDashoffset,
    }));

/**
 * The viewBox is matched along with the id, so an element that carries only the testID is passed
 * over.
 */
const svgOf = (testID: string) => screen.UNSAFE_getByProps({ testID, viewBox: VIEWBOX }).findByType(Svg);

// The scheme is global, so a test that ends in dark would otherwise change the colours the next
// one expects.
afterEach(() => act(() => colorScheme.set('light')));

test('the mark measures its width times the aspect, rounded', () => {
  expect(VB_ASPECT).toBeCloseTo(1.0563725490196079, 15);
  render(
    <>
      <KivvaLogo testID="default" />
      <KivvaLogo testID="large" size={100} />
    </>,
  );
  // 64 × 1.05637 is 67.6 and 100 × 1.05637 is 105.6, hence 68 and 106.
  for (const [id, width, height] of [
    ['default', 64, 68],
    ['large', 100, 106],
  ] as const) {
    const svg = svgOf(id);
    expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([width, height, VIEWBOX]);
  }
});

test.each([
  ['light', {}, ['#5A8CFF', '#5A8CFF', '#3670EE']],
  ['dark', {}, ['#B0C5FF', '#B0C5FF', '#5A8CFF']],
  ['light', { frontColor: '#111111' }, ['#5A8CFF', '#5A8CFF', '#111111']],
  ['dark', { backColor: '#222222' }, ['#222222', '#222222', '#5A8CFF']],
] as const)('in %s with %j the strokes are back, back, front: %j', (scheme, colors, expected) => {
  act(() => colorScheme.set(scheme));
  render(<KivvaLogo testID="logo" {...colors} />);
  expect(strokes('logo').map((s) => s.stroke)).toEqual(expected);
  expect(strokes('logo').map((s) => s.width)).toEqual([110, 110, 110]);
});

test('switching the scheme redraws the still mark in the other colours', () => {
  render(<KivvaLogo testID="logo" />);
  expect(strokes('logo')[2].stroke).toBe(logoColors(false).front);
  act(() => colorScheme.set('dark'));
  expect(strokes('logo')[2].stroke).toBe(logoColors(true).front);
});

test('the trace plays once per run: the first mark traces, every other shows complete', () => {
  // One story in order, since the trace flag lives as long as the code is loaded.
  const together = () => (
    <>
      <KivvaLogoTraced testID="a" strokeWidth={62} />
      <KivvaLogoTraced testID="b" />
    </>
  );
  const first = render(together());
  expect(strokes('a').map((s) => [s.offset, s.width])).toEqual([
    [TRACE_LEN, 62],
    [TRACE_LEN, 62],
    [TRACE_LEN, 62],
  ]);
  // strokes sees the props of the last render, so the same tree is rendered again before b is
  // checked.
  first.rerender(together());
  // Created hidden beside the tracer, it must not stay hidden.
  expect(strokes('b').map((s) => s.offset)).toEqual([0, 0, 0]);
  // Unmounting does not bring the trace back. For the same reason, an earlier test that mounted a
  // KivvaLogoTraced would use up the trace and break the first check here.
  first.unmount();
  render(<KivvaLogoTraced testID="later" />);
  expect(strokes('later').map((s) => s.offset)).toEqual([0, 0, 0]);
});

test('the loader draws two copies of the front stroke at width 99 in the given or primary colour', () => {
  render(
    <>
      <UiKitLoader testID="themed" />
      <UiKitLoader testID="coloured" size={20} color="#FFFFFF" />
    </>,
  );
  // The shared offset starts at TRACE_LEN, so the first render has both strokes fully hidden.
  expect(strokes('themed')).toEqual([
    { stroke: '#3670EE', width: 99, offset: TRACE_LEN },
    { stroke: '#3670EE', width: 99, offset: TRACE_LEN },
  ]);
  const svg = svgOf('coloured');
  expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([20, 20, VIEWBOX]);
  expect(strokes('coloured').map((s) => s.stroke)).toEqual(['#FFFFFF', '#FFFFFF']);
});

/** Extent of a stroke made of lines and half-circle bends with vertical chords, widened by the pen. */
function strokeExtent(d: string, width: number) {
  const xs: number[] = [];
  const ys: number[] = [];
  let last = [0, 0];
  for (const [, cmd, args] of d.matchAll(/([MLA])([^MLA]*)/g)) {
    const n = args.trim().split(/[\s,]+/).map(Number);
    const end = [n[n.length - 2], n[n.length - 1]];
    if (cmd === 'A') {
      // Arc arguments are two radii, rotation, large-arc flag, sweep flag and end point, so the
      // sweep is the fifth number. The strokes run downwards, so sweep 1 bulges right and 0 left:
      // in BACK_PATH_1 the bends reach 141 - 62 = 79 and 191 + 62 = 253.
      const [r, , , , sweep] = n;
      expect(end[0]).toBe(last[0]);
      xs.push(last[0] + (sweep ? r : -r));
    }
    xs.push(end[0]);
    ys.push(end[1]);
    last = end;
  }
  const half = width / 2;
  return { left: Math.min(...xs) - half, right: Math.max(...xs) + half, top: Math.min(...ys) - half, bottom: Math.max(...ys) + half };
}

test('the strokes fit the drawing box: the mark at its default width, the loader pair centred', () => {
  const [x, y, w, h] = VIEWBOX.split(' ').map(Number);
  for (const d of [BACK_PATH_1, BACK_PATH_2, FRONT_PATH]) {
    const e = strokeExtent(d, 110);
    expect(e.left >= x && e.top >= y && e.right <= x + w && e.bottom <= y + h).toBe(true);
  }
  // At width 99 the pair spans 14.5 to 346.5, whose middle, 180.5, is half a unit from the box's
  // 180.
  const pair = LOADER_PATHS.map((d) => strokeExtent(d, 99));
  const left = Math.min(...pair.map((e) => e.left));
  const right = Math.max(...pair.map((e) => e.right));
  expect(left).toBeGreaterThanOrEqual(x);
  expect(right).toBeLessThanOrEqual(x + w);
  expect(Math.abs((left + right) / 2 - (x + w / 2))).toBeLessThan(4);
});
