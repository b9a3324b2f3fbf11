/**
 * The name of the head tag that marks a page served for browser tests. dev-service adds it
 * in test mode; the web build installs its window hooks only where it finds it.
 */
export const TEST_RUN_MARK = 'kivva-test-run';
