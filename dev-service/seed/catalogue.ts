/*
 * Turns the seed tricks of four lists into a sorted in-memory catalogue with full details, a
 * lookup by id and shorter summaries. buildCatalogue first settles the set of seeds, cutting it or
 * adding generated variations, and only then converts them, because links and related ids are
 * resolved against that final set. Sorting follows, and the index and summaries are taken from the
 * sorted details. Generated tricks draw from a random generator with a fixed seed, so the order of
 * the draws is part of the result.
 */
import { CATEGORY_IDS } from '../../core/categories';

import { CATEGORIES, TAG_LABELS, type SeedCategory } from './catalogueMeta';
import { buildTranslations, type TrickTranslation } from './descriptions';
import { BASICS_TRICKS } from './tricksBasics';
import { JUMPS_TRICKS } from './tricksJumps';
import { SLALOM_TRICKS } from './tricksSlalom';
import { SLIDES_TRICKS } from './tricksSlides';
import type { CategoryId, Difficulty, LocalizedText, SeedTrick, SeedVideo } from './types';

/**
 * The position in this list is the sort rank; a category missing from it would get -1 and sort
 * before the others.
 */
export const CATEGORY_ORDER: readonly CategoryId[] = CATEGORY_IDS;
export const DIFFICULTIES: Difficulty[] = ['E', 'D', 'C', 'B', 'A'];

/**
 * A small size cuts from the end of this list, so the jumps go first.
 */
export const SEED_TRICKS: SeedTrick[] = [...BASICS_TRICKS, ...SLALOM_TRICKS, ...SLIDES_TRICKS, ...JUMPS_TRICKS];

export interface TrickVideo {
  url: string;
  source: string | null;
  skipValue: number | null;
}

export interface TrickTag {
  id: string;
  label: LocalizedText;
}

export interface CompetitionRating {
  wsMatrixEntryId: string;
  discipline: 'slalom' | 'slides';
  family: string;
  wsLetter: Difficulty;
  wsValue: number | null;
  canonicalName: string;
}

export interface TrickSummary {
  id: number;
  title: string;
  subtitle: LocalizedText;
  categoryId: CategoryId;
  difficulty: Difficulty;
  sortOrder: number;
  properties: string[];
  videos: TrickVideo[];
  tags: TrickTag[];
  descriptionSource: string | null;
  hasCompetition: boolean;
}

export interface TrickDetail extends TrickSummary {
  translations: TrickTranslation[];
  relatedTricks: { trickId: number }[];
  competition?: CompetitionRating | null;
}

export interface Catalogue {
  categories: SeedCategory[];
  /** In the service's order: category display order, then sort order, then id. */
  tricks: TrickDetail[];
  byId: Map<number, TrickDetail>;
  summaries: TrickSummary[];
}

/**
 * The hand-written catalogue, or a catalogue of exactly `size` tricks: a smaller size
 * keeps the first tricks by id, a larger one adds deterministic variations of the
 * slalom, slide and jump tricks with texts and video lists of the same size.
 */
export function buildCatalogue(size?: number): Catalogue {
  let seeds = SEED_TRICKS;
  if (size !== undefined) {
    if (!Number.isInteger(size) || size < 1) throw new Error('seed size must be a positive integer');
    seeds = size <= SEED_TRICKS.length ? SEED_TRICKS.slice(0, size) : [...SEED_TRICKS, ...variations(size - SEED_TRICKS.length)];
  }
  const present = new Map(seeds.map((s) => [s.id, s]));
  // Titles come from the full list, so a link to a trick that was cut still shows its name, with
  // exists false; an unknown id 999 becomes "#999".
  const allTitles = new Map(SEED_TRICKS.map((s) => [s.id, s.title]));
  const target = (id: number) => ({ title: present.get(id)?.title ?? allTitles.get(id) ?? `#${id}`, exists: present.has(id) });

  const tricks = seeds.map((s) => toDetail(s, target, present));
  tricks.sort(
    (a, b) =>
      CATEGORY_ORDER.indexOf(a.categoryId) - CATEGORY_ORDER.indexOf(b.categoryId) ||
      a.sortOrder - b.sortOrder ||
      a.id - b.id,
  );
  // byId holds the same objects as tricks. Summaries are separate objects that share the nested
  // arrays, so a later change of title in a detail doesn't reach its summary, but a push into its
  // tags does.
  return {
    categories: CATEGORIES,
    tricks,
    byId: new Map(tricks.map((t) => [t.id, t])),
    summaries: tricks.map(toSummary),
  };
}

export function toSummary(t: TrickDetail): TrickSummary {
  return {
    id: t.id,
    title: t.title,
    subtitle: t.subtitle,
    categoryId: t.categoryId,
    difficulty: t.difficulty,
    sortOrder: t.sortOrder,
    properties: t.properties,
    videos: t.videos,
    tags: t.tags,
    descriptionSource: t.descriptionSource,
    hasCompetition: t.hasCompetition,
  };
}

