/**
 * Holds the catalogue of analytics events and derives from it the types that senders use. Each
 * entry pairs a kind with its parameter names; the event names and the parameter record of each
 * event are computed from those entries, so a change to the catalogue changes what compiles. At
 * run time a name can be tested for membership, and the catalogue can be checked against limits on
 * its size and on the form of its names. Those checks throw at the first problem they meet.
 */
export type EventKind = 'screen_viewed' | 'funnel_step' | 'action' | 'outcome' | 'error';

/**
 * A catalogue entry. `params` lists the parameter names an event may carry; `null` means it
 * is sent without a record, `[]` with an empty one. Only the set of names is read at run
 * time; the parameter lists type the calls of `track`.
 */
export interface EventShape {
  readonly kind: EventKind;
  readonly params: readonly string[] | null;
}

/**
 * The `const` type parameter keeps the listed names as a readonly tuple of literals, which
 * `ParamNames` needs to build its union; widened to `string[]`, any parameter name would compile.
 * The kind comes back as the general `EventKind`, not as the literal passed in.
 */
const e = <const P extends readonly string[] | null>(kind: EventKind, params: P) => ({ kind, params });

/** Every analytics event of the app, in catalogue order. */
export const EVENTS = {
  screen_viewed: e('screen_viewed', ['screen_name']),
  tab_selected: e('screen_viewed', ['tab']),
  clip_promo_shown: e('funnel_step', null),
  clip_promo_tapped: e('action', null),
  clip_fab_tapped: e('action', null),
  clip_saved: e('outcome', ['origin', 'dest_kind', 'platform']),
  clip_first_save: e('outcome', null),
  clip_resolve_failed: e('error', []),
  clip_url_rejected: e('error', ['reason']),
  my_clips_opened: e('screen_viewed', null),
  clip_opened: e('action', ['platform']),
  clip_impression: e('funnel_step', ['clip_id', 'surface']),
  clip_removed: e('action', null),
  clip_reported: e('action', ['reason']),
  clip_edited: e('action', ['rehomed']),
  trick_mastered: e('outcome', ['trick_id', 'is_first', 'source']),
  learn_moment_shown: e('funnel_step', ['is_first', 'has_next']),
  learn_moment_next_tapped: e('action', ['next_trick_id']),
  learn_moment_dismissed: e('action', ['kind']),
  achievement_unlocked: e('outcome', ['achievement_id', 'tier', 'rarity_pct']),
  achievement_detail_opened: e('action', ['achievement_id']),
  trick_opened: e('action', ['trick_id', 'category']),
  trick_list_opened: e('action', ['category']),
  trick_searched: e('action', ['query_length', 'result_count']),
  trick_filter_applied: e('action', ['category', 'filter_kind']),
  trick_list_about_opened: e('action', ['category']),
  trick_sources_opened: e('action', ['trick_id']),
  trick_added_to_list: e('action', ['trick_id', 'is_favorite']),
  trick_shared: e('action', ['trick_id', 'category']),
  trick_video_selected: e('action', ['trick_id', 'index']),
  description_rated: e('outcome', ['trick_id', 'rating']),
  mastery_repeated: e('action', ['method']),
  // Valid, but no screen sends it.
  mastery_grouping_switched: e('action', null),
  mastery_about_opened: e('action', ['trigger']),
  saved_list_opened: e('action', ['list_id', 'is_favorite']),
  place_creation_opened: e('funnel_step', null),
  place_created: e('outcome', ['type', 'attributes_answered']),
  place_opened: e('action', ['type', 'source', 'band']),
  city_selected: e('action', ['city']),
  place_confirmed: e('outcome', ['place_id', 'resulting_band']),
  place_reported: e('action', ['place_id', 'reason']),
  place_attribute_answered: e('action', ['place_id', 'question_key', 'option_key', 'is_change']),
  place_attributes_viewed: e('screen_viewed', ['place_id']),
  onboarding_started: e('funnel_step', null),
  onboarding_completed: e('outcome', ['category']),
  notif_permission_prompt_shown: e('funnel_step', ['prompt']),
  notif_permission_result: e('outcome', ['granted', 'prompt']),
  notif_opened: e('action', ['rule_key']),
  notif_settings_changed: e('action', ['group', 'enabled']),
  connection_error_shown: e('error', ['variant', 'screen']),
  connection_error_retry: e('action', ['variant', 'screen']),
  competition_opened: e('action', ['source', 'discipline']),
  competition_discipline_viewed: e('screen_viewed', ['discipline']),
  competition_link_tapped: e('action', ['kind', 'discipline']),
  competition_rating_viewed: e('funnel_step', ['trick_id', 'discipline', 'rated']),
  competition_rating_tapped: e('action', ['trick_id', 'discipline']),
  competition_filter_used: e('action', ['category']),
  share_banner_view: e('funnel_step', null),
  share_banner_click: e('action', null),
  skate_day_logged: e('outcome', ['source', 'via']),
  skate_day_unlogged: e('action', ['source']),
  activity_lifetime_opened: e('screen_viewed', null),
} as const satisfies Record<string, EventShape>;

