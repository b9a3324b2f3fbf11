/** Only the web build can be handed a consent scenario by the page; elsewhere there is none. */
export function readPageConsentOverride(): unknown {
  return undefined;
}
