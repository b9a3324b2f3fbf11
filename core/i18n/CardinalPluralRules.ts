/**
 * Cardinal plural rules of the interface languages, for engines that ship `Intl`
 * without `Intl.PluralRules` (Hermes on Android). Same categories and choices as the
 * standard object for whole and decimal counts; other languages fall back to English.
 */

type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

interface Operands {
  /** absolute value */
  n: number;
  /** integer digits */
  i: number;
  /** number of visible fraction digits */
  v: number;
}

/**
 * The categories list is what resolvedOptions reports, so it must name each category that select
 * can return.
 */
interface Rule {
  categories: Category[];
  select: (o: Operands) => Category;
}

/**
 * A fraction lies in no range: in Arabic 3.5 is not "few" although it is between 3 and 10, and
 * ends as "other".
 */
const inRange = (x: number, from: number, to: number) => Number.isInteger(x) && x >= from && x <= to;

// Round millions are "many" in the Romance languages.
const isMillions = ({ i, v }: Operands) => v === 0 && i !== 0 && i % 1000000 === 0;

const EAST_SLAVIC: Rule = {
  categories: ['one', 'few', 'many', 'other'],
  select: ({ i, v }) => {
    if (v !== 0) return 'other';
    // 21 gives "one" (21 % 10 is 1), while 11 is excluded here and falls through to "many".
    if (i % 10 === 1 && i % 100 !== 11) return 'one';
    if (inRange(i % 10, 2, 4) && !inRange(i % 100, 12, 14)) return 'few';
    return 'many';
  },
};

const ONE_IF_INTEGER_ONE: Rule = {
  categories: ['one', 'other'],
  select: ({ i, v }) => (i === 1 && v === 0 ? 'one' : 'other'),
};

const RULES: Record<string, Rule> = {
  en: ONE_IF_INTEGER_ONE,
  de: ONE_IF_INTEGER_ONE,
  ko: { categories: ['other'], select: () => 'other' },
  tr: { categories: ['one', 'other'], select: ({ n }) => (n === 1 ? 'one' : 'other') },
  hi: { categories: ['one', 'other'], select: ({ n, i }) => (i === 0 || n === 1 ? 'one' : 'other') },
  es: {
    categories: ['one', 'many', 'other'],
    // Tests n, the full value, so 1.5 is "other"; the French and Portuguese rules test i and give
    // "one" for 1.5 and for 0.
    select: (o) => (o.n === 1 ? 'one' : isMillions(o) ? 'many' : 'other'),
  },
  fr: {
    categories: ['one', 'many', 'other'],
    select: (o) => (o.i === 0 || o.i === 1 ? 'one' : isMillions(o) ? 'many' : 'other'),
  },
  pt: {
    categories: ['one', 'many', 'other'],
    select: (o) => (o.i === 0 || o.i === 1 ? 'one' : isMillions(o) ? 'many' : 'other'),
  },
  ru: EAST_SLAVIC,
  uk: EAST_SLAVIC,
  pl: {
    categories: ['one', 'few', 'many', 'other'],
    select: ({ i, v }) => {
      if (v !== 0) return 'other';
      // Only 1 itself is "one" here: 21 ends as "many", unlike in the East Slavic rule.
      if (i === 1) return 'one';
      if (inRange(i % 10, 2, 4) && !inRange(i % 100, 12, 14)) return 'few';
      return 'many';
    },
  },
  ar: {
    categories: ['zero', 'one', 'two', 'few', 'many', 'other'],
    select: ({ n }) => {
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      // The remainder decides: 103 is "few" and 111 "many", but 100 leaves 0, matches neither
      // range and is "other".
      if (inRange(n % 100, 3, 10)) return 'few';
      if (inRange(n % 100, 11, 99)) return 'many';
      return 'other';
    },
  },
};

function operands(value: number): Operands {
  const n = Math.abs(value);
  const text = String(n);
  const dot = text.indexOf('.');
  // For 1.25 the dot is at index 1 of four characters, so v is 4 - 1 - 1 = 2. In exponent form, as
  // in "1.5e+21", the characters after the dot are not fraction digits, so v is 0.
  return { n, i: Math.trunc(n), v: dot < 0 || text.includes('e') ? 0 : text.length - dot - 1 };
}

export class CardinalPluralRules {
  private readonly locale: string;
  private readonly rule: Rule;

  constructor(locales?: string | readonly string[], options?: { type?: 'cardinal' | 'ordinal' }) {
    // Only the first entry of a list counts; an empty list or no argument means English.
    const requested = (Array.isArray(locales) ? locales[0] : locales) ?? 'en';
    const lang = String(requested).split(/[-_]/)[0].toLowerCase();
    this.locale = lang in RULES ? lang : 'en';
    // Ordinals are not used by the app; treat every count alike rather than guess.
    this.rule = options?.type === 'ordinal' ? { categories: ['other'], select: () => 'other' } : RULES[this.locale];
  }

  select(value: number): Category {
    // NaN and the infinities are "other" in each language and never reach a rule.
    return Number.isFinite(value) ? this.rule.select(operands(value)) : 'other';
  }

  resolvedOptions() {
    // Copied, because ru and uk share one rule object and a caller changing the list would change
    // both.
    return { locale: this.locale, pluralCategories: [...this.rule.categories] };
  }

  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    return (Array.isArray(locales) ? locales : [locales]).filter((l) => String(l).split(/[-_]/)[0] in RULES);
  }
}
