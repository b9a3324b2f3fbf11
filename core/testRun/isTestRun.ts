/** A phone build has no page to hand hooks to; only a build made for tests says otherwise. */
export function isTestRun(): boolean {
  return process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}
