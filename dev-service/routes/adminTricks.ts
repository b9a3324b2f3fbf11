/*
 * Lets staff read and replace whole trick records and look up entries of the competition matrix. A
 * read takes the record staff last saved, or derives one from the catalogue, and adds engagement
 * counts worked out at that moment. A write validates the full body, stores it in a map tied to
 * the current catalogue, then copies the public part into that catalogue, so skaters see the
 * change at once. The saved record stays the fuller of the two, since hidden videos and fields
 * unknown to the service live only there. The matrix is built once at load and also backs the
 * check on a record's competition entry.
 */
import { CATEGORY_ORDER, DIFFICULTIES, SEED_TRICKS, toSummary, type Catalogue, type CompetitionRating, type TrickDetail } from '../seed/catalogue';
import type { CategoryId, Difficulty, LocalizedText } from '../seed/types';

import { requireAdmin, type Ctx } from '../core';
import { badRequest, json, notFound, type Router } from '../http';
import type { ServiceState } from '../state';
import { intId, objectBody, type JsonObject } from '../validate';

type Discipline = 'slalom' | 'slides';
const DISCIPLINES: readonly Discipline[] = ['slalom', 'slides'];

export interface WsMatrixEntry {
  id: string;
  discipline: Discipline;
  family: string;
  wsLetter: string;
  wsValue: number | null;
  canonicalName: string;
}

/**
 * Used where an entry has no competition rating of its own; a seeded trick of difficulty C, for
 * example, gets a wsValue of 20.
 */
const LETTER_POINTS: Record<Difficulty, number> = { E: 5, D: 10, C: 20, B: 30, A: 45 };
/** Elements the catalogue has no trick for yet, so a search finds more than the catalogue holds. */
const EXTRA_FAMILIES: Record<Discipline, string[]> = {
  slalom: ['Sitting', 'Wheeling', 'Jumping', 'Spinning', 'Crossed'],
  slides: ['Parallel', 'Soul', 'Back', 'Toe'],
};

/**
 * Builds the list one discipline at a time: first an entry for each seeded trick of the matching
 * category, then one for each extra family combined with each difficulty letter.
 */
function buildMatrix(): WsMatrixEntry[] {
  const entries: WsMatrixEntry[] = [];
  for (const discipline of DISCIPLINES) {
    const category = discipline === 'slalom' ? 'SLALOM' : 'SLIDES';
    for (const s of SEED_TRICKS.filter((t) => t.category === category)) {
      // The competition letter wins over the trick's general difficulty, which only stands in when
      // the seed has no rating.
      const letter = s.competition?.letter ?? s.difficulty;
      entries.push({
        // The id the seeded ratings carry, so their row shows as picked.
        id: `ws-${discipline}-${s.id}`,
        discipline,
        family: s.competition?.family ?? 'Others',
        wsLetter: letter,
        wsValue: s.competition ? null : LETTER_POINTS[letter],
        canonicalName: s.title,
      });
    }
    EXTRA_FAMILIES[discipline].forEach((family, f) => {
      DIFFICULTIES.forEach((letter, l) => {
        // Family and letter positions make the id, so slalom's Wheeling (1) with the third letter
        // (2) becomes "ws-slalom-x12"; reordering either list changes the ids that saved records
        // refer to. The first letter gets 0 instead of its points, so readers of wsValue must tell
        // 0 from null.
        entries.push({
          id: `ws-${discipline}-x${f}${l}`,
          discipline,
          family,
          wsLetter: letter,
          wsValue: l === 0 ? 0 : LETTER_POINTS[letter],
          canonicalName: `${family} ${letter} element`,
        });
      });
    });
  }
  return entries;
}

/**
 * The freeze covers the list and not the entry objects, which are shared by all requests; copy an
 * entry before changing it.
 */
export const WS_MATRIX: readonly WsMatrixEntry[] = Object.freeze(buildMatrix());

interface AdminVideo {
  url: string;
  source: string | null;
  skipValue: number | null;
  sortOrder: number;
  isVisible: boolean;
  [field: string]: unknown;
}

