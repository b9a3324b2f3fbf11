import { Share } from 'react-native';

/** How a share ended: handed to a share sheet, copied for pasting, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** The system share sheet with one message; what the skater does there is not reported. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    // A share sheet that fails changes nothing on screen.
    return 'none';
  }
}
