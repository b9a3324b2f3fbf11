/*
 * Pins how the local consent service builds its scenario from three layers: environment settings,
 * then the page value, then the setter, each replacing only the fields it supplies. The page
 * reader is mocked, so a test chooses the page value directly. All three layers are state shared
 * between tests, so each must be cleared after every test.
 */
import { readPageConsentOverride } from './localConsentOverride';
import { getLocalConsentScenario, localConsentService, setLocalConsentScenario } from './localConsentService';

jest.mock('./localConsentOverride', () => ({ readPageConsentOverride: jest.fn() }));

const pageValue = readPageConsentOverride as jest.Mock;
const SETTINGS = ['EXPO_PUBLIC_CONSENT_REGION', 'EXPO_PUBLIC_CONSENT_PURPOSES', 'EXPO_PUBLIC_CONSENT_FAIL'] as const;

afterEach(() => {
  // Deleted, because assigning undefined to a process.env entry stores the text 'undefined'.
  SETTINGS.forEach((name) => delete process.env[name]);
  setLocalConsentScenario(null);
  pageValue.mockReset();
});

describe('the scenario the local consent service plays', () => {
  test.each([
    ['no settings', {}, { region: 'other', purposes: [1, 3, 4], fail: [] }],
    [
      'the settings',
      { EXPO_PUBLIC_CONSENT_REGION: 'gdpr', EXPO_PUBLIC_CONSENT_PURPOSES: '1, 4', EXPO_PUBLIC_CONSENT_FAIL: '1' },
      { region: 'gdpr', purposes: [1, 4], fail: ['update', 'stored'] },
    ],
    [
      'named failing steps and no purposes',
      { EXPO_PUBLIC_CONSENT_PURPOSES: '', EXPO_PUBLIC_CONSENT_FAIL: 'form,privacyOptions,nonsense' },
      { region: 'other', purposes: [], fail: ['form', 'privacyOptions'] },
    ],
    ['an unknown region', { EXPO_PUBLIC_CONSENT_REGION: 'eu' }, { region: 'other', purposes: [1, 3, 4], fail: [] }],
  ])('from %s', (_, env, expected) => {
    Object.assign(process.env, env);
    expect(getLocalConsentScenario()).toEqual(expected);
  });

  test('the page value overrides the settings, and the setter overrides both', () => {
    process.env.EXPO_PUBLIC_CONSENT_REGION = 'other';
    process.env.EXPO_PUBLIC_CONSENT_FAIL = '1';
    pageValue.mockReturnValue({ region: 'gdpr', purposes: [3], fail: false });
    // An explicit false parses to an empty list, not to "no value", so it replaces the ['update',
    // 'stored'] that the setting '1' gives.
    expect(getLocalConsentScenario()).toEqual({ region: 'gdpr', purposes: [3], fail: [] });
    setLocalConsentScenario({ purposes: [1] });
    expect(getLocalConsentScenario()).toEqual({ region: 'gdpr', purposes: [1], fail: [] });
  });

  test.each([['a text', 'gdpr'], ['null', null], ['junk fields', { region: 1, purposes: {}, fail: 7 }]])(
    'a page value that is %s is ignored',
    (_, value) => {
      // Each junk field parses to undefined and is left off the partial scenario, so the spread
      // keeps the default beneath it.
      pageValue.mockReturnValue(value);
      expect(getLocalConsentScenario()).toEqual({ region: 'other', purposes: [1, 3, 4], fail: [] });
    },
  );

  test('is read at every call, so a page can change it between steps', async () => {
    pageValue.mockReturnValue({ region: 'gdpr' });
    await expect(localConsentService.getGdprApplies()).resolves.toBe(true);
    // The step check comes before the value is computed, so the call rejects whatever the region
    // is.
    pageValue.mockReturnValue({ fail: ['gdpr'] });
    await expect(localConsentService.getGdprApplies()).rejects.toThrow();
  });
});
