/*
 * Exercises the crash-reporting functions against three kinds of service: the local reporter,
 * whose recorded calls are read back, a reporter that fails on demand, and none at all. The
 * plugged-in reporter and the recorded calls are module state, so both are restored before each
 * test. Ordinary calls must swallow failures, while the awaited collection switch and the test
 * crash must let them through.
 */
import {
  crashBreadcrumb,
  getRecordedCrashCalls,
  localCrashReporter,
  recordHandledError,
  resetRecordedCrashCalls,
  setCrashCollectionEnabled,
  setCrashKeys,
  setCrashReporter,
  setCrashUser,
  testCrash,
  type CrashReporter,
} from './crashReports';

/**
 * Every method shares the one failure, so a single argument decides whether the whole service
 * throws or rejects.
 */
const broken = (failure: () => unknown): CrashReporter => ({
  setUserId: failure as () => void,
  setAttribute: failure as () => void,
  log: failure as () => void,
  recordError: failure as () => void,
  setCollectionEnabled: failure as () => void,
  crash: failure as () => void,
});

beforeEach(() => {
  setCrashReporter(localCrashReporter);
  resetRecordedCrashCalls();
});

test('the user id is set, or emptied when none is given', () => {
  setCrashUser('u1');
  setCrashUser(null);
  expect(getRecordedCrashCalls()).toEqual([
    { kind: 'setUserId', userId: 'u1' },
    { kind: 'setUserId', userId: '' },
  ]);
});

// Only null and undefined are skipped. A plain truthiness check would also drop `false`, which has
// to arrive as the text "false".
test('keys are sent as text and empty values are skipped', () => {
  setCrashKeys({ app_language: 'de', onboarding_complete: false, count: 12, country: null, city: undefined });
  expect(getRecordedCrashCalls()).toEqual([
    { kind: 'setAttribute', key: 'app_language', value: 'de' },
    { kind: 'setAttribute', key: 'onboarding_complete', value: 'false' },
    { kind: 'setAttribute', key: 'count', value: '12' },
  ]);
});

// A thrown value need not be an Error. Text becomes the message as it is and an object becomes its
// JSON; `JSON.stringify(undefined)` gives undefined, so that case falls back to `String`. Wrapped
// values carry the name "Error".
describe('recordHandledError', () => {
  test.each([
    ['an error', new TypeError('bad'), { name: 'TypeError', message: 'bad' }],
    ['a plain text', 'storage gone', { name: 'Error', message: 'storage gone' }],
    ['an object', { code: 7 }, { name: 'Error', message: '{"code":7}' }],
    ['undefined', undefined, { name: 'Error', message: 'undefined' }],
  ])('records %s after its context line', (_, value, recorded) => {
    recordHandledError(value, 'root_error_boundary');
    expect(getRecordedCrashCalls()).toEqual([
      { kind: 'log', message: 'root_error_boundary' },
      { kind: 'recordError', ...recorded, context: 'root_error_boundary' },
    ]);
  });

  // An empty context counts as none: no breadcrumb is written and no label is passed on.
  test('without a context nothing is logged first', () => {
    recordHandledError(new Error('x'), '');
    expect(getRecordedCrashCalls().map((call) => call.kind)).toEqual(['recordError']);
  });

  // The object contains itself, so `JSON.stringify` throws and the message falls back to
  // `String(loop)`.
  test('a value that cannot be turned into JSON is still recorded', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    recordHandledError(loop);
    expect(getRecordedCrashCalls()).toEqual([{ kind: 'recordError', name: 'Error', message: '[object Object]' }]);
  });
});

describe('a failing or missing service', () => {
  test.each([
    ['throws', broken(() => { throw new Error('sdk down'); })],
    ['rejects', broken(() => Promise.reject(new Error('sdk down')))],
    ['is missing', null],
  ])('that %s is ignored', (_, reporter) => {
    setCrashReporter(reporter);
    expect(() => {
      setCrashUser('u1');
      setCrashKeys({ a: 'b' });
      crashBreadcrumb('screen: /feed');
      recordHandledError(new Error('x'), 'tag');
    }).not.toThrow();
  });

  // The switch attaches a catch of its own but returns the original promise, so the rejection
  // still reaches whoever awaits it.
  test('the collection switch reports a failure to a caller that waits for it', async () => {
    setCrashReporter(broken(() => Promise.reject(new Error('sdk down'))));
    await expect(setCrashCollectionEnabled(false)).rejects.toThrow('sdk down');
  });
});

// The local reporter records the crash and then throws. With no reporter, `testCrash` throws the
// same message itself, so the caller sees a crash either way.
test('testCrash crashes through the reporter, and without one too', () => {
  expect(testCrash).toThrow('Test crash');
  expect(getRecordedCrashCalls()).toEqual([{ kind: 'crash' }]);
  setCrashReporter(null);
  expect(testCrash).toThrow('Test crash');
});
