/** @jest-environment node */
import { buildCatalogue, CATEGORY_ORDER, DIFFICULTIES, type TrickDetail } from './seed/catalogue';
import type { DescriptionBlock } from './seed/descriptions';
import { BLOCK_SHOWCASE_TRICK_IDS, LEGACY_MARKUP_TRICK_IDS } from './seed/descriptionShowcase';
import { ServiceState } from './state';

const SECTION_TAGS = ['why', 'prereq', 'text', 'steps', 'tip'];
const INLINE_TAGS = ['b', 'i', 'u', 'strike', 'primary', 'pro', 'very_easy', 'easy', 'medium', 'hard', 'very_hard', 'br'];
/**
 * Group 1 is the slash of a closing tag, group 2 the name with its digits, so "<trick12>" gives
 * "trick12". matchAll throws without the g flag.
 */
const TAG = /<(\/?)([A-Za-z_]+[0-9]*)>/g;
/**
 * Kept without the g flag because test() on a global pattern remembers its position and could miss
 * a tag in the next string.
 */
const HAS_TAG = /<\/?[A-Za-z_]+[0-9]*>/;

/** The rules the app's block validator applies; an empty list means the blocks are valid. */
function blockProblems(blocks: DescriptionBlock[]): string[] {
  // Problems are collected instead of thrown, so one failing run shows each broken block with its
  // index and id.
  const out: string[] = [];
  blocks.forEach((b, i) => {
    const at = `block[${i}] (${b.id})`;
    if (b.type === 'text') {
      if (b.level !== 'body' && b.level !== 'subheader') out.push(`${at}: level`);
      if (!b.content?.trim()) out.push(`${at}: empty text`);
      if (b.level === 'subheader' && HAS_TAG.test(b.content ?? '')) out.push(`${at}: tagged subheader`);
    } else if (b.type === 'list') {
      if (!Array.isArray(b.items) || b.items.length === 0) out.push(`${at}: empty list`);
    } else if (b.type === 'callout') {
      if (!['why', 'prereq', 'tip', 'knownIssues'].includes(b.role ?? '')) out.push(`${at}: role`);
      if (b.heading !== undefined && HAS_TAG.test(b.heading)) out.push(`${at}: tagged heading`);
      if (b.role === 'knownIssues' && !b.items?.length) out.push(`${at}: no issues`);
      // A knownIssues callout carries its text in items, the other roles in content, so each is
      // checked for its own field.
      if (b.role !== 'knownIssues' && !b.content?.trim()) out.push(`${at}: empty callout`);
    } else out.push(`${at}: type`);
  });
  if (new Set(blocks.map((b) => b.id)).size !== blocks.length) out.push('duplicate ids');
  return out;
}

function texts(t: TrickDetail): string[] {
  // Gathers the places where a trick tag can stand, in both description forms. Missing fields
  // become empty strings, so callers can match on each entry without a check.
  return t.translations.flatMap((tr) => [
    tr.description,
    ...(tr.blocks ?? []).flatMap((b) => [b.content ?? '', b.heading ?? '', ...(b.items ?? [])]),
  ]);
}

/** The id the app's player takes from a link: after "watch?v=", the short domain or "/embed/", else a bare id. */
function videoId(url: string): string | null {
  // The id ends at the first "&", "?" or space, so "youtu.be/abc?t=5" gives "abc". Its length is
  // not checked on this path, only for a bare id.
  const m = /(?:youtube\.com\/watch\?v=|youtu\.be\/|youtube\.com\/embed\/)([^&?\s]+)/.exec(url);
  if (m) return m[1];
  const bare = url.trim();
  return /^[A-Za-z0-9_-]{11}$/.test(bare) ? bare : null;
}