interface AdminTranslation {
  lang: string;
  description: string;
  blocks?: unknown[];
  subtitle?: string;
  descriptionAuto?: boolean;
  subtitleAuto?: boolean;
  [field: string]: unknown;
}

interface AdminTrickRecord {
  id: number;
  title: string;
  categoryId: CategoryId;
  difficulty: Difficulty;
  properties: string[];
  sortOrder: number;
  descriptionSource: string | null;
  videos: AdminVideo[];
  translations: AdminTranslation[];
  tags: { tagId: string; tagLabel?: unknown; [field: string]: unknown }[];
  predictions: { nextTrickId: number; rank: number; [field: string]: unknown }[];
  relatedTrickIds: number[];
  prerequisites?: number[];
  competition?: CompetitionRating | null;
  schematics?: { horizontalUrl: string; verticalUrl: string } | null;
  [field: string]: unknown;
}

/** The records staff saved, per catalogue: a reset builds a new catalogue and forgets them. */
const saved = new WeakMap<Catalogue, Map<number, AdminTrickRecord>>();

/**
 * Creates the map on first use, even for a read. Going through the catalogue object is what makes
 * saved records disappear when that object is replaced.
 */
function savedOf(catalogue: Catalogue): Map<number, AdminTrickRecord> {
  let map = saved.get(catalogue);
  if (!map) {
    map = new Map();
    saved.set(catalogue, map);
  }
  return map;
}

/**
 * Derives the editor's view of a trick nobody has saved yet. What the catalogue does not hold gets
 * a neutral start: videos are visible and numbered by position, the auto flags are false and
 * predictions are empty.
 */
function fromCatalogue(t: TrickDetail): AdminTrickRecord {
  const record: AdminTrickRecord = {
    id: t.id,
    title: t.title,
    categoryId: t.categoryId,
    difficulty: t.difficulty,
    properties: [...t.properties],
    sortOrder: t.sortOrder,
    descriptionSource: t.descriptionSource,
    videos: t.videos.map((v, i) => ({ url: v.url, source: v.source, skipValue: v.skipValue, sortOrder: i, isVisible: true })),
    translations: t.translations.map((tr) => ({
      ...tr,
      descriptionAuto: false,
      subtitle: t.subtitle[tr.lang] ?? '',
      subtitleAuto: false,
    })),
    tags: t.tags.map((tag) => ({ tagId: tag.id, tagLabel: tag.label })),
    predictions: [],
    relatedTrickIds: t.relatedTricks.map((r) => r.trickId),
  };
  // The key is copied only when the catalogue has it, which keeps "no rating applies" (absent)
  // apart from "not rated" (null).
  if (t.competition !== undefined) record.competition = t.competition;
  return record;
}

/**
 * Counts are recomputed by scanning the state on each call, so nothing has to be kept in step when
 * skaters change their progress.
 */
function engagementOf(state: ServiceState, trickId: number) {
  let done = 0;
  let inProgress = 0;
  let uniqueRepeaters = 0;
  for (const records of state.mastery.values()) {
    const r = records.get(trickId);
    if (!r) continue;
    // A mastery record that is not done counts as in progress, so each record falls into exactly
    // one of the two. Repeaters are counted separately and may overlap with either.
    if (r.isDone) done += 1;
    else inProgress += 1;
    if (r.repeatCount > 1) uniqueRepeaters += 1;
  }
  let repetitions = 0;
  for (const reps of state.repetitions.values()) for (const r of reps) if (r.trickId === trickId) repetitions += 1;
  let savedCount = 0;
  // This counts lists, not people: a skater with the trick in two lists adds 2.
  for (const l of state.lists.values()) if (l.trickIds.includes(trickId)) savedCount += 1;
  return { done, inProgress, saved: savedCount, repetitions, uniqueRepeaters };
}

