import { act } from '@testing-library/react-native';

/** A chunk whose fetches the test answers one at a time, with `code` or with a failure. */
export function heldChunk<T>(code: T) {
  const fetches: { resolve: (c: T) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => fetches.push({ resolve, reject })));
  const answer = async (outcome: 'ok' | 'fail') => {
    const fetch = fetches.shift()!;
    await act(async () => (outcome === 'ok' ? fetch.resolve(code) : fetch.reject(new Error('offline'))));
  };
  return { load, answer };
}

/** Gives the test environment's window the page's connection events ("online"), which it lacks. */
export function withPageConnectionEvents(): void {
  const page = new EventTarget();
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
      dispatchEvent: page.dispatchEvent.bind(page),
    });
  });
}
