/*
 * Checks how long the single toast stays up and what it draws, running the real provider on Jest's
 * fake timers. A small child component hands the provider's `show` out to a module variable, so a
 * test can call it from outside React once `renderToast` has run. Time then moves only through
 * `advance`, and the assertions read the rendered tree by test id, text or role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import {
  TOAST_DURATION_MS,
  TOAST_DURATION_WITH_ACTION_MS,
  TOAST_FADE_IN_MS,
  TOAST_FADE_OUT_MS,
  ToastProvider,
  useToast,
  type ToastOptions,
} from './ToastProvider';

/**
 * Shared by all tests in the file and set again by the effect in `Capture` on each fresh render,
 * so render before showing: an earlier test's function may still be here.
 */
let show: (message: string, options?: ToastOptions) => void = () => undefined;

function Capture() {
  const toast = useToast();
  useEffect(() => {
    show = toast.show;
  }, [toast]);
  return null;
}

function renderToast() {
  render(
    <ToastProvider>
      <Capture />
    </ToastProvider>,
  );
}

/**
 * `act` lets React apply the state changes the timers cause before the next assertion reads the
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const showToast = (message: string, options?: ToastOptions) => act(() => show(message, options));
/**
 * Null means that no toast is mounted; a toast that is fading out still counts as shown.
 */
const shownMessage = () => screen.queryByTestId('toast-message')?.props.children ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast timing', () => {
  test.each([
    ['without an action', TOAST_DURATION_MS, undefined],
    ['with an action', TOAST_DURATION_WITH_ACTION_MS, { action: { label: 'Undo', onPress: () => undefined } }],
  ])('%s it stays %p ms from the call, then fades out and leaves', (_, duration, options) => {
    renderToast();
    showToast('Added to list', options);
    // Without an action: still up at 2399 ms; at 2400 the hide timer only starts the fade, so the
    // message is still mounted; it leaves 220 ms later.
    advance(duration - 1);
    expect(shownMessage()).toBe('Added to list');
    advance(1);
    expect(shownMessage()).toBe('Added to list');
    advance(TOAST_FADE_OUT_MS);
    expect(shownMessage()).toBeNull();
  });

  test('a second toast replaces the first at once and stays its own full time', () => {
    renderToast();
    showToast('First');
    advance(1000);
    showToast('Second');
    expect(shownMessage()).toBe('Second');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    // The first toast's timer would have fired at 2400 ms. The second began at 1000, so this
    // reaches 3399 and proves that the old timer was cancelled.
    advance(TOAST_DURATION_MS - 1);
    expect(shownMessage()).toBe('Second');
    advance(1 + TOAST_FADE_OUT_MS);
    expect(shownMessage()).toBeNull();
  });

  test('a toast shown while the previous one fades out comes back and stays', () => {
    renderToast();
    showToast('Saved');
    // 2400 + 110 ms lands halfway through the fade-out. The next 220 ms pass the moment the old
    // fade would have ended, and its completion must not clear the newer toast.
    advance(TOAST_DURATION_MS + TOAST_FADE_OUT_MS / 2);
    showToast('Saved again');
    advance(TOAST_FADE_OUT_MS);
    expect(shownMessage()).toBe('Saved again');
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ opacity: 1 });
  });
});

describe('toast content', () => {
  test('a show without options drops the previous icon and action and lets touches through', () => {
    renderToast();
    showToast('Removed', { icon: 'check', action: { label: 'Undo', onPress: jest.fn() } });
    advance(TOAST_FADE_IN_MS);
    // With an action the layer takes no touches itself but leaves its button pressable; without
    // one the whole layer is passed through.
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('box-none');
    expect(screen.getByText('UNDO')).toBeVisible();

    showToast('Saved');
    expect(screen.queryByText('UNDO')).toBeNull();
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('none');
    advance(TOAST_DURATION_MS + TOAST_FADE_OUT_MS);
    expect(shownMessage()).toBeNull();
  });

  test('the action runs once and fades the toast out at once', () => {
    const onPress = jest.fn();
    renderToast();
    showToast("Couldn't save", { icon: 'close', action: { label: 'Retry', onPress } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The toast is still mounted while it fades, so this second press does reach the button and
    // has to be ignored there.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(TOAST_FADE_OUT_MS);
    expect(shownMessage()).toBeNull();
  });

  test('a long message is cut after two lines', () => {
    renderToast();
    showToast('A very long message '.repeat(10));
    expect(screen.getByTestId('toast-message').props.numberOfLines).toBe(2);
  });

  test('outside a provider show does nothing and does not fail', () => {
    render(<Capture />);
    expect(() => show('Nowhere')).not.toThrow();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
