import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { NAMESPACES } from './namespaces';

/**
 * The app's one translation instance, set up when this module first loads so the first
 * frame already has its texts. Resources and the language choice are not wired in yet.
 */
const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  ns: [...NAMESPACES],
  defaultNS: 'common',
  fallbackNS: 'common',
  resources: {},
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

export default i18n;
