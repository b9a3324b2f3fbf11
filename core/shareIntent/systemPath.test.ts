/*
 * Pins down which system addresses count as the share extension's wake-up and where each one
 * lands.
 */
import { redirectSystemPath } from './systemPath';

describe('redirectSystemPath', () => {
  // `initial` decides only for a wake-up: true gives `/`, false gives null. The match is anchored
  // at the start, so `dataUrl=` after `clips?next=` passes through unchanged.
  it.each([
    ['the share extension starting the app', 'kivva://dataUrl=kivvaShareKey', true, '/'],
    ['the share extension waking the running app', 'kivva://dataUrl=kivvaShareKey#text', false, null],
    ['the wake-up as a bare path', '/dataUrl=kivvaShareKey', false, null],
    ['a link into the app', 'kivva://trick/12', true, 'kivva://trick/12'],
    ['a link that only mentions the key later', 'kivva://clips?next=dataUrl=x', false, 'kivva://clips?next=dataUrl=x'],
    ['a web address', 'https://kivva.app/clip/123', false, 'https://kivva.app/clip/123'],
  ])('%s', (_, path, initial, lands) => {
    expect(redirectSystemPath({ path, initial })).toBe(lands);
  });
});
