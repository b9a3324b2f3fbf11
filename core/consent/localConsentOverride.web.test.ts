import { readPageConsentOverride } from './localConsentOverride.web';

test('the web build reads the page value from window.__kivvaConsent', () => {
  const page = globalThis as { __kivvaConsent?: unknown };
  page.__kivvaConsent = { region: 'gdpr' };
  try {
    expect(readPageConsentOverride()).toBe(page.__kivvaConsent);
  } finally {
    delete page.__kivvaConsent;
  }
});
