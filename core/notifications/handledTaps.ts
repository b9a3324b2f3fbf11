const MAX_REMEMBERED = 200;

// Taps handled in this process. The platform keeps offering its last tap to every new run
// (a language change, a new sign-in); remembering it keeps it from opening and counting twice.
const handled = new Set<string>();

/** True the first time a tap is seen, false ever after. */
export function claimTap(key: string): boolean {
  if (handled.has(key)) return false;
  handled.add(key);
  if (handled.size > MAX_REMEMBERED) handled.delete(handled.values().next().value as string);
  return true;
}
