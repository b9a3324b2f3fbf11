/*
 * Drives the cover image through sequences of sources and load failures, then compares what stands
 * in the box with an expected list. Each table row renders its first step and applies the rest to
 * the same mounted view, so the remembered failure carries from step to step. A separate test
 * calls the web picture's error handler with a fake element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { CoverImage } from './CoverImage';
import { CoverPicture } from './CoverPicture.web';

const A = 'https://stills.test/a.jpg';
const B = 'https://stills.test/b.jpg';

/**
 * Shares the steps list with the sources, so it must differ from every URI used there.
 */
const FAIL = 'fail';
const fail = () => fireEvent(screen.getByTestId('still'), 'error', { nativeEvent: { error: 'offline' } });

/** What stands in the box: the picture with its source, the given fallback, the default panel, the marks around. */
function shown(): string[] {
  const parts: string[] = [];
  const picture = screen.queryByTestId('still');
  // The rendered element holds its source as an array, although CoverPicture passes a single
  // object.
  if (picture) parts.push(`picture ${picture.props.source[0].uri}`);
  if (screen.queryByTestId('still-fallback')) parts.push('default panel');
  for (const mark of ['given fallback', 'under', 'over']) if (screen.queryByText(mark)) parts.push(mark);
  return parts;
}

describe('CoverImage', () => {
  const given = <Text>given fallback</Text>;
  const marks = { underlay: <Text>under</Text>, overlay: <Text>over</Text> };

  test.each<[string, { fallback?: ReactNode; steps: (string | null)[] }, string[]]>([
    ['loading or loaded: the picture between its marks', { fallback: given, steps: [A] }, [`picture ${A}`, 'under', 'over']],
    ['fails: the fallback alone, the marks gone with the picture', { fallback: given, steps: [A, FAIL] }, ['given fallback']],
    ['no source at all: the fallback straight away', { fallback: given, steps: [null] }, ['given fallback']],
    ['a new source after a failure is tried', { fallback: given, steps: [A, FAIL, B] }, [`picture ${B}`, 'under', 'over']],
    ['the failed source, given again after another, is tried again', { fallback: given, steps: [A, FAIL, B, A] }, [`picture ${A}`, 'under', 'over']],
    ['no fallback given: a dim panel fills the box', { steps: [A, FAIL] }, ['default panel']],
    ['a fallback of nothing leaves the box as it is', { fallback: null, steps: [A, FAIL] }, []],
  ])('%s', (_name, { fallback, steps }, expected) => {
    // An omitted fallback arrives as undefined and gives the dim panel, while null draws nothing.
    const draw = (uri: string | null) => <CoverImage uri={uri} testID="still" fallback={fallback} {...marks} />;
    const view = render(draw(steps[0]));
    // Rerendering keeps the component's state: in A, FAIL, B, A the move to B clears the failure,
    // so the last A is drawn again.
    for (const step of steps.slice(1)) {
      if (step === FAIL) fail();
      else view.rerender(draw(step));
    }
    expect(shown()).toEqual(expected);
  });
});

test('on the web a failing picture is hidden at once, before its fallback is drawn', () => {
  const onError = jest.fn();
  render(<CoverPicture uri={A} zoom={1} onError={onError} testID="web-still" />);
  // The handler touches only currentTarget.style, so a plain object can play the image element.
  const element = { style: { visibility: '' } };
  fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'web-still' }), 'error', { currentTarget: element });
  expect(element.style.visibility).toBe('hidden');
  expect(onError).toHaveBeenCalledTimes(1);
});
