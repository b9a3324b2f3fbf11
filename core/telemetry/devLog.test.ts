/*
 * Checks the text of the diagnostic lines, the masking of secret-looking keys and the default
 * silence under jest. Console output is replaced by a spy, and the lines are switched on for each
 * test and put back to the default afterwards.
 */
import { getRecordedAnalyticsCalls, localAnalyticsService } from './analyticsService';
import { devLog, setDevLogEnabled } from './devLog';

let lines: jest.SpyInstance;
beforeEach(() => {
  lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setDevLogEnabled(true);
});
afterEach(() => {
  setDevLogEnabled(null);
  lines.mockRestore();
});

test('a local service call writes one tagged line', () => {
  void localAnalyticsService.logEvent('trick_opened', { trick_id: 7 });
  expect(lines.mock.calls).toEqual([['[Analytics] event trick_opened {"trick_id":7}']]);
  // Recorded calls are not reset in this file, so only the last one is compared.
  expect(getRecordedAnalyticsCalls().at(-1)).toEqual({ kind: 'logEvent', name: 'trick_opened', params: { trick_id: 7 } });
});

// The key pattern ignores case and matches parts of a key, so `idToken` is masked as well as the
// nested `Authorization`; `ok` passes through.
test('values under secret-looking keys never reach the line', () => {
  devLog('Consent', 'update', { idToken: 'eyJhbGciOi', nested: { Authorization: 'Bearer x', ok: 1 } });
  const [line] = lines.mock.calls[0];
  expect(line).not.toMatch(/eyJhbGciOi|Bearer/);
  expect(line).toBe('[Consent] update {"idToken":"[redacted]","nested":{"Authorization":"[redacted]","ok":1}}');
});

test('stays quiet under jest unless asked', () => {
  setDevLogEnabled(null);
  devLog('Crash', 'log', { message: 'x' });
  expect(lines).not.toHaveBeenCalled();
});
