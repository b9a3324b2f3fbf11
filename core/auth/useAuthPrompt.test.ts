/*
 * Tests the login-sheet store directly, without rendering anything. The store is one module-level
 * object shared by the tests, so each starts by ending any leftover request and resetting the
 * reason. Requests are watched through `track`, which lets a test see that one is still
 * unanswered, something awaiting it could not show.
 */
import { useAuthPrompt } from './useAuthPrompt';

const store = () => useAuthPrompt.getState();

/** Tracks whether and how a request was answered, without waiting on it. */
function track(promise: Promise<boolean>) {
  // `answer` stays undefined while the request is pending, which sets that apart from an answer of
  // false.
  const outcome: { answer?: boolean } = {};
  void promise.then((answer) => (outcome.answer = answer));
  return outcome;
}

/**
 * One microtask turn is enough for the `then` callback in `track` to run after a request is
 * resolved.
 */
const flush = () => Promise.resolve();

beforeEach(() => {
  store().resolve(false);
  // `resolve` keeps the reason, so it has to be reset separately.
  useAuthPrompt.setState({ reason: 'NONE' });
});

describe('sign-in gate store', () => {
  it('starts idle with reason NONE', () => {
    expect(store()).toMatchObject({ visible: false, reason: 'NONE', _resolve: null });
  });

  it.each(['NONE', 'SAVE_TRICKS', 'ADD_TO_DONE', 'CREATE_PLACES', 'SAVE_CLIP'] as const)(
    'opens for %s with one pending request, telling subscribers once',
    (reason) => {
      const seen = jest.fn();
      const unsubscribe = useAuthPrompt.subscribe(seen);
      void store().open(reason);
      unsubscribe();
      // The fields change in a single `set`; separate ones would show subscribers a half-opened
      // state.
      expect(seen).toHaveBeenCalledTimes(1);
      expect(store()).toMatchObject({ visible: true, reason });
      expect(store()._resolve).toEqual(expect.any(Function));
    },
  );

  it.each([
    ['sign-in succeeds', true],
    ['the sheet is dismissed', false],
  ])('answers the open request when %s, hides the sheet and keeps the reason', async (_event, answer) => {
    const request = track(store().open('SAVE_CLIP'));
    store().resolve(answer);
    await flush();
    expect(request.answer).toBe(answer);
    expect(store()).toMatchObject({ visible: false, reason: 'SAVE_CLIP', _resolve: null });
  });

  it('answers an older request false when a newer one opens; the newer one gets the outcome', async () => {
    const older = track(store().open('SAVE_TRICKS'));
    const newer = track(store().open('ADD_TO_DONE'));
    await flush();
    expect(older.answer).toBe(false);
    expect(newer.answer).toBeUndefined();
    expect(store()).toMatchObject({ visible: true, reason: 'ADD_TO_DONE' });

    store().resolve(true);
    await flush();
    expect(newer.answer).toBe(true);
  });

  it('answers each request once: the close after a true changes nothing', async () => {
    const request = track(store().open('NONE'));
    store().resolve(true);
    // The first call has already set `_resolve` to null, so this one finds nothing to answer.
    store().resolve(false);
    await flush();
    expect(request.answer).toBe(true);
    expect(store().visible).toBe(false);
  });

  it('with nothing pending, resolve only hides the sheet', () => {
    // Sets `visible` without a resolver, a state `open` does not produce, to show that `resolve`
    // copes with a null `_resolve`.
    useAuthPrompt.setState({ visible: true, reason: 'CREATE_PLACES' });
    store().resolve(true);
    expect(store()).toMatchObject({ visible: false, reason: 'CREATE_PLACES', _resolve: null });
  });
});
