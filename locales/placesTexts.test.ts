/*
 * Checks two habits of the places texts in every language folder: texts in capitals in English
 * stay in capitals, and the share message keeps its fixed ending. Each test collects the offenders
 * in a list and expects it to be empty, so one run names them all.
 */
import fs from 'fs';
import path from 'path';

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = '', out = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else flatten(value, `${prefix}${key}.`, out);
  }
  return out;
}

const read = (lang: string) => flatten(JSON.parse(fs.readFileSync(path.join(__dirname, lang, 'places.json'), 'utf8')));
/**
 * False for Arabic, Hindi or Korean text, where upper and lower case are the same.
 */
const hasCase = (text: string) => text.toLocaleUpperCase() !== text.toLocaleLowerCase();
// "OK" is an abbreviation, not a text set in capitals.
const isWrittenInCapitals = (text: string) => (text.match(/\p{L}/gu) ?? []).length > 2 && text === text.toUpperCase();

test('the places texts English writes in capitals are capitals in every language whose script has case', () => {
  const english = read('en');
  const capitals = [...english].filter(([, text]) => isWrittenInCapitals(text)).map(([key]) => key);
  expect(capitals.length).toBeGreaterThan(0);
  const langs = fs.readdirSync(__dirname, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);
  const wrong = langs.flatMap((lang) => {
    const texts = read(lang);
    return capitals
      .filter((key) => {
        const text = texts.get(key) ?? '';
        // The language is passed because Turkish capitalises "i" as "İ", which the default rules
        // would not. A missing text becomes empty, has no case and is not reported here.
        return hasCase(text) && text !== text.toLocaleUpperCase(lang);
      })
      .map((key) => `${lang}: ${key}: ${texts.get(key)}`);
  });
  expect(wrong).toEqual([]);
});

test('every language names the product in the share message and ends it with the name, a line break and the link', () => {
  const langs = fs.readdirSync(__dirname, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);
  const wrong = langs.filter((lang) => !/KIVVA[^\n]*\{\{name\}\}\n\{\{url\}\}$/.test(read(lang).get('detail.shareMessage') ?? ''));
  expect(wrong).toEqual([]);
});
