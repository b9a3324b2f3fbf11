import type { EditorPrediction, EditorTranslation, EditorVideo, Schematics, TrickForm } from './trickFormTypes';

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
