let armed = false;

/** Arms the consent gate for analytics events; only the first call in a process counts. */
export function initAnalyticsGate(): void {
  if (armed) return;
  armed = true;
}
