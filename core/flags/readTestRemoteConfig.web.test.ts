/*
 * Runs the web reader against a dev-service started once for these tests, and against injected
 * fetches for refusals and failures. The values held by the shared service are deleted after each
 * test, so none leak into the next.
 */
import { createDevService } from '@/dev-service/server';
import { httpFetch, startService, type Client } from '@/dev-service/testSupport';

import { readTestRemoteConfig } from './readTestRemoteConfig.web';

let client: Client;

beforeAll(async () => {
  client = await startService();
});
afterAll(() => client.close());
afterEach(() => client.call('DELETE', '/__test/remote-config'));

/**
 * The default origin is evaluated at each call, after `beforeAll` has set `client`.
 */
const read = (origin = client.service.url) =>
  readTestRemoteConfig({ origin: () => origin, fetchFn: httpFetch, testRun: () => true });

test('reads the values dev-service holds in test mode, as text', async () => {
  await client.call('PUT', '/__test/remote-config', { body: { values: { competition_enabled: false, interstitials_per_session_cap: 2 } } });
  await expect(read()).resolves.toEqual({ competition_enabled: 'false', interstitials_per_session_cap: '2' });
});

test('a service without test mode holds no values', async () => {
  const plain = await createDevService({ port: 0 });
  // Closes the second service even when the expectation fails, so it does not stay open.
  try {
    await expect(read(plain.url)).resolves.toEqual({});
  } finally {
    await plain.close();
  }
});

// Each row fails just one of the two guards, which shows that either of them stops the request
// alone.
test.each([
  ['an origin other than a loopback one', 'https://kivva.app', true],
  ['a loopback page that is not a test run', 'http://127.0.0.1:8787', false],
])('asks nothing of %s', async (_, origin, testRun) => {
  const fetchFn = jest.fn();
  await expect(readTestRemoteConfig({ origin: () => origin, fetchFn, testRun: () => testRun })).resolves.toEqual({});
  expect(fetchFn).not.toHaveBeenCalled();
});

test.each([
  ['an error answer', async () => new Response('{}', { status: 500 })],
  ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s fails the read', async (_, fetchFn) => {
  // Both guards pass here, so the injected fetch is reached and its failure must come through
  // instead of turning into an empty result.
  await expect(readTestRemoteConfig({ origin: () => 'http://127.0.0.1:9', fetchFn, testRun: () => true })).rejects.toThrow();
});
