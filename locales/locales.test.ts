/*
 * Checks the translation files against the English ones and the resource table against the files
 * on disk. The JSON files are read straight from disk into RESOURCES, and each is flattened to a
 * map from dotted key to text, on which the text checks work. The first group tests the table and
 * its loaders, and its order matters: the check that only English is in memory must run before the
 * one that loads every language. The second group repeats the same checks for each pair of
 * language and namespace, taking English as the source.
 */
import fs from 'fs';
import path from 'path';

import { isSharedCompetitionText } from '@/features/competition/testing/textForm';

import {
  BUNDLED_LANG,
  LOCALE_LANGS,
  LOCALE_NAMESPACES,
  loadedLanguageResources,
  loadLanguageResources,
  type LanguageResources,
  type LocaleResource,
} from './index';

const SOURCE = 'en';
/**
 * Splits a plural key into base and form: "days_few" gives the base "days" and the form "few". An
 * ordinary key that happens to end in one of these suffixes would be taken for a plural too.
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
/**
 * Captures what stands between the braces without the blanks around it: "{{ count, number }}"
 * gives "count, number".
 */
const PLACEHOLDER = /\{\{\s*([^}]+?)\s*\}\}/g;

/** Texts that really are written the same as in English, per language. */
const SAME_AS_ENGLISH: Record<string, readonly string[]> = {
  // Store names and the rulebook's title stay in English everywhere, and so do signs,
  // figures and measures.
  '*': [
    'App Store',
    'Google Play',
    'World Skate Inline Freestyle Rulebook 2026',
    '—',
    '{{earned}} / {{total}}',
    '1',
    '2–3',
    '4–6',
    '7+',
    '50 cm',
    '80 cm',
    '120 cm',
    // A day chip's name: the month's own short name and the day.
    '{{label}} {{d}}',
  ],
  de: ['Internet', 'OK', 'Name', 'Website', 'Slalom', 'Tricks', 'Clips', 'Slides', 'Inspiration', 'Shops', 'Skatepark', 'Park', 'Rollerdrome', 'Hockey', 'Asphalt', 'Street', 'Transition', 'Version'],
  es: ['Internet', 'Slalom', 'Clips', '{{count}} video', '{{count}} videos', 'Skatepark', 'Hockey', 'Street', 'Metal', 'No', 'General'],
  fr: ['Internet', 'OK', 'Slalom', 'Clips', 'Inspiration', 'Skatepark', 'Rollerdrome', 'Hockey', 'Street', 'Transition', 'Description', 'Style', 'Rail', 'Version', 'Notifications'],
  pl: ['Internet', 'OK', 'Slalom', 'Skatepark', 'Park', 'Street', 'Transition', 'Metal'],
  pt: ['Internet', 'OK', 'Slalom', 'Skatepark', 'Rollerdrome', 'Street', 'Metal'],
  tr: ['Slalom', '{{count}} video', 'Rollerdrome', 'Park', 'Street', 'Transition', 'Metal'],
};

/** Every text of these languages must contain a letter of its script. */
const SCRIPT: Record<string, RegExp> = {
  ar: /\p{Script=Arabic}/u,
  hi: /\p{Script=Devanagari}/u,
  ko: /\p{Script=Hangul}/u,
  ru: /\p{Script=Cyrillic}/u,
  uk: /\p{Script=Cyrillic}/u,
};

/** Letters of one of the two Cyrillic languages that the other does not use. */
const FOREIGN_LETTERS: Record<string, RegExp> = {
  ru: /[ІіЇїЄєҐґ]/,
  uk: /[ЫыЭэЪъЁё]/,
};

/**
 * The comparison is case-sensitive and each spelling is checked on its own, so one does not stand
 * in for the other.
 */
const PRODUCT_NAMES = ['KIVVA', 'Kivva'];

/** Profile texts that are proper names: the thanked parties, the author and the social network keep their spelling. */
const PROFILE_PROPER_NAMES = /^(gratitudes\.items\.\d+\.title|about\.signature|about\.a11y\.facebook)$/;

type Flat = Map<string, string>;

function flatten(resource: LocaleResource, prefix = '', out: Flat = new Map()): Flat {
  for (const [key, value] of Object.entries(resource)) {
    const fullKey = prefix + key;
    if (typeof value === 'string') {
      // A literal key "a.b" and a group "a" holding "b" flatten to the same path. Without this
      // check the later text would silently replace the earlier one in the map.
      if (out.has(fullKey)) throw new Error(`"${fullKey}" is reachable twice`);
      out.set(fullKey, value);
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      flatten(value, `${fullKey}.`, out);
    } else {
      // Arrays, numbers, booleans and null end here, so a flattened map holds nothing but texts.
      throw new Error(`"${fullKey}" is neither a text nor a group`);
    }
  }
  return out;
}

