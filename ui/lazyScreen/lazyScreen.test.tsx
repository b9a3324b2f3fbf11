/*
 * Covers the web lazy wrappers when a fetch fails: lazyWithScreen shows the failure in the piece's
 * own place, lazyScreen under a header with a back button. Each test declares a wrapper around a
 * held chunk, fails the first fetch and looks at what stands there. The tests of lazyWithScreen
 * then fetch again and check the drawn rows.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { heldChunk, withPageConnectionEvents } from '@/test/lateChunks';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen, lazyWithScreen } from './lazyScreen.web';

function Rows({ label }: { label: string }) {
  return <Text testID="rows">{label}</Text>;
}

const chunk = () => heldChunk(Rows);

withPageConnectionEvents();

describe('a piece that stands with its screen', () => {
  // Both ways of trying again run through the same steps; the second never touches the button.
  it.each([
    ['Try again', () => fireEvent.press(screen.getByTestId('load-failure-retry'))],
    ['the connection coming back', () => window.dispatchEvent(new Event('online'))],
  ])('tells a failed fetch in its own place, and draws after %s', async (_how, again) => {
    const { load, answer } = chunk();
    const Piece = lazyWithScreen(() => load());
    render(<Piece label="tricks" />);
    await answer('fail');
    expect(screen.getByTestId('late-code-failure')).toBeTruthy();
    // In place: no header of its own over the screen it stands in.
    expect(screen.queryByTestId('scaffold-back')).toBeNull();

    await act(async () => again());
    // The failure view goes as soon as the new fetch starts, before its answer.
    expect(screen.queryByTestId('late-code-failure')).toBeNull();
    await answer('ok');
    expect(screen.getByTestId('rows')).toHaveTextContent('tricks');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('as a whole screen, stands under a header with a way back', async () => {
    const { load, answer } = chunk();
    const Screen = lazyScreen(() => load());
    // With initial metrics the provider renders its children at once instead of waiting for a
    // native measurement.
    const frame = { x: 0, y: 0, width: 390, height: 800 };
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Screen label="page" />
      </SafeAreaProvider>,
    );
    await answer('fail');
    expect(screen.getByTestId('late-code-failure')).toBeTruthy();
    expect(screen.getByTestId('scaffold-back')).toBeTruthy();
  });

  it('draws in every place once one of them brought the code', async () => {
    const { load, answer } = chunk();
    const Piece = lazyWithScreen(() => load());
    render(
      <>
        <Piece label="one" />
        <Piece label="two" />
      </>,
    );
    await answer('fail');
    expect(screen.getAllByTestId('late-code-failure')).toHaveLength(2);
    // One retry serves both places: they share the code of one declaration, so a single answer
    // replaces both failure views.
    await act(async () => fireEvent.press(screen.getAllByTestId('load-failure-retry')[0]));
    await answer('ok');
    expect(screen.getAllByTestId('rows').map((n) => n.props.children)).toEqual(['one', 'two']);
  });
});
