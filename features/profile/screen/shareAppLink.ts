import { Share } from 'react-native';

/** How a share ended: handed to a share sheet, the link copied instead, or neither. */
export type ShareAppOutcome = 'shared' | 'copied' | 'none';

/** The system share sheet with one message; what the skater does there is not reported. */
export async function shareAppLink(message: string, _url: string): Promise<ShareAppOutcome> {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'none';
  }
}