/** Keys in file order, plural forms folded into their base key. */
function baseKeys(flat: Flat): string[] {
  // The set keeps the first position of each base, so "days_one" and "days_other" count once as
  // "days". That lets a language with four plural forms compare equal to English with two.
  return [...new Set([...flat.keys()].map((key) => key.replace(PLURAL_SUFFIX, '')))];
}

function pluralForms(flat: Flat): Map<string, Map<string, string>> {
  const forms = new Map<string, Map<string, string>>();
  for (const [key, text] of flat) {
    const match = PLURAL_SUFFIX.exec(key);
    if (!match) continue;
    const base = key.slice(0, -match[0].length);
    if (!forms.has(base)) forms.set(base, new Map());
    forms.get(base)!.set(match[1], text);
  }
  return forms;
}

function placeholders(text: string): string[] {
  // Sorted, because a translation may need another word order. Repeats are kept, so a placeholder
  // used twice in English must be used twice in the translation.
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();
}

function categoriesOf(lang: string): string[] {
  return [...new Intl.PluralRules(lang).resolvedOptions().pluralCategories].sort();
}

/** Categories that only ever serve one number, so a form may spell that number out. */
function singleNumberCategories(lang: string): Set<string> {
  const rules = new Intl.PluralRules(lang);
  const hits = new Map<string, number>();
  // Samples 0 to 1000 and a few fractions. Russian "one" is hit by 1, 21, 31 and so on, so it must
  // show its number; Polish "one" is hit by 1 alone and may spell it out. A category that no
  // sample hits is absent from the result and so must keep its number too.
  for (const n of [...Array(1001).keys(), 0.5, 1.5, 2.5, 10.5, 100.5]) {
    const category = rules.select(n);
    hits.set(category, (hits.get(category) ?? 0) + 1);
  }
  return new Set([...hits].filter(([, count]) => count === 1).map(([category]) => category));
}

function readJson(lang: string, ns: string): LocaleResource {
  return JSON.parse(fs.readFileSync(path.join(__dirname, lang, `${ns}.json`), 'utf8'));
}

/**
 * Every folder beside this test counts as a language, so a folder for anything else would fail the
 * comparison with LOCALE_LANGS.
 */
const dirs = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const namespacesOnDisk = (lang: string) =>
  fs
    .readdirSync(path.join(__dirname, lang))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();

/** Every file as it is on disk, for the checks of the texts themselves. */
const RESOURCES = Object.fromEntries(
  LOCALE_LANGS.map((lang) => [lang, Object.fromEntries(LOCALE_NAMESPACES.map((ns) => [ns, readJson(lang, ns)]))]),
) as Record<(typeof LOCALE_LANGS)[number], LanguageResources>;

describe('resource table', () => {
  it('registers exactly the languages and namespaces found on disk', () => {
    expect([...LOCALE_LANGS].sort()).toEqual([...dirs].sort());
    for (const lang of dirs) {
      expect({ lang, namespaces: namespacesOnDisk(lang) }).toEqual({
        lang,
        namespaces: [...LOCALE_NAMESPACES].sort(),
      });
    }
  });

  it('has only English in memory before any language is asked for', () => {
    // Reading RESOURCES from disk does not go through the loaders, so it leaves this result
    // untouched.
    expect(LOCALE_LANGS.filter((lang) => loadedLanguageResources(lang))).toEqual([BUNDLED_LANG]);
  });

  it('serves the files unchanged, one language at a time, the same object on every call', async () => {
    for (const lang of LOCALE_LANGS) {
      // Both calls are made before either has settled, so this also proves that simultaneous
      // callers share one result.
      const [one, again] = await Promise.all([loadLanguageResources(lang), loadLanguageResources(lang)]);
      expect(again).toBe(one);
      expect(loadedLanguageResources(lang)).toBe(one);
      expect(Object.keys(one).sort()).toEqual([...LOCALE_NAMESPACES].sort());
      for (const ns of LOCALE_NAMESPACES) expect(one[ns]).toEqual(readJson(lang, ns));
    }
  });

  it('needs every allowance for texts written as in English', () => {
    const english = new Set(LOCALE_NAMESPACES.flatMap((ns) => [...flatten(RESOURCES[SOURCE][ns]).values()]));
    const usedBy = (lang: string, text: string) =>
      LOCALE_LANGS.filter((other) => other !== SOURCE && (lang === '*' || other === lang)).some((other) =>
        LOCALE_NAMESPACES.some((ns) => [...flatten(RESOURCES[other][ns]).values()].includes(text)),
      );
    // An allowance must still be an English text and still occur in a translation: under "*" in at
    // least one language, otherwise in the language it is listed for. Rewording either side makes
    // the entry show up here, to be removed.
    const unused = Object.entries(SAME_AS_ENGLISH).flatMap(([lang, texts]) =>
      texts.filter((text) => !english.has(text) || !usedBy(lang, text)).map((text) => `${lang}: ${text}`),
    );
    expect(unused).toEqual([]);
  });

  it('gives English plural keys only the forms "one" and "other"', () => {
    for (const ns of LOCALE_NAMESPACES) {
      for (const [base, forms] of pluralForms(flatten(RESOURCES[SOURCE][ns]))) {
        expect({ key: `${ns}:${base}`, forms: [...forms.keys()].sort() }).toEqual({
          key: `${ns}:${base}`,
          forms: ['one', 'other'],
        });
      }
    }
  });
});

