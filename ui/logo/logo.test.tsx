import { act, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import Svg, { Path } from 'react-native-svg';

import { KivvaLogo } from './KivvaLogo';
import { KivvaLogoTraced } from './KivvaLogoTraced';
import { logoColors, TRACE_LEN, VB_ASPECT, VIEWBOX } from './logoShapes';
import { UiKitLoader } from './UiKitLoader';

const strokes = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Path)
    .map((path) => ({
      stroke: path.props.stroke as string,
      width: path.props.strokeWidth as number,
      offset: (path.props.animatedProps as { strokeDashoffset?: number } | undefined)?.strokeDashoffset,
    }));

const svgOf = (testID: string) => screen.UNSAFE_getByProps({ testID, viewBox: VIEWBOX }).findByType(Svg);

afterEach(() => act(() => colorScheme.set('light')));

test('the mark measures its width times the aspect, rounded', () => {
  expect(VB_ASPECT).toBeCloseTo(1.0563725490196079, 15);
  render(
    <>
      <KivvaLogo testID="default" />
      <KivvaLogo testID="large" size={100} />
    </>,
  );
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
  first.rerender(together());
  // Created hidden beside the tracer, it must not stay hidden.
  expect(strokes('b').map((s) => s.offset)).toEqual([0, 0, 0]);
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
  expect(strokes('themed')).toEqual([
    { stroke: '#3670EE', width: 99, offset: TRACE_LEN },
    { stroke: '#3670EE', width: 99, offset: TRACE_LEN },
  ]);
  const svg = svgOf('coloured');
  expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([20, 20, VIEWBOX]);
  expect(strokes('coloured').map((s) => s.stroke)).toEqual(['#FFFFFF', '#FFFFFF']);
});
