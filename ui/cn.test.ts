/*
 * Pins down which classes `cn` lets replace one another and which it leaves alone, as a table of
 * inputs and exact results. Many rows guard the negative side: classes that look related but must
 * both survive.
 */
import { cn } from './cn';

describe('cn', () => {
  // Each row holds a title, the arguments and the expected string. `cn` walks from the last class
  // to the first and keeps the first it meets of each group, so for 'bg-surface p-4' and
  // 'bg-brand' it keeps bg-brand, then p-4, drops bg-surface and reverses the rest to 'p-4
  // bg-brand'. Names must match in full after the first dash: 'primary/10' and 't-large' are not
  // in the sets, so those classes have no group and stay, repeats included.
  test.each<[string, Parameters<typeof cn>, string]>([
    ['nothing but empty values', [false, '', undefined, null], ''],
    ['one text, white space normalised', ['  p-4\n\tbg-surface   m-2 '], 'p-4 bg-surface m-2'],
    ['the last background colour wins', ['bg-surface p-4', 'bg-brand'], 'p-4 bg-brand'],
    ['different variant prefixes stay apart', ['active:bg-surface-dim', 'bg-surface'], 'active:bg-surface-dim bg-surface'],
    ['same prefix merges', ['active:bg-surface-dim', 'active:bg-brand'], 'active:bg-brand'],
    ['a text size is no colour', ['text-text-high text-base text-primary'], 'text-base text-primary'],
    ['a size class beside colours', ['text-lg', 'text-text-high', 'text-sm'], 'text-lg text-text-high text-sm'],
    ['border width is no colour', ['border-2 border-primary border-accent'], 'border-2 border-accent'],
    ['utilities do not share a group', ['bg-brand text-brand border-brand'], 'bg-brand text-brand border-brand'],
    ['whole-corner radii merge', ['rounded-large', 'rounded-medium'], 'rounded-medium'],
    ['one corner side is not grouped', ['rounded-t-large rounded-medium'], 'rounded-t-large rounded-medium'],
    ['an opacity suffix is never grouped', ['bg-surface bg-primary/10'], 'bg-surface bg-primary/10'],
    ['an important mark is never grouped', ['bg-surface !bg-brand'], 'bg-surface !bg-brand'],
    ['a colour outside the theme is not grouped', ['bg-surface bg-red-500'], 'bg-surface bg-red-500'],
    ['a longer name is not a shorter one', ['bg-surface bg-surface-dim'], 'bg-surface-dim'],
    ['repeats of no group stay repeated', ['p-4 p-4', 'p-3'], 'p-4 p-4 p-3'],
    ['paddings are left to the styling layer', ['p-4', 'p-3'], 'p-4 p-3'],
    ['variant order is literal', ['hover:focus:bg-brand focus:hover:bg-surface'], 'hover:focus:bg-brand focus:hover:bg-surface'],
    ['white and black are colours', ['text-white p-1 text-black'], 'p-1 text-black'],
    ['transparent is a colour', ['bg-surface', 'bg-transparent'], 'bg-transparent'],
    ['a two-part name merges with a one-part one', ['text-text-high', 'text-on-brand'], 'text-on-brand'],
    ['a name ending in digits is a colour', ['bg-neutral-variant-30 bg-divider'], 'bg-divider'],
    ['dark: merges within itself', ['dark:bg-surface', 'dark:bg-surface-dim'], 'dark:bg-surface-dim'],
    ['dark: stays beside the plain class', ['bg-surface dark:bg-surface-dark', 'bg-brand'], 'dark:bg-surface-dark bg-brand'],
    ['dark: radius apart from plain radius', ['rounded-large dark:rounded-small rounded-full'], 'dark:rounded-small rounded-full'],
    ['stacked prefixes group as one', ['dark:active:text-primary', 'dark:active:text-accent'], 'dark:active:text-accent'],
    ['a bare colon is a prefix of its own', [':bg-brand', 'bg-surface'], ':bg-brand bg-surface'],
    ['a repeated colour keeps its last place', ['bg-brand p-2 bg-brand'], 'p-2 bg-brand'],
    ['a border side colour is not grouped', ['border-t-primary border-accent'], 'border-t-primary border-accent'],
    ['a radius outside the names is not grouped', ['rounded-medium rounded-xl'], 'rounded-medium rounded-xl'],
    ['bare rounded is not grouped', ['rounded rounded-small'], 'rounded rounded-small'],
    ['a colour that only starts like a theme name', ['text-primary text-primary-ish'], 'text-primary text-primary-ish'],
  ])('%s', (_, args, expected) => {
    // The arguments are spread because `cn` takes separate parts, and a row may test merging
    // across them. `toBe` compares the whole string, so a change in order or spacing fails as well
    // as a wrongly kept class.
    expect(cn(...args)).toBe(expected);
  });
});
