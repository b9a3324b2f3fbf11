/** Watches the route and shows a paced interstitial ad; nothing to show yet. */
export function InterstitialController() {
  return null;
}
