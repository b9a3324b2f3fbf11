/*
 * Checks the order of a trick's clips and the probe for installed apps that the order depends on.
 * The sorting cases run through one table, and the probe gets a fake `canOpen` so no device is
 * asked.
 */
import type { ClipPlatform } from '../data/clipRecords';
import { probeInstalledPlatforms } from './installedPlatforms';
import { sortTrickClips } from './sortTrickClips';

type Clip = { name: string; platform: ClipPlatform };
/**
 * The first letter of a name picks its platform and the second only tells clips apart: "Tb" is a
 * TikTok clip. The cast merely satisfies the type checker.
 */
const clips = (...names: string[]): Clip[] =>
  names.map((name) => ({ name, platform: ({ Y: 'youtube', T: 'tiktok', I: 'instagram', O: 'other' } as const)[name[0] as 'Y'] }));

describe('sortTrickClips', () => {
  // In the first row the TikTok clips Tb and Td rank 0 and the YouTube clips Ya and Yc rank 1, and
  // each pair keeps its order.
  it.each<[string, Clip[], ClipPlatform[], string[]]>([
    ['TikTok installed, YouTube not', clips('Ya', 'Tb', 'Yc', 'Td'), ['tiktok'], ['Tb', 'Td', 'Ya', 'Yc']],
    ['nothing known installed keeps the service order', clips('Ya', 'Tb', 'Oc'), [], ['Ya', 'Tb', 'Oc']],
    ['"other" always follows an installed platform', clips('Oa', 'Ib', 'Oc', 'Yd'), ['instagram', 'youtube'], ['Ib', 'Yd', 'Oa', 'Oc']],
    ['every platform installed keeps the service order', clips('Ia', 'Yb', 'Tc'), ['youtube', 'tiktok', 'instagram'], ['Ia', 'Yb', 'Tc']],
    ['no clips', [], ['youtube'], []],
  ])('%s', (_, input, installed, expected) => {
    // A copy taken beforehand shows that sorting leaves the input list untouched.
    const before = [...input];
    expect(sortTrickClips(input, new Set(installed)).map((c) => c.name)).toEqual(expected);
    expect(input).toEqual(before);
  });
});

describe('probeInstalledPlatforms', () => {
  it('asks for all three schemes at once; a refused or failed question counts as not installed', async () => {
    const asked: string[] = [];
    // One answer of each kind: installed, failed and not installed.
    const answers: Record<string, () => Promise<boolean>> = {
      'youtube://': () => Promise.resolve(true),
      'tiktok://': () => Promise.reject(new Error('no query permission')),
      'instagram://': () => Promise.resolve(false),
    };
    const found = await probeInstalledPlatforms((url) => {
      asked.push(url);
      return answers[url]();
    });
    // The questions are asked in the order of the scheme list, and the rejected one doesn't stop
    // the rest.
    expect(asked).toEqual(['youtube://', 'tiktok://', 'instagram://']);
    expect([...found]).toEqual(['youtube']);
  });
});
