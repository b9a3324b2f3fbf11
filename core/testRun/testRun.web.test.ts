/*
 * Checks when a web page gets the test hooks. Each case prepares the head tag or the build
 * variable, lets the exposing code run, then inspects window and what can be read back from it.
 */
import { exposeRecordings } from '@/core/telemetry/exposeRecordings.web';

import { exposeOnPage, readFromPage } from './exposeOnPage';
import { TEST_RUN_MARK } from './mark';

// Puts the web variant behind the plain path, so the document check is what runs here.
jest.mock('./isTestRun', () => jest.requireActual('./isTestRun.web'));

type Page = Record<string, unknown>;
const page = window as unknown as Page;

// Only the head's tags matter here: a page is a set of meta names.
const metaNames = new Set<string>();
// Only the exact meta selector that isTestRun builds can match; other selectors yield null.
(globalThis as { document?: unknown }).document = {
  querySelector: (selector: string) => {
    const name = /^meta\[name="([^"]+)"\]$/.exec(selector)?.[1];
    return name !== undefined && metaNames.has(name) ? {} : null;
  },
};

function markPage() {
  metaNames.add(TEST_RUN_MARK);
}

// Window and the environment outlive a case, so leftovers would expose hooks in the next one.
afterEach(() => {
  metaNames.clear();
  delete page.__kivvaTelemetry;
  delete page.__kivvaConsent;
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
});

describe('test hooks on the web build', () => {
  test.each([
    ['a page without the mark', () => undefined, false],
    ['a page dev-service marked in test mode', markPage, true],
    ['a build made for tests', () => void (process.env.EXPO_PUBLIC_TEST_HOOKS = '1'), true],
  ])('%s', (_, prepare, exposed) => {
    prepare();
    // Written straight to window, so undefined below means the read was refused, not that the
    // value was absent.
    page.__kivvaConsent = { region: 'gdpr' };
    exposeRecordings();
    expect(page.__kivvaTelemetry !== undefined).toBe(exposed);
    expect(readFromPage('__kivvaConsent')).toEqual(exposed ? { region: 'gdpr' } : undefined);
  });

  test('two modules share one hook object', () => {
    markPage();
    exposeOnPage('__kivvaTelemetry', { analytics: () => [] });
    exposeOnPage('__kivvaTelemetry', { consentState: () => ({}) });
    expect(Object.keys(page.__kivvaTelemetry as object).sort()).toEqual(['analytics', 'consentState']);
  });
});
