// Ids arrive from route parameters, deep links, notification payloads and service answers.
// Every one of those places checks them here, so a form accepted in one is accepted in all.

/** The largest id the service stores (a signed 32-bit column). */
export const MAX_SERVICE_ID = 2_147_483_647;

const DIGITS = /^[0-9]+$/;

/** A whole non-negative number that stays exact in JavaScript: the form of every numeric id. */
export function isWholeId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * The id written as base-10 digits, or null for any other text. Strict on purpose:
 * "12abc", "1e3", " 7", "-1" and "0x1f" are not ids.
 */
export function parseWholeId(text: unknown): number | null {
  if (typeof text !== 'string' || !DIGITS.test(text)) return null;
  const id = Number(text);
  return isWholeId(id) ? id : null;
}

/**
 * The service's own reading of an id in a path or query: digits without a leading zero,
 * at most `MAX_SERVICE_ID`. Stricter than `parseWholeId`, which reads what a person may type.
 */
export function parseServiceId(text: unknown): number | null {
  if (typeof text !== 'string' || (text.length > 1 && text.startsWith('0'))) return null;
  const id = parseWholeId(text);
  return id !== null && id <= MAX_SERVICE_ID ? id : null;
}

/**
 * The form of every id the service issues as text (saved lists, places, clips, notifications):
 * 1 to 100 letters, digits, "_" or "-".
 */
export const SERVICE_KEY_ID_FORM = /^[A-Za-z0-9_-]{1,100}$/;

export function isServiceKeyId(value: unknown): value is string {
  return typeof value === 'string' && SERVICE_KEY_ID_FORM.test(value);
}

/**
 * A place id as the service issues it: 1 to 100 letters, digits, "_" or "-". Place ids
 * travel in route paths, share links and notification paths, so nothing else may pass.
 */
export const PLACE_ID_FORM = SERVICE_KEY_ID_FORM;

export function isPlaceId(value: unknown): value is string {
  return typeof value === 'string' && PLACE_ID_FORM.test(value);
}

/** The place id of a route parameter, or null when it has any other form. */
export function parsePlaceId(text: unknown): string | null {
  return isPlaceId(text) ? text : null;
}

/**
 * A clip id as the service issues it (a shared clip or a user's saved copy): 1 to 100
 * letters, digits, "_" or "-". Clip ids travel in service paths and image addresses.
 */
export const CLIP_ID_FORM = SERVICE_KEY_ID_FORM;

export function isClipId(value: unknown): value is string {
  return typeof value === 'string' && CLIP_ID_FORM.test(value);
}

/**
 * A local calendar day written YYYY-MM-DD (skate days): a day the calendar has, so
 * "2026-02-30" or anything with other characters never reaches a service path.
 */
export function isLocalDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const LEADING_DIGITS = /^[0-9]+/;

/**
 * The id a trick link names: the digits it begins with ("12abc" is 12), or null when it
 * does not begin with a digit. Links get cut and glued in chats, so trailing junk is read
 * past; text without a leading number names no trick.
 */
export function parseLeadingId(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const digits = LEADING_DIGITS.exec(text)?.[0];
  return digits === undefined ? null : parseWholeId(digits);
}
