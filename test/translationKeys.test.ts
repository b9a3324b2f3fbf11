/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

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

function loadEnglish(): Map<string, Resource> {
  const resources = new Map<string, Resource>();
  for (const file of fs.readdirSync(LOCALES)) {
    if (file.endsWith('.json')) {
      resources.set(file.replace(/\.json$/, ''), JSON.parse(fs.readFileSync(path.join(LOCALES, file), 'utf8')));
    }
  }
  return resources;
}

/** Dotted lookup that also finds members whose own names contain dots. */
function hasKey(node: unknown, key: string): boolean {
  if (typeof node !== 'object' || node === null) return false;
  const record = node as Resource;
  for (const candidate of [key, `${key}_one`, `${key}_other`]) {
    if (typeof record[candidate] === 'string') return true;
  }
  const parts = key.split('.');
  for (let i = 1; i < parts.length; i++) {
    const head = parts.slice(0, i).join('.');
    if (head in record && hasKey(record[head], parts.slice(i).join('.'))) return true;
  }
  return false;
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

  it('exist in the English resources (and so in every language)', () => {
    const missing: string[] = [];
    let checked = 0;
    for (const dir of SOURCE_DIRS) {
      for (const file of sourceFiles(path.join(ROOT, dir))) {
        const text = fs.readFileSync(file, 'utf8');
        for (const { ns, key } of findKeys(text, namespaces)) {
          checked += 1;
          const candidates = ns === ANY_NAMESPACE ? [...english.values()] : [english.get(ns)];
          const found = [...candidates, english.get('common')].some((resource) => hasKey(resource, key));
          if (!found) {
            missing.push(`${path.relative(ROOT, file)}: ${ns}:${key}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
    expect(checked).toBeGreaterThan(0);
  });
});
