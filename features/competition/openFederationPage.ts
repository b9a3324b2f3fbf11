import { Linking } from 'react-native';

/**
 * Hands a federation page to the system's opener. Nobody waits for it: a page that cannot
 * be opened leaves the screen as it was, without a message.
 */
export function openFederationPage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
