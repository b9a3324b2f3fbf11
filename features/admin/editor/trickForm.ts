import type { AdminTrick, WsDiscipline } from '@/core/api';
import type { CategoryId } from '@/core/categories';

import type { EditorBlock } from './blocks';

export interface EditorVideo {
  url: string;
  source: string | null;
  /** A number, null for none, or the typed text while it holds no number (the save is refused). */
  skipValue: number | string | null;
  sortOrder: number;
  isVisible: boolean;
  [field: string]: unknown;
}

export interface EditorTranslation {
  lang: string;
  description: string;
  descriptionAuto?: boolean;
  subtitle?: string;
  subtitleAuto?: boolean;
  blocks?: EditorBlock[];
  [field: string]: unknown;
}

export interface EditorTag {
  tagId: string;
  tagLabel?: Record<string, unknown> | string;
  [field: string]: unknown;
}

export interface EditorPrediction {
  nextTrickId: number;
  rank: number;
  [field: string]: unknown;
}

export interface CompetitionRating {
  wsMatrixEntryId: string | number;
  discipline: WsDiscipline;
  family: string;
  wsLetter: string;
  wsValue: number | null;
  canonicalName: string;
}

export interface Schematics {
  horizontalUrl: string;
  verticalUrl: string;
}

export interface Engagement {
  done: number;
  inProgress: number;
  saved: number;
  repetitions: number;
  uniqueRepeaters: number;
}

/** The whole admin record; fields the editor does not know stay in it and go back unchanged. */
export interface TrickForm extends AdminTrick {
  title: string;
  categoryId: CategoryId;
  difficulty: string;
  properties: string[];
  sortOrder: number;
  descriptionSource: string | null;
  videos: EditorVideo[];
  translations: EditorTranslation[];
  tags: EditorTag[];
  predictions: EditorPrediction[];
  relatedTrickIds: number[];
  prerequisites?: number[];
  competition?: CompetitionRating | null;
  schematics?: Schematics | null;
  engagement?: Engagement;
}

export type SectionId = 'core' | 'media' | 'content' | 'taxonomy' | 'competition' | 'schematics';

export interface SectionEntry {
  id: SectionId;
  label: string;
}

const ALL_SECTIONS: readonly SectionEntry[] = [
  { id: 'core', label: 'Core' },
  { id: 'media', label: 'Media' },
  { id: 'content', label: 'Content' },
  { id: 'taxonomy', label: 'Taxonomy' },
  { id: 'competition', label: 'Competition' },
  { id: 'schematics', label: 'Schematics' },
];

export function hasCompetitionSection(categoryId: string): boolean {
  return categoryId === 'SLALOM' || categoryId === 'SLIDES';
}

export function sectionsFor(categoryId: string): SectionEntry[] {
  return ALL_SECTIONS.filter((s) => s.id !== 'competition' || hasCompetitionSection(categoryId));
}

export function disciplineOf(categoryId: string): WsDiscipline {
  return categoryId === 'SLIDES' ? 'slides' : 'slalom';
}

/** The record's text as the dirty rule compares it. */
export function serializeForm(form: unknown): string {
  return JSON.stringify(form);
}

export function isDirty(form: unknown, snapshot: string | null): boolean {
  return form !== null && form !== undefined && serializeForm(form) !== snapshot;
}

/** The route's parameter: its leading base-10 integer, NaN when it starts with none. */
export function routeTrickId(raw: unknown): number {
  const text = Array.isArray(raw) ? String(raw[0] ?? '') : String(raw ?? '');
  return leadingInteger(text) ?? NaN;
}

