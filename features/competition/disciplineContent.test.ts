/*
 * Checks how a discipline's texts are read, using a fake lookup over a flat table in place of the
 * language engine. The fake also logs the keys it is asked for, so a test can judge what was
 * requested as well as what came back.
 */
import { DISCIPLINES } from './disciplines';
import { readDisciplineContent } from './disciplineContent';

/** A lookup over a flat table that, like the language engine, gives the key path for a missing text. */
function lookupOf(table: Record<string, string>) {
  const asked: string[] = [];
  const lookup = (key: string) => {
    asked.push(key);
    return table[key] ?? key;
  };
  return { lookup, asked };
}

describe('readDisciplineContent', () => {
  it('reads exactly the catalogue counts, in entry order, ignoring entries beyond them', () => {
    const table: Record<string, string> = {};
    // Nine entries are more than speed's counts of 3 tiles, 2 win points and 5 full rules, so each
    // of these lists has a surplus to ignore.
    for (let n = 0; n < 9; n++) {
      table[`disciplines.speed.tiles.${n}.value`] = `v${n}`;
      table[`disciplines.speed.win.${n}`] = `w${n}`;
      table[`disciplines.speed.fullRules.${n}`] = `r${n}`;
    }
    const { lookup, asked } = lookupOf(table);
    const content = readDisciplineContent(lookup, 'speed');
    const meta = DISCIPLINES.find((d) => d.id === 'speed')!;

    expect(content.meta).toBe(meta);
    expect(content.tiles.map((tile) => tile.value)).toEqual(Array.from({ length: meta.tileCount }, (_, n) => `v${n}`));
    expect(content.win).toEqual(Array.from({ length: meta.winCount }, (_, n) => `w${n}`));
    expect(content.fullRules).toEqual(Array.from({ length: meta.fullRulesCount }, (_, n) => `r${n}`));
    // The table holds no costs or notes, so these entries are bare key paths and their number is
    // all that is compared.
    expect(content.costs).toHaveLength(meta.costCount);
    expect(content.goodToKnow).toHaveLength(meta.goodToKnowCount);
    // Nothing at or past a count is even asked for.
    const beyond = [`tiles.${meta.tileCount}.value`, `win.${meta.winCount}`, `fullRules.${meta.fullRulesCount}`];
    // Indices start at 0, so the count itself is the first one out of range: for speed that is
    // tiles.3.value, win.2 and fullRules.5.
    expect(asked.filter((key) => beyond.some((tail) => key.endsWith(tail)))).toEqual([]);
  });

  it('shows the lookup fallback for an entry the resource lacks', () => {
    const { lookup } = lookupOf({ 'disciplines.classic.costs.0.action': 'Kicked cone', 'disciplines.classic.costs.0.value': '−1' });
    const content = readDisciplineContent(lookup, 'classic');
    expect(content.costs[0]).toEqual({ action: 'Kicked cone', value: '−1' });
    // Classic has ten costs but the table fills only number 0, so number 1 comes back as its own
    // key paths.
    expect(content.costs[1]).toEqual({ action: 'disciplines.classic.costs.1.action', value: 'disciplines.classic.costs.1.value' });
    expect(content.name).toBe('disciplines.classic.name');
  });

  it('keeps nothing between calls', () => {
    // Both calls use the same id with different tables; a result cached by id would give 'A'
    // twice.
    const first = readDisciplineContent(lookupOf({ 'disciplines.jump.name': 'A' }).lookup, 'jump');
    const second = readDisciplineContent(lookupOf({ 'disciplines.jump.name': 'B' }).lookup, 'jump');
    expect([first.name, second.name]).toEqual(['A', 'B']);
  });
});
