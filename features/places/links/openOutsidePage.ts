import { Linking } from 'react-native';

/** Hands a web address to the system's opener; a failure shows nothing. */
export async function openOutsidePage(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