function toDetail(
  s: SeedTrick,
  target: (id: number) => { title: string; exists: boolean },
  present: Map<number, SeedTrick>,
): TrickDetail {
  // Drops ids outside this catalogue and the trick's own id, so has_related below speaks of links
  // that resolve.
  const related = (s.related ?? []).filter((id) => present.has(id) && id !== s.id);
  const properties: string[] = [];
  if (!s.hidden) properties.push('visible');
  if (related.length > 0) properties.push('has_related');
  if (s.schematic) properties.push('schematic');
  // A rating on a basics or jumps seed is ignored, since both hasCompetition and the competition
  // field need a discipline.
  const discipline = s.category === 'SLALOM' ? 'slalom' : s.category === 'SLIDES' ? 'slides' : null;
  const detail: TrickDetail = {
    id: s.id,
    title: s.title,
    subtitle: s.subtitle,
    categoryId: s.category,
    difficulty: s.difficulty,
    sortOrder: s.sortOrder,
    properties,
    videos: s.videos.map(normaliseVideo),
    tags: s.tags.map((id) => ({ id, label: TAG_LABELS[id] ?? { en: id } })),
    descriptionSource: s.descriptionSource,
    hasCompetition: Boolean(s.competition && discipline),
    translations: buildTranslations(s.text, s.form, target, s.id),
    relatedTricks: related.map((trickId) => ({ trickId })),
  };
  // Only the two rated disciplines carry the field; there, null means "no rating yet".
  if (discipline) {
    detail.competition = s.competition
      ? {
          wsMatrixEntryId: `ws-${discipline}-${s.id}`,
          discipline,
          family: s.competition.family,
          wsLetter: s.competition.letter,
          wsValue: null,
          canonicalName: s.title,
        }
      : null;
  }
  return detail;
}

/**
 * Only null and undefined become null; a skipValue of 0 is kept.
 */
function normaliseVideo(v: SeedVideo): TrickVideo {
  return { url: v.url, source: v.source ?? null, skipValue: v.skipValue ?? null };
}

const VARIATION_PREFIXES = ['Switch', 'Reverse', 'Double', 'Crossed', 'Low', 'Fast', 'Mirror', 'Linked', 'Toe', 'Heel', 'Wide', 'Tight'];
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const URL_FORMS = [
  (id: string) => `https://www.youtube.com/watch?v=${id}`,
  (id: string) => `https://youtu.be/${id}`,
  (id: string) => id,
];

function variations(count: number): SeedTrick[] {
  const bases = SEED_TRICKS.filter((s) => s.category !== 'BASICS');
  // Draws run trick by trick, so a larger catalogue starts with the same variations as a smaller
  // one. An extra draw anywhere shifts the values after it.
  const rand = mulberry32(0x5eed);
  let nextId = Math.max(...SEED_TRICKS.map((s) => s.id)) + 1;
  const out: SeedTrick[] = [];
  for (let i = 0; i < count; i++) {
    const base = bases[i % bases.length];
    // With 40 bases, i = 85 gives base 5 in round 2, prefix "Double". Round 12 returns to "Switch"
    // with generation 1, and the title ends in " 2" to stay distinct.
    const round = Math.floor(i / bases.length);
    const prefix = VARIATION_PREFIXES[round % VARIATION_PREFIXES.length];
    const generation = Math.floor(round / VARIATION_PREFIXES.length);
    const title = `${prefix} ${base.title}${generation > 0 ? ` ${generation + 1}` : ''}`;
    const videoCount = 1 + Math.floor(rand() * 3);
    const videos: SeedVideo[] = [];
    for (let v = 0; v < videoCount; v++) {
      let vid = '';
      for (let c = 0; c < 11; c++) vid += ID_CHARS[Math.floor(rand() * ID_CHARS.length)];
      // An empty base video list reads index 0, finds nothing and falls back to "stolen". About
      // one video in five gets a skipValue, from 0 to 6 in tenths.
      videos.push({
        url: URL_FORMS[v % URL_FORMS.length](vid),
        source: base.videos[v % Math.max(1, base.videos.length)]?.source ?? 'stolen',
        skipValue: rand() < 0.2 ? Math.round(rand() * 60) / 10 : null,
      });
    }
    // Fields not listed here, such as the text, are shared with the base. A base with sortOrder 5
    // yields 105, then 205, one step per round.
    out.push({
      ...base,
      id: nextId++,
      title,
      sortOrder: base.sortOrder + 100 * (round + 1),
      subtitle: { ...base.subtitle, en: `${prefix} variation: ${base.subtitle.en}` },
      related: [base.id],
      videos,
      competition: undefined,
      hidden: false,
    });
  }
  return out;
}

/** Small deterministic generator, so a seed of a given size is the same on every start. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps the result below 1, so the scaled array indexes above stay
    // in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
