export { gatherConsent } from './gatherConsent';
