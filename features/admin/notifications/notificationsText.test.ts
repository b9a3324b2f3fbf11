/*
 * Checks the plain functions behind the notifications console: turning the typed audience form
 * into an audience, wording a past broadcast's audience, and showing rules with their open rates.
 * A form passes through buildAudience first, and its result is what audienceProblem and
 * audienceCountParams receive, so the problem and count cases exercise the parsing as well.
 * Nothing is rendered or fetched, and no state is shared, so the cases can run in any order.
 */
import { audienceCountParams, audienceProblem, audienceText, buildAudience, type AudienceForm } from './audience';
import { openPercent, ruleDisplay } from './ruleInfo';

/**
 * The defaults let a case spell out only the fields it is about: form('all') still carries '7' and
 * an empty language.
 */
const form = (type: AudienceForm['type'], daysText = '7', langText = ''): AudienceForm => ({ type, daysText, langText });

describe('buildAudience', () => {
  // Text that is no decimal number, or that comes to zero, falls back to 7. A number that parses
  // but lies out of range is kept, so '-3' stays -3 and audienceProblem can refuse it, rather than
  // the form quietly meaning 7 days.
  it.each<[string, AudienceForm, object]>([
    ['all ignores the other fields', form('all', '30', 'de'), { type: 'all' }],
    ['days as typed', form('inactive', '14'), { type: 'inactive', days: 14 }],
    ['spaces around the days', form('inactive', ' 21 '), { type: 'inactive', days: 21 }],
    ['empty days mean 7', form('inactive', ''), { type: 'inactive', days: 7 }],
    ['zero days mean 7', form('inactive', '0'), { type: 'inactive', days: 7 }],
    ['text that is no number means 7', form('inactive', 'abc'), { type: 'inactive', days: 7 }],
    ['a number with trailing text is no number', form('inactive', '14d'), { type: 'inactive', days: 7 }],
    ['a hexadecimal text is no decimal number', form('inactive', '0x10'), { type: 'inactive', days: 7 }],
    ['negative days go through to be refused', form('inactive', '-3'), { type: 'inactive', days: -3 }],
    ['fractional days go through to be refused', form('inactive', '2.5'), { type: 'inactive', days: 2.5 }],
    ['a language code as typed, spaces and case kept', form('language', '7', ' De'), { type: 'language', lang: ' De' }],
    ['an empty language code is left out', form('language', '7', ''), { type: 'language' }],
  ])('%s', (_case, input, audience) => {
    // toEqual treats a key holding undefined as absent, so a language audience with lang undefined
    // would pass the "left out" case too.
    expect(buildAudience(input)).toEqual(audience);
  });

  // The range includes both ends, hence 36500 passing and 36501 failing. The check sees the built
  // audience, not the typed text: 'abc' has already become 7, and '-3' under 'all' has already
  // been dropped.
  it.each<[string, AudienceForm, string | null]>([
    ['whole days', form('inactive', '14'), null],
    ['the default', form('inactive', 'abc'), null],
    ['negative days', form('inactive', '-3'), 'Days inactive must be a whole number from 1 to 36500.'],
    ['fractional days', form('inactive', '2.5'), 'Days inactive must be a whole number from 1 to 36500.'],
    ['a century', form('inactive', '36500'), null],
    ['more than a century, which the service refuses', form('inactive', '36501'), 'Days inactive must be a whole number from 1 to 36500.'],
    ['days typed while another type is chosen', form('all', '-3'), null],
  ])('problem: %s', (_case, input, problem) => {
    expect(audienceProblem(buildAudience(input))).toBe(problem);
  });

  it('keys a count by type, language and days, with absent parts empty', () => {
    // Parts that do not apply are null, not missing, which toEqual does tell apart. The language
    // forms carry '7' as typed days, yet their days are null because only the inactive type uses
    // them.
    expect([form('all'), form('inactive', '30'), form('language', '7', 'pl'), form('language', '7', '')].map((f) => audienceCountParams(buildAudience(f)))).toEqual([
      { type: 'all', lang: null, days: null },
      { type: 'inactive', lang: null, days: 30 },
      { type: 'language', lang: 'pl', days: null },
      { type: 'language', lang: null, days: null },
    ]);
  });
});

describe('past broadcast and rule texts', () => {
  // A past broadcast can hold a type the form cannot build, so an unknown one is shown as it
  // stands. Missing days read as 7, the same default the form uses.
  it.each<[string, Parameters<typeof audienceText>[0], string]>([
    ['all', { type: 'all' }, 'All users'],
    ['inactive with days', { type: 'inactive', days: 30 }, 'Inactive 30d+'],
    ['inactive without days', { type: 'inactive' }, 'Inactive 7d+'],
    ['language', { type: 'language', lang: 'uk' }, 'Language: uk'],
    ['language without a code', { type: 'language' }, 'Language: —'],
    ['a type the console lacks', { type: 'beta_testers' }, 'beta_testers'],
    ['no audience at all', null, '—'],
  ])('audience text: %s', (_case, audience, text) => {
    expect(audienceText(audience)).toBe(text);
  });

  // The columns are opened, sent and percent. 1 of 8 is 12.5 and rounds up to 13; with nothing
  // sent the answer is 0 even for 5 opened, so there is no division by zero.
  it.each<[number, number, number]>([
    [5, 0, 0],
    [1, 3, 33],
    [1, 8, 13],
    [2, 3, 67],
    [0, 4, 0],
    [4, 4, 100],
  ])('%i opened of %i sent is %i %%', (opened, sent, percent) => {
    expect(openPercent(opened, sent)).toBe(percent);
  });

  // ruleDisplay has to look for own keys only: indexing the table with 'toString' directly would
  // return the function inherited from Object.prototype instead of the fallback.
  it('names known rules and shows an unknown key with no schedule', () => {
    expect(ruleDisplay('weekly_recap')).toEqual({ name: 'Weekly recap', schedule: 'Sunday 18:00' });
    expect(ruleDisplay('streak_saver')).toEqual({ name: 'streak_saver', schedule: '—' });
    // Object members are no rules.
    expect(ruleDisplay('toString')).toEqual({ name: 'toString', schedule: '—' });
  });
});
