/** The phone app is already installed: it has no welcome banner. */
export function FeedHero() {
  return null;
}
