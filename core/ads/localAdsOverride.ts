/** Only the web build can be handed an ads scenario by the page; elsewhere there is none. */
export function readPageAdsOverride(): unknown {
  return undefined;
}
