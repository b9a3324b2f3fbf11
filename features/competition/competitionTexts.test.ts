/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { SUPPORTED_LANGS } from '@/core/i18n/languages';

import { DISCIPLINE_GROUP_IDS, DISCIPLINES } from './disciplines';
import { isSharedCompetitionText } from './testing/textForm';

type Tree = { [key: string]: string | Tree };

const LOCALES = path.resolve(__dirname, '../../locales');
const read = (lang: string): Tree => JSON.parse(fs.readFileSync(path.join(LOCALES, lang, 'competition.json'), 'utf8'));

function flatten(tree: Tree, prefix = '', out: [string, string][] = []): [string, string][] {
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.push([prefix + key, value]);
    else flatten(value, `${prefix}${key}.`, out);
  }
  return out;
}

const range = (count: number) => Array.from({ length: count }, (_, n) => n);

/** The key tree the guide's screens read, in resource order, built from the catalogue's counts. */
function expectedKeys(): string[] {
  const keys = ['hubTitle', 'intro', ...DISCIPLINE_GROUP_IDS.map((g) => `groups.${g}`)];
  keys.push('rankingsLabel', 'calendarLabel', 'disclaimer', 'attribution', 'revisionStamp');
  keys.push(...['win', 'costs', 'goodToKnow', 'fullRules'].map((s) => `sectionTitles.${s}`));
  for (const d of DISCIPLINES) {
    const at = (rest: string) => `disciplines.${d.id}.${rest}`;
    keys.push(...['name', 'oneLiner', 'takeaway', 'rankingLabel'].map(at));
    for (const n of range(d.tileCount)) keys.push(...['value', 'label', 'tooltip'].map((f) => at(`tiles.${n}.${f}`)));
    for (const n of range(d.winCount)) keys.push(at(`win.${n}`));
    for (const n of range(d.costCount)) keys.push(at(`costs.${n}.action`), at(`costs.${n}.value`));
    for (const n of range(d.goodToKnowCount)) keys.push(at(`goodToKnow.${n}`));
    for (const n of range(d.fullRulesCount)) keys.push(at(`fullRules.${n}`));
  }
  return keys;
}

/** Shortest and longest text of each kind, over all languages. */
const LENGTHS: [RegExp, number, number][] = [
  [/^hubTitle$/, 2, 12],
  [/^intro$/, 101, 209],
  [/^groups\./, 5, 16],
  [/^rankingsLabel$/, 14, 24],
  [/^calendarLabel$/, 6, 23],
  [/^disclaimer$/, 42, 117],
  [/^attribution$/, 91, 141],
  [/^revisionStamp$/, 15, 36],
  [/^sectionTitles\./, 5, 31],
  [/\.name$/, 4, 16],
  [/\.oneLiner$/, 11, 54],
  [/\.takeaway$/, 41, 143],
  [/\.rankingLabel$/, 19, 35],
  [/\.tiles\.\d+\.value$/, 2, 21],
  [/\.tiles\.\d+\.label$/, 2, 38],
  [/\.tiles\.\d+\.tooltip$/, 25, 161],
  [/\.win\.\d+$/, 29, 224],
  [/\.costs\.\d+\.action$/, 2, 47],
  [/\.costs\.\d+\.value$/, 2, 29],
  [/\.goodToKnow\.\d+$/, 31, 186],
  [/\.fullRules\.\d+$/, 24, 341],
];

/** Texts that are whole sentences; every other text is a label, phrase or short value. */
const SENTENCE = /^(intro|disclaimer|attribution|revisionStamp)$|\.(takeaway|tooltip)$|\.(win|goodToKnow|fullRules)\.\d+$/;
const CLOSING = /[.!?।。؟]$/;
/** Languages that write a decimal comma in points; times in seconds keep the point everywhere. */
const DECIMAL_COMMA = new Set(['pt', 'pl', 'de', 'fr', 'tr']);
/** A time in seconds, in the unit symbols of the languages. */
const SECONDS = /\d+\.\d+ (s|sn|с|초|सेकंड|ثانية|ث)(?!\p{L})/gu;
/** Words that only English would put in a sentence; the kept rulebook terms hold none of them. */
const ENGLISH_WORDS = /(?<!\p{L})(the|your|you|and|with|of|is)(?!\p{L})/iu;

const length = (text: string) => [...text].length;

