/*
 * Guards the event catalogue and the naming rules behind it. The real catalogue must pass its own
 * checks, and small made-up ones show that each limit refuses what it should.
 */
import { assertCatalogLimits, assertEventName, assertParamName, EVENTS } from './events';

describe('the event catalogue', () => {
  // The count is written out, so adding or removing an event means changing it here too.
  test('holds the 62 events and passes its own limits', () => {
    expect(Object.keys(EVENTS)).toHaveLength(62);
    expect(() => assertCatalogLimits()).not.toThrow();
  });

  test('every parameter name obeys the parameter rule', () => {
    // Events sent without a record have null parameters, which count as an empty list here.
    const params = Object.values(EVENTS).flatMap((spec) => spec.params ?? []);
    expect(() => params.forEach(assertParamName)).not.toThrow();
  });

  // 501 is the first size refused, as 500 itself is allowed. These names are well formed, so only
  // the size can fail.
  test('a catalogue over 500 names is refused', () => {
    const big = Object.fromEntries(Array.from({ length: 501 }, (_, i) => [`event_${i}`, {}]));
    expect(() => assertCatalogLimits(big)).toThrow(
      new Error('analytics: 501 events exceeds the 500 distinct-name cap'),
    );
  });

  test('a catalogue with a badly formed name is refused', () => {
    expect(() => assertCatalogLimits({ ok_name: {}, BadName: {} })).toThrow('analytics: event "BadName" must be snake_case');
  });
});

describe('naming rules', () => {
  // One letter plus forty makes 41 characters, one over the limit.
  const long = `a${'b'.repeat(40)}`;

  // Each problem is the message text after the word "event" or "param", so one row checks both
  // functions; null means both accept the name.
  test.each([
    ['a'.repeat(40), null],
    ['trick_opened2', null],
    [long, ` "${long}" exceeds 40 chars`],
    ['firebase_x', ' "firebase_x" uses a reserved prefix'],
    ['google_x', ' "google_x" uses a reserved prefix'],
    ['ga_x', ' "ga_x" uses a reserved prefix'],
    ['Trick', ' "Trick" must be snake_case'],
    ['1trick', ' "1trick" must be snake_case'],
    ['_trick', ' "_trick" must be snake_case'],
    ['trick-opened', ' "trick-opened" must be snake_case'],
    ['', ' "" must be snake_case'],
    // Length is checked before the prefix, the prefix before the form.
    [`ga_${'X'.repeat(40)}`, ` "ga_${'X'.repeat(40)}" exceeds 40 chars`],
    ['ga_X', ' "ga_X" uses a reserved prefix'],
  ])('%j', (name, problem) => {
    if (problem === null) {
      expect(() => assertEventName(name)).not.toThrow();
      expect(() => assertParamName(name)).not.toThrow();
    } else {
      expect(() => assertEventName(name)).toThrow(new Error(`analytics: event${problem}`));
      expect(() => assertParamName(name)).toThrow(new Error(`analytics: param${problem}`));
    }
  });
});
