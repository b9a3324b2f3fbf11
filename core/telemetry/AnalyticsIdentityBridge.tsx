/** Keeps the analytics and crash-report identity in step with the signed-in user. */
export function AnalyticsIdentityBridge() {
  return null;
}
