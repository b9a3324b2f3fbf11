/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { QUESTION_SETS } from '@/dev-service/seed/placeQuestions';
import { bandTextKey, CONFIDENCE_BANDS } from '@/features/places/bands/confidenceBand';
import { REPORT_REASONS, reportReasonTextKey } from '@/features/places/page/actions/reportReasons';
import { GENERIC_REASON_KEY, ISSUE_FLAGS, reasonTextKey, STATUS_LINE_KEYS } from '@/features/places/mine/ownPlaceStatus';
import { PLACE_TYPE_ORDER, PLACE_TYPE_TEXTS, placeTypeTextKey } from '@/features/places/types/placeTypes';
import { MONTH_KEYS } from '@/features/profile/activity/calendar';

/**
 * Every text key the code names must exist, so a missing translation fails the build
 * rather than showing a raw key. The locale checks already hold every language to the
 * English key set, so looking a key up in English is enough here.
 *
 * Keys are found where the code spells them: `t('key')`, `i18n.t('key')`, `<Trans i18nKey="key">`,
 * and data properties whose name ends in `Key` (`titleKey: 'tab.feed'`). A key written
 * as `ns:key` is read from that namespace; a call's key from the file's first
 * `useTranslation(...)` namespace, or "common"; a data table's key, which does not say
 * which namespace reads it, from any namespace. A missing key is also sought in
 * "common", the fallback namespace.
 */

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIRS = ['routes', 'features', 'ui', 'core'];
const LOCALES = path.join(ROOT, 'locales', 'en');

type Resource = Record<string, unknown>;

