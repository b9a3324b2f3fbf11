/**
 * Learned tricks not yet repeated on the current local day; 0 while nobody is signed in.
 * Stays 0 until learned-trick records exist.
 */
export function useMasteryBadgeCount(): number {
  return 0;
}