/**
 * Eleven languages by fourteen namespaces give 154 groups, each named after its file.
 */
const cases = LOCALE_LANGS.filter((lang) => lang !== SOURCE).flatMap((lang) =>
  LOCALE_NAMESPACES.map((ns) => [lang, ns] as const),
);

describe.each(cases)('%s/%s', (lang, ns) => {
  const source = flatten(RESOURCES[SOURCE][ns]);
  const target = flatten(RESOURCES[lang][ns]);
  const sourcePlurals = pluralForms(source);
  const targetPlurals = pluralForms(target);
  const sameAllowed = new Set([...SAME_AS_ENGLISH['*'], ...(SAME_AS_ENGLISH[lang] ?? [])]);
  /** Names and figures of the competition guide, and proper names among the profile texts, read the same in every language. */
  const sharedByKey = (key: string) => {
    const english = source.get(key);
    // Profile texts are judged by key alone, while the competition texts below are judged by key
    // and English text together.
    if (ns === 'profile') return PROFILE_PROPER_NAMES.test(key);
    return ns === 'competition' && english !== undefined && isSharedCompetitionText(key, english);
  };

  /** The English text a translated key answers to: the same plural form, else "_other". */
  const englishFor = (key: string): string | undefined => {
    const match = PLURAL_SUFFIX.exec(key);
    const english = match && sourcePlurals.get(key.slice(0, -match[0].length));
    // English has only "one" and "other", so a Russian "days_few" is compared with the English
    // "days_other". A key without a plural suffix is looked up as it stands.
    return english ? (english.get(match[1]) ?? english.get('other')) : source.get(key);
  };

  it('has the keys of English, in the same order', () => {
    expect(baseKeys(target)).toEqual(baseKeys(source));
  });

  it('carries exactly the plural forms of its own language', () => {
    expect([...targetPlurals.keys()]).toEqual([...sourcePlurals.keys()]);
    for (const [base, forms] of targetPlurals) {
      // The expected forms come from the runtime's own Intl data, so both a missing and a surplus
      // form fail. The base is part of the compared object so that a failure names the key.
      expect({ base, forms: [...forms.keys()].sort() }).toEqual({ base, forms: categoriesOf(lang) });
    }
  });

  it('has no empty text', () => {
    const empty = [...target].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('keeps placeholders, line breaks and trailing blanks', () => {
    const spelledOut = singleNumberCategories(lang);
    for (const [key, text] of target) {
      const english = englishFor(key);
      // A key without an English counterpart is left to the key comparison above, which reports
      // it.
      if (english === undefined) continue;
      const category = PLURAL_SUFFIX.exec(key)?.[1];
      let expected = placeholders(english);
      let actual = placeholders(text);
      if (category && spelledOut.has(category)) {
        // A form for a single number may write the number as a word.
        const isCount = (name: string) => name === 'count' || name.startsWith('count,');
        // The count is dropped from both sides, so such a form may keep the placeholder or use a
        // word. All other placeholders must still match.
        expected = expected.filter((name) => !isCount(name));
        actual = actual.filter((name) => !isCount(name));
      }
      expect({ key, placeholders: actual }).toEqual({ key, placeholders: expected });
      expect({ key, lines: text.split('\n').length }).toEqual({ key, lines: english.split('\n').length });
      expect({ key, trailingBlank: /\s$/.test(text) }).toEqual({ key, trailingBlank: /\s$/.test(english) });
    }
  });

  it('keeps the product name where English has it', () => {
    for (const [key, text] of target) {
      const english = englishFor(key);
      for (const name of PRODUCT_NAMES) {
        // Only kept is compared; key and text are passed along so that a failure shows them.
        if (english?.includes(name)) expect({ key, text, kept: text.includes(name) }).toMatchObject({ kept: true });
      }
    }
  });

  it('leaves no English text untranslated', () => {
    const same = [...target]
      .filter(([key, text]) => text === englishFor(key) && !sameAllowed.has(text) && !sharedByKey(key))
      .map(([key, text]) => `${key}: ${text}`);
    expect(same).toEqual([]);
  });

  it('writes in the script of the language', () => {
    const script = SCRIPT[lang];
    const foreign = FOREIGN_LETTERS[lang];
    const wrong = [...target]
      .filter(([key, text]) => !sameAllowed.has(text) && !sharedByKey(key))
      .filter(([, text]) => (script && !script.test(text)) || (foreign && foreign.test(text)))
      .map(([key, text]) => `${key}: ${text}`);
    expect(wrong).toEqual([]);
  });
});