function adminRecord(state: ServiceState, id: number): AdminTrickRecord & { engagement: ReturnType<typeof engagementOf> } {
  const t = state.catalogue.byId.get(id);
  if (!t) notFound(`No trick with id ${id}`);
  // A saved record wins as a whole over the catalogue, with no merging of fields. Engagement is
  // spread in last, so a stored field of that name could not hide the fresh counts.
  const record = savedOf(state.catalogue).get(id) ?? fromCatalogue(t);
  return { ...record, engagement: engagementOf(state, id) };
}

/**
 * The type checker does not treat a call to this arrow constant as ending the flow, because the
 * constant itself has no type annotation. That is why callers either write "return fail(...)" or
 * cast the value afterwards.
 */
const fail = (message: string): never => badRequest(message, 'invalid_body');
const isObject = (v: unknown): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Integers beyond 2^53 - 1 are refused as well, since a number can no longer hold them exactly.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const MAX_TEXT = 100_000;

/**
 * Checks type and length but returns the string untouched: no trimming, and an empty string
 * passes. Callers that need content must test for it, as the title check does.
 */
function text(v: unknown, name: string, max = 2000): string {
  if (typeof v !== 'string') fail(`"${name}" must be a string`);
  if ((v as string).length > max) fail(`"${name}" must be at most ${max} characters`);
  return v as string;
}

function textOrNull(v: unknown, name: string): string | null {
  return v === null || v === undefined ? null : text(v, name);
}

function list(v: unknown, name: string, max = 500): unknown[] {
  if (!Array.isArray(v)) fail(`"${name}" must be a list`);
  if ((v as unknown[]).length > max) fail(`"${name}" holds too many entries`);
  return v as unknown[];
}

/**
 * Checks the form of the ids only. Whether a trick with that id exists is not asked here;
 * applyToCatalogue filters unknown ones when it publishes related tricks.
 */
function ids(v: unknown, name: string): number[] {
  return list(v, name).map((id) => (isInt(id) && id >= 0 ? id : fail(`"${name}" must hold trick ids`)));
}

