/**
 * Speed of the trick list's work on the device side, over a full catalogue page:
 * grouping into difficulty sections, gathering tags, and splitting sections into columns;
 * and parsing the longest seeded trick description, which the trick page does on every show.
 *
 *   npx tsx scripts/bench-tricks.ts [tricks=500] [rounds=2000]
 */
import { performance } from 'node:perf_hooks';

import type { Difficulty, TrickSummary } from '@/core/api';
import { buildCatalogue } from '@/dev-service/seed/catalogue';
import { blocksFromBlob } from '@/features/tricks/description/blocks';
import { parseBlocks, parseDescriptionParts } from '@/features/tricks/description/parser';
import { buildSections, collectTags } from '@/features/tricks/catalogue/buildSections';
import { splitColumnsN } from '@/ui/layout/splitColumns';

const count = Number(process.argv[2] ?? 500);
const rounds = Number(process.argv[3] ?? 2000);

// A fixed pseudo-random sequence, so runs compare.
let seed = 42;
/**
 * Each call replaces the seed with a value below 2^31 and divides it by 2^31, so results lie in
 * [0, 1). From 42 the next seed is 1250496027, giving about 0.582 and, with 500 tricks, a first id
 * of 2911. Adding or reordering calls changes the values drawn after them.
 */
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);

const LETTERS: Difficulty[] = ['A', 'B', 'C', 'D', 'E'];
const TAGS = Array.from({ length: 40 }, (_, i) => `tag_${i}`);

function catalogue(size: number): TrickSummary[] {
  return Array.from({ length: size }, (_, i) => ({
    id: Math.floor(random() * size * 10),
    title: `Trick ${i}`,
    subtitle: { en: `Subtitle ${i}`, de: `Untertitel ${i}` },
    categoryId: 'SLALOM',
    difficulty: LETTERS[Math.floor(random() * LETTERS.length)],
    sortOrder: i,
    properties: random() < 0.5 ? ['visible'] : [],
    videos: [{ url: 'https://youtu.be/Kv3bQx7LmTa' }],
    tags: Array.from({ length: Math.floor(random() * 4) }, () => {
      // The tag is drawn before its label, and about one in five gets none. No label has a German
      // text, so the 'de' run of collectTags finds none to use.
      const id = TAGS[Math.floor(random() * TAGS.length)];
      return { id, label: random() < 0.8 ? { en: id.toUpperCase(), fr: id } : undefined };
    }),
    descriptionSource: null,
    hasCompetition: random() < 0.2,
  }));
}

function measure(name: string, run: () => unknown) {
  // Up to 200 untimed runs come first, so the engine's warm-up weighs less on the recorded times.
  for (let i = 0; i < Math.min(200, rounds); i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator matters: a default sort orders numbers as text, putting 10 before 9.
  times.sort((a, b) => a - b);
  // Picks the sample at a share q of the sorted times and turns milliseconds into microseconds:
  // with 2000 rounds, 0.95 reads index 1900. The clamp keeps a q of 1 inside the array; at least
  // one round is needed to get a number.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] * 1000;
  console.log(`${name.padEnd(34)} median ${at(0.5).toFixed(1).padStart(7)} µs   p95 ${at(0.95).toFixed(1).padStart(7)} µs`);
  return at(0.95);
}

const tricks = catalogue(count);
/**
 * Built once outside the timing, so the four-column split is measured without the cost of
 * grouping.
 */
const sections = buildSections(tricks);
console.log(`${count} tricks, ${rounds} rounds each`);
measure('buildSections (all pass)', () => buildSections(tricks, () => true));
measure('buildSections (filter: visible)', () => buildSections(tricks, (t) => t.properties.includes('visible')));
measure('collectTags (de, falls back)', () => collectTags(tricks, 'de'));
measure('split sections into 4 columns', () => sections.map((section) => splitColumnsN(section.data, 4)));
measure('sections + tags + split', () => {
  const built = buildSections(tricks);
  collectTags(tricks, 'en');
  return built.map((section) => splitColumnsN(section.data, 2));
});

const longest = buildCatalogue()
  .tricks.flatMap((t) => t.translations.map((tr) => tr.description))
  .reduce((a, b) => (b.length > a.length ? b : a), '');
console.log(`longest seeded description: ${longest.length} characters`);
// The page parses for its why, prerequisites and mistakes and again for the body.
const parseP95 = measure('description: parts + body', () => {
  parseDescriptionParts(longest);
  return parseBlocks(longest);
});
measure('description: markup to blocks', () => blocksFromBlob(longest));
// measure returned microseconds, so 1000 is the 1 ms limit.
console.log(`description parse p95 ${parseP95 < 1000 ? 'under' : 'OVER'} 1 ms`);
