/*
 * Covers how the local service merges the build setting with the harness values, and when a fetch
 * replaces, keeps or skips the active values. Each test builds its own service, so active values
 * and the time of the last fetch never carry over from one test to the next.
 */
import { createLocalRemoteConfig } from './localRemoteConfig';

/**
 * `getAll` only returns what the last activation stored, so a new service has to fetch first. A
 * skipped fetch resolves as well and leaves the former values, which the interval test relies on.
 */
async function fetched(service: ReturnType<typeof createLocalRemoteConfig>) {
  await service.fetchAndActivate();
  return service.getAll();
}

describe('the local remote configuration', () => {
  test.each([
    ['no setting', undefined, {}],
    ['an empty setting', ' ', {}],
    ['texts, numbers and switches', '{"a":"x","b":60000,"c":false}', { a: 'x', b: '60000', c: 'false' }],
    ['values of other kinds left out', '{"a":null,"b":{"c":1},"d":[1]}', {}],
    ['text that is not JSON', '{clips_enabled: false', {}],
    ['JSON that is not an object', '["clips_enabled"]', {}],
  ])('reads %s from the build setting', async (_, setting, expected) => {
    const service = createLocalRemoteConfig({ readSetting: () => setting, readTestValues: async () => ({}) });
    await expect(fetched(service)).resolves.toEqual(expected);
  });

  test('the test harness values override the build setting', async () => {
    const service = createLocalRemoteConfig({
      readSetting: () => '{"competition_enabled":"true","clips_enabled":"false"}',
      readTestValues: async () => ({ competition_enabled: 'false' }),
    });
    await expect(fetched(service)).resolves.toEqual({ competition_enabled: 'false', clips_enabled: 'false' });
  });

  test('a failing test harness fails the fetch and leaves the active values alone', async () => {
    let fail = false;
    const service = createLocalRemoteConfig({
      readSetting: () => '{"a":"1"}',
      readTestValues: async () => {
        if (fail) throw new Error('unreachable');
        return {};
      },
    });
    // Puts `a: '1'` in place. No interval is set, so the next fetch is not skipped and reaches the
    // reader, which throws before the active values are replaced.
    await fetched(service);
    fail = true;
    await expect(service.fetchAndActivate()).rejects.toThrow('unreachable');
    expect(service.getAll()).toEqual({ a: '1' });
  });

  test('a fetch within the minimum interval is answered from the last one', async () => {
    let clock = 1_000_000;
    let values = { a: '1' };
    const service = createLocalRemoteConfig({ readTestValues: async () => values, now: () => clock });
    await service.setConfigSettings({ minimumFetchIntervalMillis: 60000 });
    await fetched(service);
    values = { a: '2' };
    // 59999 is below 60000, so the fetch is skipped and does not count as a new one. One more
    // millisecond makes exactly 60000, which is no longer below the minimum, and the reader is
    // asked again.
    clock += 59999;
    await expect(fetched(service)).resolves.toEqual({ a: '1' });
    clock += 1;
    await expect(fetched(service)).resolves.toEqual({ a: '2' });
  });

  test.each([[-1], [Number.NaN]])('refuses a minimum interval of %p', async (interval) => {
    await expect(createLocalRemoteConfig().setConfigSettings({ minimumFetchIntervalMillis: interval })).rejects.toThrow();
  });
});