/**
 * `satisfies` checks the entries without widening the catalogue to `Record<string, EventShape>`,
 * so this stays a union of the exact names instead of plain `string`.
 */
export type EventName = keyof typeof EVENTS;

/** A parameter value as senders pass it; empty values (null, absent) are never sent. */
export type EventParamValue = string | number | boolean | null | undefined;

/**
 * The loose form, which accepts any key. `EventParamsOf` is the strict one, tied to a single
 * event.
 */
export type EventParams = Record<string, EventParamValue>;

/**
 * Turns an entry's tuple into a union: `clip_saved` gives 'origin' | 'dest_kind' | 'platform'.
 * Both null and an empty list give `never`, so such an event has no named parameter. The condition
 * does not distribute over a union of events: if one of them has null parameters, the result for
 * the whole union is `never`.
 */
type ParamNames<N extends EventName> = (typeof EVENTS)[N]['params'] extends readonly (infer P extends string)[]
  ? P
  : never;

/** The parameter record an event may carry: only its catalogue names. */
export type EventParamsOf<N extends EventName> = Partial<Record<ParamNames<N>, EventParamValue>>;

/**
 * Only own keys count. With the `in` operator, inherited names such as "toString" would pass as
 * events.
 */
export function isEventName(name: unknown): name is EventName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(EVENTS, name);
}

/**
 * Inclusive: a name of 40 characters passes and one of 41 is refused.
 */
const NAME_MAX = 40;
const CATALOGUE_MAX = 500;
/**
 * The underscore is part of each prefix, so "ga_x" is refused while "gap_x" is allowed.
 */
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
/**
 * The first character must be a lower-case letter, which also rules out the empty name. Digits and
 * underscores may follow in any arrangement.
 */
const SNAKE_CASE = /^[a-z][a-z0-9_]*$/;

/**
 * The order decides which problem is reported when a name has several: length, then prefix, then
 * form. "ga_X" breaks the last two and is reported for its prefix.
 */
function assertName(what: 'event' | 'param', name: string): void {
  const label = `analytics: ${what} "${name}"`;
  if (name.length > NAME_MAX) throw new Error(`${label} exceeds ${NAME_MAX} chars`);
  if (RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    throw new Error(`${label} uses a reserved prefix`);
  }
  if (!SNAKE_CASE.test(name)) throw new Error(`${label} must be snake_case`);
}

export function assertEventName(name: string): void {
  assertName('event', name);
}

/**
 * `assertCatalogLimits` looks at event names only, so parameter names have to be checked through
 * this function.
 */
export function assertParamName(name: string): void {
  assertName('param', name);
}

/** Fails when the catalogue is too large or one of its names breaks the naming rule. */
export function assertCatalogLimits(catalogue: Record<string, unknown> = EVENTS): void {
  // Only the keys are read, so the entries of a catalogue passed in may have any shape.
  const names = Object.keys(catalogue);
  // The size is checked first, so an oversized catalogue is reported as such even if it also holds
  // a bad name.
  if (names.length > CATALOGUE_MAX) {
    throw new Error(`analytics: ${names.length} events exceeds the ${CATALOGUE_MAX} distinct-name cap`);
  }
  names.forEach(assertEventName);
}
