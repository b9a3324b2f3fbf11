import type { ConfidenceBand } from '@/core/api';
import { DIFFICULTY_COLORS, type Difficulty } from '@/core/catalogue';

// Two bands share green and two share red; yellow and purple are never a band's.
const BAND_LETTER: Readonly<Record<ConfidenceBand, Difficulty>> = {
  VERIFIED: 'E',
  HIGH: 'E',
  MEDIUM: 'C',
  LOW: 'B',
  REJECT: 'B',
};

/** "#" and six hexadecimal digits, so callers may append two digits of opacity. */
export function bandColor(band: ConfidenceBand): string {
  return DIFFICULTY_COLORS[BAND_LETTER[band] ?? 'B'];
}
