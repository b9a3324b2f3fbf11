/** Celebrates a learned trick when the moment channel raises one; nothing to show yet. */
export function LandedMomentHost() {
  return null;
}
