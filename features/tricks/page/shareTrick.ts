import { Share } from 'react-native';

export type ShareOutcome = 'opened' | 'copied' | 'failed';

/** The system share sheet with the message; what the skater does there is not reported. */
export async function shareTrick(message: string, _url: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'opened';
  } catch {
    return 'failed';
  }
}
