/*
 * Drives the remote-config test routes through one client shared by every test here. The stored
 * values outlive a single test, so the reset before each one is what makes the empty starting
 * state hold. Writes go through PUT, and a separate GET then reads the store back.
 */
import { startService, type Client } from '../testSupport';

let client: Client;

beforeAll(async () => {
  client = await startService();
});
afterAll(() => client.close());
beforeEach(() => client.call('POST', '/__test/reset'));

const put = (body: unknown) => client.call('PUT', '/__test/remote-config', { body });
const values = async () => (await client.get('/__test/remote-config')).body.values;

test('holds no values at start; a PUT replaces them all, written as text', async () => {
  await expect(values()).resolves.toEqual({});
  await put({ values: { competition_enabled: false, interstitials_countries: 'DE,US' } });
  // The second PUT names one key, and both earlier keys vanish because the parsed record replaces
  // the old one instead of merging. The number 0 is kept as the text '0'.
  const answer = await put({ values: { interstitials_min_interval_ms: 0 } });
  expect(answer.status).toBe(200);
  expect(answer.body.values).toEqual({ interstitials_min_interval_ms: '0' });
  await expect(values()).resolves.toEqual({ interstitials_min_interval_ms: '0' });
});

test.each([['DELETE', () => client.call('DELETE', '/__test/remote-config')], ['a reset', () => client.call('POST', '/__test/reset')]])(
  '%s clears the values',
  async (_, clear) => {
    await put({ values: { clips_enabled: 'false' } });
    await clear();
    await expect(values()).resolves.toEqual({});
  },
);

test.each([
  ['no object', [1]],
  ['no values', {}],
  ['an unknown field', { values: {}, extra: 1 }],
  ['a null value', { values: { clips_enabled: null } }],
  ['an object value', { values: { clips_enabled: { on: true } } }],
  ['a key that is not a remote key', { values: { 'Clips-Enabled': 'true' } }],
])('refuses %s and keeps the values', async (_, body) => {
  // Gives the store something to lose: the body is parsed in full before the store is assigned, so
  // a refused one leaves 'false' in place.
  await put({ values: { clips_enabled: 'false' } });
  const answer = await put(body);
  expect(answer.status).toBe(400);
  await expect(values()).resolves.toEqual({ clips_enabled: 'false' });
});