/** Checks a whole record as the editor sends it; fields the service does not know are kept. */
export function validateAdminTrick(body: unknown, id: number): AdminTrickRecord {
  const b = objectBody(body);
  // The id may be left out of the body, as the one in the path is used either way; a differing id
  // is refused so that a record cannot land on another trick.
  if (b.id !== undefined && b.id !== id) fail('"id" must be the id in the path');
  const title = text(b.title, 'title', 200);
  if (title.trim() === '') fail('"title" must not be empty');
  if (!CATEGORY_ORDER.includes(b.categoryId as CategoryId)) fail(`"categoryId" must be one of ${CATEGORY_ORDER.join(', ')}`);
  if (!DIFFICULTIES.includes(b.difficulty as Difficulty)) fail(`"difficulty" must be one of ${DIFFICULTIES.join(', ')}`);
  const properties = list(b.properties, 'properties').map((p) => text(p, 'properties', 100));
  if (!isInt(b.sortOrder)) fail('"sortOrder" must be an integer');
  const videos = list(b.videos, 'videos').map((raw, i) => {
    if (!isObject(raw)) return fail(`videos[${i}] must be an object`);
    const skip = raw.skipValue;
    // Null and an absent value both mean no skip and are stored as null, while 0 is a valid number
    // and stays 0.
    if (skip !== null && skip !== undefined && (typeof skip !== 'number' || !Number.isFinite(skip) || skip < 0)) {
      fail(`videos[${i}].skipValue must be a number of seconds or null`);
    }
    if (!isInt(raw.sortOrder)) fail(`videos[${i}].sortOrder must be an integer`);
    if (typeof raw.isVisible !== 'boolean') fail(`videos[${i}].isVisible must be true or false`);
    // The raw fields are spread first so that the checked values replace them; with the order
    // reversed, unchecked input would win.
    return { ...raw, url: text(raw.url, `videos[${i}].url`), source: textOrNull(raw.source, `videos[${i}].source`), skipValue: (skip as number | null | undefined) ?? null } as AdminVideo;
  });
  const translations = list(b.translations, 'translations', 100).map((raw, i) => {
    if (!isObject(raw)) return fail(`translations[${i}] must be an object`);
    text(raw.lang, `translations[${i}].lang`, 20);
    text(raw.description, `translations[${i}].description`, MAX_TEXT);
    if (raw.subtitle !== undefined) text(raw.subtitle, `translations[${i}].subtitle`, 500);
    // Blocks are optional, and beyond being objects with a string id their content is passed
    // through as sent.
    if (raw.blocks !== undefined && !list(raw.blocks, `translations[${i}].blocks`).every((blk) => isObject(blk) && typeof blk.id === 'string')) {
      fail(`translations[${i}].blocks must be blocks with ids`);
    }
    return raw as AdminTranslation;
  });
  const tags = list(b.tags, 'tags').map((raw, i) => {
    if (!isObject(raw)) return fail(`tags[${i}] must be an object`);
    text(raw.tagId, `tags[${i}].tagId`, 100);
    const label = raw.tagLabel;
    if (label !== undefined && label !== null && !(isObject(label) && Object.values(label).every((v) => typeof v === 'string'))) {
      fail(`tags[${i}].tagLabel must map language codes to labels`);
    }
    return raw as AdminTrickRecord['tags'][number];
  });
  const predictions = list(b.predictions, 'predictions').map((raw, i) => {
    if (!isObject(raw) || !isInt(raw.nextTrickId) || !isInt(raw.rank)) return fail(`predictions[${i}] must hold a trick id and a rank`);
    return raw as AdminTrickRecord['predictions'][number];
  });
  // Spreading the body first keeps fields the service does not know, and the checked values then
  // overwrite their raw counterparts. Any new field with a check of its own must be listed after
  // the spread.
  const record: AdminTrickRecord = {
    ...b,
    id,
    title,
    categoryId: b.categoryId as CategoryId,
    difficulty: b.difficulty as Difficulty,
    properties,
    sortOrder: b.sortOrder as number,
    descriptionSource: textOrNull(b.descriptionSource, 'descriptionSource'),
    videos,
    translations,
    tags,
    predictions,
    relatedTrickIds: ids(b.relatedTrickIds, 'relatedTrickIds'),
  };
  if (b.prerequisites !== undefined) record.prerequisites = ids(b.prerequisites, 'prerequisites');
  // An explicit null skips this block and stays null through the spread above, so staff can clear
  // a rating. The schematics check below works the same way.
  if (b.competition !== undefined && b.competition !== null) {
    const c = b.competition;
    // Only wsMatrixEntryId is read from the input. Letter, value, family and name are taken from
    // the matrix, so a client cannot save a rating that disagrees with it.
    const entry = isObject(c) ? WS_MATRIX.find((e) => e.id === c.wsMatrixEntryId) : undefined;
    if (!entry) fail('"competition" must name an entry of the matrix');
    record.competition = { wsMatrixEntryId: entry!.id, discipline: entry!.discipline, family: entry!.family, wsLetter: entry!.wsLetter as Difficulty, wsValue: entry!.wsValue, canonicalName: entry!.canonicalName };
  }
  if (b.schematics !== undefined && b.schematics !== null) {
    const s = b.schematics;
    if (!isObject(s)) fail('"schematics" must be an object or null');
    const entry = s as JsonObject;
    record.schematics = { ...entry, horizontalUrl: text(entry.horizontalUrl, 'schematics.horizontalUrl'), verticalUrl: text(entry.verticalUrl, 'schematics.verticalUrl') };
  }
  // The editor receives engagement with each record and may send it back. Dropping it keeps old
  // counts out of the saved record.
  delete (record as JsonObject).engagement;
  return record;
}