describe('competition texts', () => {
  it('hold the catalogue key tree in every language, in the forms the guide expects', () => {
    const keys = expectedKeys();
    const english = new Map(flatten(read('en')));
    const mismatches: string[] = [];
    const tooLong: string[] = [];

    for (const lang of SUPPORTED_LANGS) {
      const flat = flatten(read(lang));
      const got = flat.map(([key]) => key);
      if (got.join('|') !== keys.join('|')) {
        const missing = keys.filter((k) => !got.includes(k));
        const extra = got.filter((k) => !keys.includes(k));
        mismatches.push(`${lang}: keys differ (missing ${missing.join(', ') || 'none'}; extra ${extra.join(', ') || 'none'}; or out of order)`);
      }
      for (const [key, text] of flat) {
        const where = `${lang} ${key}`;
        const bounds = LENGTHS.find(([pattern]) => pattern.test(key));
        if (bounds && length(text) < bounds[1]) mismatches.push(`${where}: shorter than ${bounds[1]}: ${text}`);
        if (bounds && length(text) > bounds[2]) tooLong.push(`${where}: ${length(text)} > ${bounds[2]}`);
        if (text.trim() !== text || text === '') mismatches.push(`${where}: empty or blank at an end`);
        if (/[\n\r]|\{\{|<\/?[a-z]/i.test(text)) mismatches.push(`${where}: line break, placeholder or markup`);
        if (/(^|[\s(])-\d/.test(text)) mismatches.push(`${where}: hyphen-minus for a negative figure`);
        if (/\d-\d/.test(text)) mismatches.push(`${where}: hyphen in a range`);
        if (/\d\s+–\s*\d|\d\s*–\s+\d/.test(text)) mismatches.push(`${where}: blanks around a range dash`);
        const pointDecimal = /\d\.\d/.test(text.replace(SECONDS, ''));
        if (DECIMAL_COMMA.has(lang) ? pointDecimal : /\d,\d/.test(text)) mismatches.push(`${where}: wrong decimal sign`);
        if (SENTENCE.test(key) ? !CLOSING.test(text) : /[.。।]$/.test(text)) mismatches.push(`${where}: wrong closing punctuation`);

        const englishText = english.get(key);
        if (englishText === undefined || lang === 'en') continue;
        const shared = isSharedCompetitionText(key, englishText);
        if (shared && text !== englishText) mismatches.push(`${where}: must read as in English: ${englishText}`);
        if (!shared && text === englishText) mismatches.push(`${where}: left in English`);
        if (!shared && ENGLISH_WORDS.test(text)) mismatches.push(`${where}: English words left: ${text}`);
      }
    }
    if (tooLong.length > 0) console.info(`Competition texts longer than their usual length:\n${tooLong.join('\n')}`);
    expect(mismatches).toEqual([]);
  });

  it('keep the figures of the English text in every language', () => {
    const english = new Map(flatten(read('en')));
    const mismatches: string[] = [];
    for (const lang of SUPPORTED_LANGS.filter((l) => l !== 'en')) {
      for (const [key, text] of flatten(read(lang))) {
        const englishText = english.get(key);
        if (englishText === undefined) continue;
        const problem = figureMismatch(figuresOf(englishText), figuresOf(text));
        if (problem) mismatches.push(`${lang} ${key}: ${problem} (English: ${englishText} / ${text})`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

/** The numbers a text writes in digits (the Arabic-Indic and Devanagari ones too), a decimal comma read as a point. */
function figuresOf(text: string): string[] {
  const western = text.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - 0x0966));
  return (western.match(/\d+(?:[.,]\d+)?/g) ?? []).map((figure) => figure.replace(',', '.'));
}

// Up to ten, a correct translation may write a count or a place as a word ("two runs",
// "the 4th place"); a larger or a decimal figure is always written in digits.
const MAY_BE_A_WORD = (figure: string) => /^\d+$/.test(figure) && Number(figure) <= 10;

/**
 * What is wrong with a translation's figures against the English ones: a figure the word rule
 * cannot explain is missing, or a small one is missing while the translation writes a figure
 * English does not (a changed figure, not one written as a word). Figures a translation adds
 * for words of the English ("quarter-finals" as a round of 8) are fine.
 */
function figureMismatch(englishFigures: string[], translated: string[]): string | null {
  const left = [...translated];
  const missing: string[] = [];
  for (const figure of englishFigures) {
    const at = left.indexOf(figure);
    if (at >= 0) left.splice(at, 1);
    else missing.push(figure);
  }
  const lost = missing.filter((figure) => !MAY_BE_A_WORD(figure));
  if (lost.length > 0) return `missing ${lost.join(', ')}`;
  const foreign = left.filter((figure) => !englishFigures.includes(figure));
  if (missing.length > 0 && foreign.length > 0) return `${missing.join(', ')} written as ${foreign.join(', ')}`;
  return null;
}