function loadLanguage(dir: string): Map<string, Resource> {
  const resources = new Map<string, Resource>();
  for (const file of fs.readdirSync(dir)) {
    if (file.endsWith('.json')) {
      resources.set(file.replace(/\.json$/, ''), JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')));
    }
  }
  return resources;
}

function loadEnglish(): Map<string, Resource> {
  return loadLanguage(LOCALES);
}

const LANGUAGES = fs
  .readdirSync(path.join(ROOT, 'locales'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** The plural forms a language needs: the categories of its own plural rules. */
function pluralSuffixes(lang: string): string[] {
  return new Intl.PluralRules(lang).resolvedOptions().pluralCategories.map((category) => `_${category}`);
}

/**
 * Dotted lookup that also finds members whose own names contain dots. A plural family is
 * found when every form the language needs is there (English: `_one` and `_other`). A
 * plural form always follows an underscore: a member named `one` or `few` is a plain text.
 */
function hasKey(node: unknown, key: string, suffixes: readonly string[] = ['_one', '_other']): boolean {
  if (typeof node !== 'object' || node === null) return false;
  const record = node as Resource;
  if (typeof record[key] === 'string') return true;
  if (suffixes.every((suffix) => typeof record[`${key}${suffix}`] === 'string')) return true;
  const parts = key.split('.');
  for (let i = 1; i < parts.length; i++) {
    const head = parts.slice(0, i).join('.');
    if (head in record && hasKey(record[head], parts.slice(i).join('.'), suffixes)) return true;
  }
  return false;
}

/**
 * Keys the places screens build from a value at run time, for every value the code or the
 * service's question records know; none of them is spelled out where a screen uses it.
 */
function placesKeyFamilies(): string[] {
  return [
    ...PLACE_TYPE_ORDER.flatMap((type) => PLACE_TYPE_TEXTS.map((member) => placeTypeTextKey(type, member))),
    ...CONFIDENCE_BANDS.map(bandTextKey),
    ...ISSUE_FLAGS.map(reasonTextKey),
    GENERIC_REASON_KEY,
    ...Object.values(STATUS_LINE_KEYS),
    ...REPORT_REASONS.map(reportReasonTextKey),
    ...Object.values(QUESTION_SETS).flatMap((questions) =>
      questions.flatMap((q) => [
        `attributes.questions.${q.questionKey}`,
        ...q.options.map((option) => `attributes.options.${q.questionKey}.${option}`),
      ]),
    ),
  ];
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'testing') out.push(...sourceFiles(full));
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

const KEY_TEXT = String.raw`['"]([A-Za-z][\w.:-]*)['"]`;
const KEY_PATTERNS = [
  new RegExp(String.raw`(?<![\w.])t\(\s*` + KEY_TEXT, 'g'),
  new RegExp(String.raw`\bi18n\.t\(\s*` + KEY_TEXT, 'g'),
  new RegExp(String.raw`\bi18nKey=\{?\s*` + KEY_TEXT, 'g'),
  new RegExp(String.raw`\b\w*Key\s*:\s*` + KEY_TEXT, 'g'),
];

const ANY_NAMESPACE = '*';

function fileNamespace(text: string, known: Set<string>): string {
  const match = /useTranslation\(\s*\[?\s*['"]([\w-]+)['"]/.exec(text);
  return match && known.has(match[1]) ? match[1] : 'common';
}

export function findKeys(text: string, known: Set<string>): { ns: string; key: string }[] {
  const fallbackNs = fileNamespace(text, known);
  const found: { ns: string; key: string }[] = [];
  for (const pattern of KEY_PATTERNS) {
    for (const match of text.matchAll(pattern)) {
      const raw = match[1];
      const colon = raw.indexOf(':');
      if (colon > 0 && known.has(raw.slice(0, colon))) {
        found.push({ ns: raw.slice(0, colon), key: raw.slice(colon + 1) });
      } else if (pattern === KEY_PATTERNS[3]) {
        // A bare word under a `…Key` property is usually an id, not a text key.
        if (raw.includes('.')) found.push({ ns: ANY_NAMESPACE, key: raw });
      } else {
        found.push({ ns: fallbackNs, key: raw });
      }
    }
  }
  return found;
}

describe('text keys used in code', () => {
  const english = loadEnglish();
  const namespaces = new Set(english.keys());

  it('finds keys the way the code writes them', () => {
    const sample = `
      const { t } = useTranslation('tricks');
      t('list.title'); i18n.t('common:tab.feed'); const x = { titleKey: 'tab.mastery', idKey: 'abc' };
      format('not.a.key'); <Trans i18nKey="auth:title.none" />`;
    expect(findKeys(sample, new Set(['tricks', 'common', 'auth']))).toEqual([
      { ns: 'tricks', key: 'list.title' },
      { ns: 'common', key: 'tab.feed' },
      { ns: 'auth', key: 'title.none' },
      { ns: '*', key: 'tab.mastery' },
    ]);
  });

  it('resolves nested groups, members with dots in their names and plural pairs', () => {
    const resource = { tab: { feed: 'Feed' }, 'error.signInFailed': 'x', list: { count_one: 'a', count_other: 'b' } };
    expect(hasKey(resource, 'tab.feed')).toBe(true);
    expect(hasKey(resource, 'error.signInFailed')).toBe(true);
    expect(hasKey(resource, 'list.count')).toBe(true);
    expect(hasKey(resource, 'tab.nope')).toBe(false);
    expect(hasKey(resource, 'tab')).toBe(false);
  });

  it('asks each language for its own plural forms, and takes option keys named like forms as plain texts', () => {
    const ru = { views: { count_one: 'a', count_few: 'b', count_many: 'c', count_other: 'd' }, partial: { n_one: 'a', n_other: 'b' } };
    expect(hasKey(ru, 'views.count', pluralSuffixes('ru'))).toBe(true);
    expect(hasKey(ru, 'partial.n', pluralSuffixes('ru'))).toBe(false);
    expect(hasKey({ n_other: 'x' }, 'n', pluralSuffixes('ko'))).toBe(true);
    const options = { crowd: { few: 'Rarely', many: 'Often' } };
    expect(hasKey(options, 'crowd.few', pluralSuffixes('ru'))).toBe(true);
    expect(hasKey(options, 'crowd', pluralSuffixes('ru'))).toBe(false);
  });

  it('exist in every language for the key families built at run time', () => {
    const missing: string[] = [];
    for (const lang of LANGUAGES) {
      const places = loadLanguage(path.join(ROOT, 'locales', lang)).get('places');
      for (const key of placesKeyFamilies()) {
        if (!hasKey(places, key, pluralSuffixes(lang))) missing.push(`${lang}: places:${key}`);
      }
      // The activity screens name a month by its index in MONTH_KEYS.
      const activity = loadLanguage(path.join(ROOT, 'locales', lang)).get('activity');
      for (const month of MONTH_KEYS) {
        if (!hasKey(activity, `monthShort.${month}`)) missing.push(`${lang}: activity:monthShort.${month}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('exist in every language, with the plural forms of each', () => {
    const missing: string[] = [];
    let checked = 0;
    const languages = LANGUAGES.map((lang) => ({ lang, resources: loadLanguage(path.join(ROOT, 'locales', lang)), suffixes: pluralSuffixes(lang) }));
    for (const dir of SOURCE_DIRS) {
      for (const file of sourceFiles(path.join(ROOT, dir))) {
        const text = fs.readFileSync(file, 'utf8');
        for (const { ns, key } of findKeys(text, namespaces)) {
          checked += 1;
          for (const { lang, resources, suffixes } of languages) {
            const candidates = ns === ANY_NAMESPACE ? [...resources.values()] : [resources.get(ns)];
            const found = [...candidates, resources.get('common')].some((resource) => hasKey(resource, key, suffixes));
            if (!found) missing.push(`${path.relative(ROOT, file)}: ${lang}: ${ns}:${key}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
    expect(checked).toBeGreaterThan(0);
  });
});