/** What the skaters' catalogue shows of a saved record. */
function applyToCatalogue(catalogue: Catalogue, record: AdminTrickRecord): void {
  const t = catalogue.byId.get(record.id);
  if (!t) return;
  const subtitle: LocalizedText = {};
  // Blank subtitles are left out of the map, so a language without one has no key instead of an
  // empty text.
  for (const tr of record.translations) if (typeof tr.subtitle === 'string' && tr.subtitle.trim() !== '') subtitle[tr.lang] = tr.subtitle;
  t.title = record.title;
  t.categoryId = record.categoryId;
  t.difficulty = record.difficulty;
  // The array is copied so that the catalogue and the saved record do not share it.
  t.properties = [...record.properties];
  t.sortOrder = record.sortOrder;
  t.descriptionSource = record.descriptionSource;
  t.subtitle = subtitle;
  // Hidden videos are dropped from the catalogue only. They remain in the saved record, so staff
  // can make them visible again later.
  t.videos = record.videos.filter((v) => v.isVisible).map((v) => ({ url: v.url, source: v.source, skipValue: v.skipValue }));
  t.translations = record.translations.map((tr) =>
    Array.isArray(tr.blocks) && tr.blocks.length > 0
      ? { lang: tr.lang, description: tr.description, blocks: tr.blocks as never }
      : { lang: tr.lang, description: tr.description },
  );
  // Tags with a blank id are skipped, and a tag without a label object shows its id as the English
  // label.
  t.tags = record.tags
    .filter((tag) => tag.tagId.trim() !== '')
    .map((tag) => ({ id: tag.tagId, label: isObject(tag.tagLabel) ? (tag.tagLabel as LocalizedText) : { en: tag.tagId } }));
  // Links to the trick itself or to ids the catalogue lacks are left out here, though the saved
  // record keeps them.
  t.relatedTricks = record.relatedTrickIds.filter((id) => id !== t.id && catalogue.byId.has(id)).map((trickId) => ({ trickId }));
  const rated = t.categoryId === 'SLALOM' || t.categoryId === 'SLIDES';
  // In the two rated categories the key is always present, null when unrated; elsewhere it is
  // removed. A rating therefore vanishes from the catalogue when a trick moves to another
  // category.
  if (rated) t.competition = record.competition ?? null;
  else delete t.competition;
  t.hasCompetition = rated && Boolean(t.competition);
  // A save can change the category or sortOrder, so the list is sorted again: by category, then
  // sortOrder, then id as the tie-break. This must come before the summaries are rebuilt, because
  // they take their order from it.
  catalogue.tricks.sort(
    (a, b) => CATEGORY_ORDER.indexOf(a.categoryId) - CATEGORY_ORDER.indexOf(b.categoryId) || a.sortOrder - b.sortOrder || a.id - b.id,
  );
  // Replacing the contents in place keeps the same array object, so code already holding a
  // reference to summaries sees the new ones.
  catalogue.summaries.splice(0, catalogue.summaries.length, ...catalogue.tricks.map(toSummary));
}

export function adminTrickRoutes(router: Router<Ctx>): void {
  router.add('GET', '/api/v1/admin/ws-matrix', (ctx) => {
    requireAdmin(ctx);
    const raw = ctx.query.get('discipline');
    if (raw !== null && raw !== '' && !DISCIPLINES.includes(raw as Discipline)) badRequest('discipline must be slalom or slides', 'invalid_query');
    // An empty discipline counts as no filter, just like an absent one, and returns both
    // disciplines.
    const entries = raw ? WS_MATRIX.filter((e) => e.discipline === raw) : WS_MATRIX;
    return json({ entries });
  });

  router.add('GET', '/api/v1/admin/tricks/:trickId', (ctx, p) => {
    requireAdmin(ctx);
    return json(adminRecord(ctx.core.state, intId(p.trickId, 'trick id')));
  });

  router.add('PUT', '/api/v1/admin/tricks/:trickId', (ctx, p) => {
    requireAdmin(ctx);
    const state = ctx.core.state;
    const id = intId(p.trickId, 'trick id');
    if (!state.catalogue.byId.has(id)) notFound(`No trick with id ${id}`);
    // Validation throws before anything is stored, so a refused body leaves the saved record and
    // the catalogue as they were. The body replaces the whole record; it is not merged with the
    // earlier one.
    const record = validateAdminTrick(ctx.body, id);
    savedOf(state.catalogue).set(id, record);
    applyToCatalogue(state.catalogue, record);
    return json(adminRecord(state, id));
  });
}
