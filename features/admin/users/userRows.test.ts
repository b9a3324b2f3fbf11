/*
 * Checks the role cycle, the summary line and the refusal texts of userRows.
 */
import { nextRole, roleRefusal, userSummary, type AdminUserRow } from './userRows';

// Unknown or missing roles lead to USER. 'constructor' exists on every plain object's prototype,
// so a lookup without the own-property check would find a function there.
test.each<[string | null | undefined, string]>([
  ['USER', 'MODERATOR'],
  ['MODERATOR', 'ADMIN'],
  ['ADMIN', 'USER'],
  ['OWNER', 'USER'],
  ['', 'USER'],
  [undefined, 'USER'],
  ['constructor', 'USER'],
])('the role after %p is %s', (role, next) => {
  expect(nextRole(role)).toBe(next);
});

/**
 * A complete row with the optional fields absent; each case overrides just what it tests.
 */
const row = (over: Partial<AdminUserRow>): AdminUserRow => ({ id: 'u1', role: 'USER', tricksDone: 0, listsCount: 0, ...over });

// An empty category leaves no doubled separator behind, and 1500 gets no thousands separator.
test.each<[Partial<AdminUserRow>, string]>([
  [{ role: 'ADMIN', preferredCategory: 'SLALOM', city: 'Berlin', tricksDone: 12, listsCount: 3 }, 'ADMIN · SLALOM · Berlin · 12 done · 3 lists'],
  [{}, 'USER · 0 done · 0 lists'],
  [{ preferredCategory: '', city: 'Prague', tricksDone: 1500 }, 'USER · Prague · 1500 done · 0 lists'],
])('summary line %#', (over, text) => {
  expect(userSummary(row(over))).toBe(text);
});

// A set drops duplicates, so equal sizes mean that all three texts differ.
test('each refusal of the service reads as its own reason', () => {
  const texts = ['cannot_demote_self', 'last_admin', undefined].map(roleRefusal);
  expect(new Set(texts).size).toBe(texts.length);
  expect(texts.every((text) => text.startsWith('Role not changed'))).toBe(true);
});
