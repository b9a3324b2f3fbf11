import type { BroadcastAudience } from '@/core/api';

/** The segments a broadcast can go to, in the order of their chips. */
export const AUDIENCE_TYPES = [
  { type: 'all', label: 'All' },
  { type: 'inactive', label: 'Inactive' },
  { type: 'language', label: 'Language' },
] as const;

export type AudienceType = (typeof AUDIENCE_TYPES)[number]['type'];

/** What "Inactive" means when the days field holds no usable number. */
export const DEFAULT_INACTIVE_DAYS = 7;

/** The longest absence an audience may name: a century. The console and the service both hold to it. */
export const MAX_INACTIVE_DAYS = 36_500;

/** Whether a count of days names a segment the service picks: a whole number from 1 to the century. */
export function isInactiveDays(days: unknown): days is number {
  return typeof days === 'number' && Number.isInteger(days) && days >= 1 && days <= MAX_INACTIVE_DAYS;
}

/** The audience part of the form; the days and language texts outlive a change of type. */
export interface AudienceForm {
  type: AudienceType;
  daysText: string;
  langText: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The days text as a decimal number, or null when it holds none. */
function daysNumber(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The audience the form describes. Days that are empty, zero or not a number mean the
 * default; the language code goes as typed and is left out when empty.
 */
export function buildAudience(form: AudienceForm): BroadcastAudience {
  if (form.type === 'inactive') {
    const days = daysNumber(form.daysText);
    return { type: 'inactive', days: days === null || days === 0 ? DEFAULT_INACTIVE_DAYS : days };
  }
  if (form.type === 'language') return form.langText === '' ? { type: 'language' } : { type: 'language', lang: form.langText };
  return { type: 'all' };
}

/**
 * Why the audience cannot be sent to, or null. A count of days the service would refuse
 * (negative, fractional, beyond a century) is refused here, with the rule, rather than sent.
 */
export function audienceProblem(audience: BroadcastAudience): string | null {
  if (audience.type === 'inactive' && !isInactiveDays(audience.days)) {
    return `Days inactive must be a whole number from 1 to ${MAX_INACTIVE_DAYS}.`;
  }
  return null;
}

/** The parts of an audience that key its count: type, language, days (absent parts empty). */
export function audienceCountParams(audience: BroadcastAudience): { type: AudienceType; lang: string | null; days: number | null } {
  return {
    type: audience.type,
    lang: audience.type === 'language' ? (audience.lang ?? null) : null,
    days: audience.type === 'inactive' ? audience.days : null,
  };
}

/** An audience as a past broadcast's row names it; a type the console lacks shows as itself. */
export function audienceText(audience: { type?: unknown; days?: unknown; lang?: unknown } | null | undefined): string {
  const type = audience?.type;
  if (type === 'all') return 'All users';
  if (type === 'inactive') return `Inactive ${typeof audience?.days === 'number' ? audience.days : DEFAULT_INACTIVE_DAYS}d+`;
  if (type === 'language') return `Language: ${typeof audience?.lang === 'string' && audience.lang !== '' ? audience.lang : '—'}`;
  return typeof type === 'string' ? type : '—';
}