describe('hand-written catalogue', () => {
  const cat = buildCatalogue();
  const tricks = cat.tricks;

  test('holds at least 60 tricks over every category and difficulty', () => {
    expect(tricks.length).toBeGreaterThanOrEqual(60);
    expect(new Set(tricks.map((t) => t.categoryId))).toEqual(new Set(CATEGORY_ORDER));
    expect(new Set(tricks.map((t) => t.difficulty))).toEqual(new Set(DIFFICULTIES));
    expect(new Set(tricks.map((t) => t.id)).size).toBe(tricks.length);
    expect(new Set(tricks.map((t) => t.title)).size).toBe(tricks.length);
    expect(cat.categories.map((c) => c.id)).toEqual(['BASICS', 'SLALOM', 'SLIDES', 'JUMPS']);
    for (const c of cat.categories) expect(c.about?.text.en).toBeTruthy();
  });

  test('the basics path has one place per trick', () => {
    const orders = tricks.filter((t) => t.categoryId === 'BASICS').map((t) => t.sortOrder);
    // Places must be distinct and start at 1, but a gap such as 1, 2, 4 would still pass.
    expect(new Set(orders).size).toBe(orders.length);
    expect(Math.min(...orders)).toBe(1);
  });

  test('every trick has English, Russian and German texts and subtitles', () => {
    for (const t of tricks) {
      // The first three languages have a fixed order; further ones may follow them.
      expect(t.translations.map((tr) => tr.lang).slice(0, 3)).toEqual(['en', 'ru', 'de']);
      for (const lang of ['en', 'ru', 'de']) expect(t.subtitle[lang]).toBeTruthy();
      expect(t.descriptionSource).toBeTruthy();
      for (const tag of t.tags) expect(tag.label.en).toBeTruthy();
    }
  });

  test('both description forms are used, and the block form passes the block rules', () => {
    // A trick counts here only if each of its translations has blocks. One that mixes the forms
    // falls into neither group, so the two counts need not add up to the total.
    const withBlocks = tricks.filter((t) => t.translations.every((tr) => tr.blocks && tr.blocks.length > 0));
    const markupOnly = tricks.filter((t) => t.translations.every((tr) => tr.blocks === undefined));
    // The share is rounded up: 61 tricks would need 16 in each form.
    expect(withBlocks.length).toBeGreaterThanOrEqual(Math.ceil(tricks.length * 0.25));
    expect(markupOnly.length).toBeGreaterThanOrEqual(Math.ceil(tricks.length * 0.25));
    for (const t of withBlocks) {
      for (const tr of t.translations) {
        // Trick and language stand on both sides only so that a failure names them; the same trick
        // is used with the where strings below.
        expect({ trick: t.id, lang: tr.lang, problems: blockProblems(tr.blocks!) }).toEqual({ trick: t.id, lang: tr.lang, problems: [] });
        expect(tr.blocks!.map((b) => b.role ?? b.type)).toEqual(expect.arrayContaining(['why', 'instructions', 'knownIssues']));
      }
    }
  });

  test('the markup form is well formed: prefix first, balanced sections, known tags only', () => {
    // The legacy tricks are left out because they hold older forms on purpose: the showcase test
    // requires "_b" and a leading "<prereq>" from them, which the rules here refuse.
    for (const t of tricks.filter((trick) => !LEGACY_MARKUP_TRICK_IDS.includes(trick.id))) {
      for (const tr of t.translations) {
        const d = tr.description;
        const where = `trick ${t.id} (${tr.lang})`;
        expect([where, d.startsWith('<why>')]).toEqual([where, true]);
        // "_b" would turn into a line break in the app's parser.
        expect([where, d.includes('_b')]).toEqual([where, false]);
        for (const name of SECTION_TAGS) {
          // split gives one part more than there are matches, so equal lengths mean as many
          // opening as closing tags. Their order and nesting are not compared.
          expect([where, name, d.split(`<${name}>`).length]).toEqual([where, name, d.split(`</${name}>`).length]);
        }
        expect(d).toMatch(/<steps>1\. .+?<br>2\. .+?<\/steps>/);
        // Skips the whole match and the slash and keeps the name. Names compare by case, so "BR"
        // is refused here although the showcase must contain it.
        for (const [, , name] of d.matchAll(TAG)) {
          const known = SECTION_TAGS.includes(name) || INLINE_TAGS.includes(name) || /^trick\d+$/.test(name);
          expect([where, name, known]).toEqual([where, name, true]);
        }
        // A text section that ends in a colon right before a bullet is a list heading. The
        // captured part excludes the colon, so 59 characters make 60 with it. Only the first
        // heading of a description is measured.
        const heading = /<text>([^<]*):<\/text>•/.exec(d);
        if (heading) expect(heading[1].length).toBeLessThanOrEqual(59);
      }
    }
  });

  test('the showcase tricks use every construct of both forms, in English and three more languages', () => {
    const showcase = [...LEGACY_MARKUP_TRICK_IDS, ...BLOCK_SHOWCASE_TRICK_IDS].map((id) => cat.byId.get(id)!);
    for (const t of showcase) expect(t.translations.length).toBeGreaterThanOrEqual(3);
    // One translation with blocks is enough to leave the whole trick out, so the tags below must
    // come from tricks written purely in markup.
    const markup = showcase.flatMap((t) => (t.translations.some((tr) => tr.blocks) ? [] : t.translations.map((tr) => tr.description)));
    const tags = new Set(markup.flatMap((d) => [...d.matchAll(TAG)].map((m) => m[2].replace(/^trick\d+$/, 'trick'))));
    // Filtering for what is absent makes a failure list the missing names; the forms and shapes
    // below are checked the same way.
    expect([...SECTION_TAGS, ...INLINE_TAGS, 'BR', 'trick'].filter((name) => !tags.has(name))).toEqual([]);
    const legacy = [/^<prereq>/, /_b/, /<\/text>•/, /<\/why>1\. /, /<br>1\.5 /, /<\/why>1\) /];
    expect(legacy.filter((form) => !markup.some((d) => form.test(d))).map(String)).toEqual([]);
    const blocks = showcase.flatMap((t) => t.translations.flatMap((tr) => tr.blocks ?? []));
    // Absent parts become empty strings but keep their space: an unordered list without a role
    // gives "list", "" and "false", hence the two spaces in "list  false". The ?? keeps a false
    // ordered flag, which || would drop.
    const shapes = new Set(blocks.map((b) => [b.type, b.level ?? b.role ?? '', b.ordered ?? ''].join(' ')));
    const wanted = ['text body ', 'text subheader ', 'list instructions true', 'list  false', 'callout why ', 'callout prereq ', 'callout tip ', 'callout knownIssues '];
    expect(wanted.filter((shape) => !shapes.has(shape))).toEqual([]);
    expect(blocks.some((b) => /<trick\d+>/.test([b.content, ...(b.items ?? [])].join(' ')))).toBe(true);
    // Compares the union over all showcase tricks, so a language beyond these four fails as well
    // as a missing one.
    expect(new Set(showcase.flatMap((t) => t.translations.map((tr) => tr.lang)))).toEqual(new Set(['en', 'ru', 'de', 'ar']));
  });

  test('every trick link points at a trick of the catalogue', () => {
    let links = 0;
    for (const t of tricks) {
      for (const text of texts(t)) {
        for (const m of text.matchAll(/<trick(\d+)>/g)) {
          links += 1;
          expect([t.id, cat.byId.has(Number(m[1]))]).toEqual([t.id, true]);
        }
        // No "{{t:" placeholder may be left in the built texts.
        expect(text).not.toMatch(/\{\{t:/);
      }
      for (const r of t.relatedTricks) expect(cat.byId.has(r.trickId)).toBe(true);
      expect(t.properties.includes('has_related')).toBe(t.relatedTricks.length > 0);
    }
    // Demands more than one link per trick on average, which also keeps the loop above from
    // passing with nothing to check.
    expect(links).toBeGreaterThan(tricks.length);
  });

  test('every video link gives the player an 11-character id', () => {
    const all = tricks.flatMap((t) => t.videos);
    expect(all.length).toBeGreaterThan(tricks.length);
    // An unrecognised link gives null, whose length reads as undefined, so it fails with its
    // address shown.
    for (const v of all) expect([v.url, videoId(v.url)?.length]).toEqual([v.url, 11]);
    expect(tricks.some((t) => t.videos.length === 0)).toBe(true);
    expect(all.some((v) => v.skipValue !== null)).toBe(true);
  });

  test('competition ratings sit only on slalom and slide tricks', () => {
    for (const t of tricks) {
      // Presence of the key depends on the category, while hasCompetition follows its value: a
      // slalom trick with a null rating has the key and a false flag.
      if (t.categoryId === 'SLALOM' || t.categoryId === 'SLIDES') expect(t).toHaveProperty('competition');
      else expect(t).not.toHaveProperty('competition');
      expect(t.hasCompetition).toBe(Boolean(t.competition));
    }
  });
});

describe('seed size', () => {
  test('a large seed is deterministic, with distinct ids and titles and working links', () => {
    const a = buildCatalogue(500);
    const b = buildCatalogue(500);
    expect(a.tricks).toHaveLength(500);
    // Comparing as text also catches a changed order of tricks or of fields, which toEqual on
    // objects would partly let through.
    expect(JSON.stringify(a.tricks)).toBe(JSON.stringify(b.tricks));
    expect(new Set(a.tricks.map((t) => t.id)).size).toBe(500);
    expect(new Set(a.tricks.map((t) => t.title)).size).toBe(500);
    const handWritten = buildCatalogue().tricks.length;
    for (const t of a.tricks) {
      expect(t.translations.length).toBeGreaterThanOrEqual(3);
      // Ids above the hand-written count belong to generated tricks. These must have a video,
      // whereas a hand-written one may have none.
      if (t.id > handWritten) expect(t.videos.length).toBeGreaterThan(0);
      for (const text of texts(t)) for (const m of text.matchAll(/<trick(\d+)>/g)) expect(a.byId.has(Number(m[1]))).toBe(true);
    }
  });

  test('a small seed drops links to tricks it does not hold', () => {
    const small = buildCatalogue(10);
    expect(small.tricks).toHaveLength(10);
    for (const t of small.tricks) {
      for (const text of texts(t)) for (const m of text.matchAll(/<trick(\d+)>/g)) expect(small.byId.has(Number(m[1]))).toBe(true);
    }
    // Seeded learned tricks and lists keep only tricks that exist.
    const state = new ServiceState(10, () => new Date('2026-01-15T12:00:00Z'));
    // The state is built with the same size as the small catalogue, so ids are looked up there; an
    // entry for a dropped trick would fail.
    for (const r of state.masteryOf('demo').values()) expect(small.byId.has(r.trickId)).toBe(true);
    for (const l of state.lists.values()) for (const id of l.trickIds) expect(small.byId.has(id)).toBe(true);
  });
});

test('the demo skater has a realistic history', () => {
  const now = new Date('2026-01-15T12:00:00Z');
  // The fixed clock keeps the seeded dates repeatable and gives the upper limit for the check on
  // lastRepeatedAt.
  const state = new ServiceState(undefined, () => now);
  const mastery = [...state.masteryOf('demo').values()];
  expect(mastery).toHaveLength(12);
  for (const m of mastery) {
    expect(m.repeatCount).toBeGreaterThanOrEqual(1);
    // Compared as text, which matches time order as long as both timestamps share one ISO format.
    expect(m.firstDoneAt <= m.lastRepeatedAt!).toBe(true);
    expect(Date.parse(m.lastRepeatedAt!)).toBeLessThanOrEqual(now.getTime());
  }
  // The repetition log must agree with the counters: counts of 3 and 2 need five entries.
  expect(state.repetitionsOf('demo')).toHaveLength(mastery.reduce((n, m) => n + m.repeatCount, 0));
  const lists = state.listsOf('demo');
  expect(lists.map((l) => l.name)).toEqual(['Favorites', 'Tricks to learn on monday', 'Slides to practice']);
  expect(state.clipsOf('demo')).toHaveLength(3);
  const days = [...state.sessionsOf('demo')].sort();
  expect(days.length).toBeGreaterThan(30);
  // The first seven characters are year and month, "2026-01" for "2026-01-15", so the sessions
  // must spread over at least four months.
  expect(new Set(days.map((d) => d.slice(0, 7))).size).toBeGreaterThanOrEqual(4);
  expect(state.users.get('admin')?.role).toBe('ADMIN');
});
