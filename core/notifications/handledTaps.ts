const MAX_REMEMBERED = 200;

// Taps handled in this process. The platform keeps offering its last tap to every new run
// (a language change, a new sign-in) until the run has cleared it; remembering it also covers
// a tap that arrives live and as the held one at once. A reload starts with nothing here,
// which is why a handled tap is cleared on the platform too.
const handled = new Set<string>();

/** True the first time a tap is seen, false ever after. */
export function claimTap(key: string): boolean {
  if (handled.has(key)) return false;
  handled.add(key);
  if (handled.size > MAX_REMEMBERED) handled.delete(handled.values().next().value as string);
  return true;
}
