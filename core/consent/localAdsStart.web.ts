import { consent } from './loadConsent';

/** The local stand-in for starting the advertising service, which the consent stand-in answers. */
export function startLocalAds(): Promise<void> {
  return consent.ask((impl) => impl.startLocalAds());
}
