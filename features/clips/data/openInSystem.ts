import { Linking } from 'react-native';

/** Hands a web address to the system, which opens the platform's app or the browser. */
export async function openInSystem(link: string): Promise<void> {
  await Linking.openURL(link);
}