function leadingInteger(text: string): number | null {
  const match = /^\s*[+-]?\d+/.exec(text);
  if (!match) return null;
  const value = Number.parseInt(match[0], 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The integer fields: the input's leading integer, 0 when there is none. */
export function parseIntegerInput(text: string): number {
  return leadingInteger(text) ?? 0;
}

/**
 * "Skip (sec)": null for an empty input, the leading decimal number otherwise, and the text as
 * typed when it holds none, which the field shows with its message and the save refuses.
 */
export function parseSkipInput(text: string): number | string | null {
  if (text.trim() === '') return null;
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  if (!match) return text;
  const value = Number.parseFloat(match[0]);
  return Number.isFinite(value) ? value : text;
}

export const SKIP_ERROR = 'Enter the seconds to skip as a number, or leave it empty.';
export const TAG_LABEL_ERROR = 'Not valid JSON — fix before saving.';

export function skipError(value: unknown): string | undefined {
  return typeof value === 'string' ? SKIP_ERROR : undefined;
}

/** Comma-separated ids: each piece's leading integer, pieces without one dropped. */
export function parseIdList(text: string): number[] {
  return text
    .split(',')
    .map((piece) => leadingInteger(piece.trim()))
    .filter((id): id is number => id !== null);
}

export function formatIdList(ids: readonly number[] | undefined): string {
  return (ids ?? []).join(', ');
}

function isLabelMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What the label field shows for a stored label. */
export function tagLabelText(label: unknown): string {
  if (label === undefined || label === null) return '';
  if (typeof label === 'string') return label;
  return JSON.stringify(label);
}

/** The label stored for an input: absent when blank, the object when it parses to one, else the text. */
export function parseTagLabel(text: string): Record<string, unknown> | string | undefined {
  if (text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isLabelMap(parsed)) return parsed;
  } catch {
    // not JSON: kept as typed, and the field says so
  }
  return text;
}

/** A stored label that is no language-to-label map; such a label holds the save back. */
export function tagLabelError(label: unknown): string | undefined {
  if (label === undefined || label === null) return undefined;
  if (typeof label === 'string') return label.trim() === '' ? undefined : TAG_LABEL_ERROR;
  if (!isLabelMap(label) || Object.values(label).some((v) => typeof v !== 'string')) return TAG_LABEL_ERROR;
  return undefined;
}

/** The messages that hold a save back, in the order the form shows their fields. */
export function saveProblems(form: TrickForm): string[] {
  const problems: string[] = [];
  form.videos.forEach((video, i) => {
    if (skipError(video.skipValue)) problems.push(`Video ${i + 1}: ${SKIP_ERROR}`);
  });
  form.tags.forEach((tag, i) => {
    const error = tagLabelError(tag.tagLabel);
    if (error) problems.push(`Tag ${i + 1}: ${error}`);
  });
  return problems;
}

export function withField<T extends object, K extends keyof T>(record: T, key: K, value: T[K]): T {
  return { ...record, [key]: value };
}

export function replaceAt<T>(list: readonly T[], index: number, entry: T): T[] {
  return list.map((e, i) => (i === index ? entry : e));
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** "Visible" on or off; other markers keep their order and repeats collapse to one. */
export function setVisible(properties: readonly string[], visible: boolean): string[] {
  const unique = [...new Set(properties)];
  if (visible) return unique.includes('visible') ? unique : [...unique, 'visible'];
  return unique.filter((p) => p !== 'visible');
}

export function defaultTranslation(lang: string): EditorTranslation {
  return { lang, description: '', descriptionAuto: false, subtitle: '', subtitleAuto: false };
}

export function translationFor(form: TrickForm, lang: string): EditorTranslation {
  return form.translations.find((t) => t.lang === lang) ?? defaultTranslation(lang);
}

/** Changes a language's entry in place, or appends the default entry with the change. */
export function setTranslation(form: TrickForm, lang: string, changes: Partial<EditorTranslation>): TrickForm {
  const present = form.translations.some((t) => t.lang === lang);
  const translations = present
    ? form.translations.map((t) => (t.lang === lang ? { ...t, ...changes } : t))
    : [...form.translations, { ...defaultTranslation(lang), ...changes }];
  return { ...form, translations };
}

export type TranslationBadge = 'empty' | 'auto' | 'filled';

export function translationBadge(t: EditorTranslation): TranslationBadge {
  const hasBlocks = Array.isArray(t.blocks) && t.blocks.length > 0;
  if (!hasBlocks && (t.description ?? '').trim() === '') return 'empty';
  return t.descriptionAuto === true ? 'auto' : 'filled';
}

export function newVideo(count: number): EditorVideo {
  return { url: '', source: null, skipValue: null, sortOrder: count, isVisible: true };
}

export const MAX_ADDED_PREDICTIONS = 3;

/** The next prediction, or null once three exist. */
export function nextPrediction(predictions: readonly EditorPrediction[]): EditorPrediction | null {
  if (predictions.length >= MAX_ADDED_PREDICTIONS) return null;
  const held = new Set(predictions.map((p) => p.rank));
  const rank = [1, 2, 3].find((r) => !held.has(r)) ?? 1;
  return { nextTrickId: 0, rank };
}

/**
 * The entry with the edited URL, the other URL and any field the console does not know carried
 * over (the service stores them, and a save sends the whole entry back); null once both URLs
 * are empty and nothing else is left.
 */
export function setSchematicUrl(
  current: Schematics | null | undefined,
  which: keyof Schematics,
  url: string,
): Schematics | null {
  const other: keyof Schematics = which === 'horizontalUrl' ? 'verticalUrl' : 'horizontalUrl';
  const { horizontalUrl: _h, verticalUrl: _v, ...unknownFields } = current ?? ({} as Partial<Schematics>);
  const otherUrl = current?.[other] ?? '';
  if (url === '' && otherUrl === '' && Object.keys(unknownFields).length === 0) return null;
  return { ...unknownFields, [which]: url, [other]: otherUrl } as unknown as Schematics;
}

/** Entries of the section index's walk: the candidate is the last section whose top the probe reached. */
export function activeSectionAt(
  offset: number,
  sections: readonly SectionEntry[],
  tops: Readonly<Partial<Record<SectionId, number>>>,
): SectionId | null {
  if (sections.length === 0) return null;
  const probe = offset + 48;
  let candidate = sections[0].id;
  for (const s of sections) {
    const top = tops[s.id];
    if (top !== undefined && top <= probe) candidate = s.id;
  }
  return candidate;
}

export function jumpOffset(tops: Readonly<Partial<Record<SectionId, number>>>, id: SectionId): number {
  return Math.max(0, (tops[id] ?? 0) - 8);
}

/** The form a successful save leaves: the reply, or the record sent when the reply is empty. */
export function savedRecord(sent: TrickForm, reply: unknown): TrickForm {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as TrickForm) : sent;
}

/** The skip value a save sends: numbers as they are, anything else as none. */
export function skipForSave(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
