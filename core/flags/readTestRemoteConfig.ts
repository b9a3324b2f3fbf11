/** Only the web build reads values from a test harness; elsewhere there are none. */
export async function readTestRemoteConfig(): Promise<Record<string, string>> {
  return {};
}
