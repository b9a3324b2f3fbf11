let origin = '';

/** Where the app's requests go while a test file's live dev-service runs. */
export function setLiveServiceOrigin(url: string): void {
  origin = url;
}

/**
 * The app's settings with the origin of the test file's live dev-service, for
 * `jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService())`.
 * A module of its own, so the mock loads nothing of dev-service.
 */
export function configWithLiveService() {
  return { ...jest.requireActual('@/core/config'), getServiceOrigin: () => origin };
}
