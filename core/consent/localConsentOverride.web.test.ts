/*
 * Checks that the scenario a page sets reaches the consent code only while EXPO_PUBLIC_TEST_HOOKS
 * is '1', and then as the very object the page set.
 */
import { readPageConsentOverride } from './localConsentOverride.web';

test('the web build reads the page value from window.__kivvaConsent on a test run only', () => {
  const page = globalThis as { __kivvaConsent?: unknown };
  page.__kivvaConsent = { region: 'gdpr' };
  try {
    expect(readPageConsentOverride()).toBeUndefined();
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    expect(readPageConsentOverride()).toBe(page.__kivvaConsent);
  } finally {
    delete page.__kivvaConsent;
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  }
});
