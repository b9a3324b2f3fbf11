/*
 * Checks the life of one late fetch: shared while pending, kept after success, forgotten after
 * failure. The fake fetch leaves every promise open until the test answers it, so callers can be
 * lined up before the outcome is known. Arrival listeners are watched alongside the callers.
 */
import { lateCode } from './lateCode';

/** A fetch the test answers by hand, one call at a time. */
function fetcher() {
  const calls: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  // Answers go to the oldest open call first. An answer may directly follow a load, since loading
  // calls the fetch synchronously.
  return { fetch, answer: (value: string | Error) => (value instanceof Error ? calls.shift()!.reject(value) : calls.shift()!.resolve(value)) };
}

/**
 * Turns a rejection into text, so failures can be compared like values and none is left unhandled.
 */
const outcome = (p: Promise<string>) => p.then((v) => `ok ${v}`, (e: Error) => `failed ${e.message}`);

test('two callers while the fetch is on its way share it, and what arrived is kept without a second fetch', async () => {
  const { fetch, answer } = fetcher();
  const code = lateCode(fetch);
  const heard: string[] = [];
  code.onArrival((v) => heard.push(v));
  const first = outcome(code.load());
  const second = outcome(code.load());
  expect(code.loaded()).toBeNull();
  answer('map');
  expect(await Promise.all([first, second])).toEqual(['ok map', 'ok map']);
  // A preload earlier makes a later use immediate.
  expect(code.loaded()).toBe('map');
  expect(await outcome(code.load())).toBe('ok map');
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(heard).toEqual(['map']);
});

test('a failed fetch is forgotten: every caller of it hears the failure, and the next ask fetches again', async () => {
  const { fetch, answer } = fetcher();
  const code = lateCode(fetch);
  const heard: string[] = [];
  const stop = code.onArrival((v) => heard.push(`first ${v}`));
  code.onArrival((v) => heard.push(`second ${v}`));
  const waiting = [outcome(code.load()), outcome(code.load())];
  answer(new Error('offline'));
  expect(await Promise.all(waiting)).toEqual(['failed offline', 'failed offline']);
  expect(code.loaded()).toBeNull();
  expect(heard).toEqual([]);

  // The failure did not clear the listeners, so the first must leave by itself while the second
  // stays registered for the retry.
  stop();
  const again = outcome(code.load());
  answer('player');
  expect(await again).toBe('ok player');
  expect(fetch).toHaveBeenCalledTimes(2);
  // A listener that left hears nothing; one that stayed through the failure hears the arrival.
  expect(heard).toEqual(['second player']);
});
