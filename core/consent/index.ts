// Store operations, the services and the local stand-in are imported from their own modules.
export { gatherConsent, showPrivacyOptions } from './gatherConsent';
export { useConsent } from './consentStore';
export type { ConsentState } from './consentStore';
export { mapToFirebaseConsent } from './mapToFirebaseConsent';
