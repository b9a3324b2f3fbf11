/** @jest-environment node */
import { createHash, webcrypto } from 'node:crypto';

import { randomUuid, sha256Hex } from './nonce.web';

/**
 * The third group starts with the version digit 4. The fourth starts with 8, 9, a or b, since
 * masking byte 8 with 0x3f and setting 0x80 leaves 0x80 to 0xbf.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the web nonce helpers', () => {
  const realRandomUuid = webcrypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(webcrypto, 'randomUUID', { value: realRandomUuid, configurable: true });
  });

  test('hash like the identity service does, as lower-case hex', async () => {
    // The accented text gives the expected hash only if it is encoded as UTF-8 first.
    for (const text of ['', 'a3c1f0e2-nonce', 'ünïcødé ✓']) {
      expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });

  test('give distinct version-4 UUIDs, also where the built-in one is missing', () => {
    const built = new Set(Array.from({ length: 50 }, randomUuid));
    // Fails the helper's `typeof` check, which sends it to `getRandomValues`; `configurable` lets
    // `afterEach` put the real function back.
    Object.defineProperty(webcrypto, 'randomUUID', { value: undefined, configurable: true });
    const made = new Set(Array.from({ length: 50 }, randomUuid));
    for (const set of [built, made]) {
      expect(set.size).toBe(50);
      for (const id of set) expect(id).toMatch(UUID_V4);
    }
  });
});
