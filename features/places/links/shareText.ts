import { Share } from 'react-native';

/** The system share sheet with one message; what the skater does there is not reported. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // A share sheet that fails changes nothing on screen.
  }
}
