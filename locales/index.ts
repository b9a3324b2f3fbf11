// Interface texts of every language, one JSON resource per language and namespace.

import { SUPPORTED_LANGS, type LanguageCode } from '@/core/i18n/languages';
import { lateCode, type LateCode } from '@/core/lateCode/lateCode';

/**
 * A value is either a text or a nested group of further texts, to any depth. The index signature
 * accepts any key, so the compiler notices neither a misspelled nor an absent text key; the tests
 * beside this table compare the keys of every language with the English ones.
 */
export type LocaleResource = { [key: string]: string | LocaleResource };

// The resource table below must hold every interface language: a missing one fails to compile.
export const LOCALE_LANGS = SUPPORTED_LANGS;
export type LocaleLang = LanguageCode;

/** The namespaces present, in the order the language engine lists them. */
export const LOCALE_NAMESPACES = ['common', 'settings', 'auth', 'tricks', 'mastery', 'places', 'clips', 'connectivity', 'activity', 'achievements', 'competition', 'profile', 'onboarding', 'dashboard'] as const;
/**
 * The union is read off the array, so the array is the one place to add a namespace. After adding
 * a name there, the bundled table and every language's loader table stop compiling until each has
 * an entry for it, and a name that is no longer in the array is rejected in them as an excess key.
 */
export type LocaleNamespace = (typeof LOCALE_NAMESPACES)[number];

/**
 * A complete set: each namespace is required, so code that holds one of these never has to ask
 * whether a namespace is there.
 */
export type LanguageResources = Record<LocaleNamespace, LocaleResource>;

/** The language whose texts ship in the first bundle: every other one falls back to it. */
export const BUNDLED_LANG = 'en' satisfies LocaleLang;

/**
 * These require() calls run while the module itself loads, which is why English can be handed out
 * without waiting. require() is untyped, so the annotation proves that each namespace has an entry
 * but not that the file behind it has the right shape. Entries are looked up by name, so their
 * order need not follow LOCALE_NAMESPACES: clips stands before places here and after it there.
 */
const BUNDLED: LanguageResources = {
  common: require('./en/common.json'),
  settings: require('./en/settings.json'),
  auth: require('./en/auth.json'),
  tricks: require('./en/tricks.json'),
  mastery: require('./en/mastery.json'),
  clips: require('./en/clips.json'),
  places: require('./en/places.json'),
  connectivity: require('./en/connectivity.json'),
  activity: require('./en/activity.json'),
  achievements: require('./en/achievements.json'),
  competition: require('./en/competition.json'),
  profile: require('./en/profile.json'),
  onboarding: require('./en/onboarding.json'),
  dashboard: require('./en/dashboard.json'),
};

/**
 * Each entry is a function, so building the table fetches nothing; an import starts only when its
 * entry is called. The result stays unknown because the data may come bare or inside a module
 * record, which dataOf sorts out.
 */
type Loaders = Record<LocaleNamespace, () => Promise<unknown>>;

// One literal import() per file: the web build puts each in a chunk of its own, fetched
// the first time its language is asked for.
const LOADERS: Record<Exclude<LocaleLang, typeof BUNDLED_LANG>, Loaders> = {
  ar: {
    // The compiler checks that the key exists, not that the path belongs to it. A line copied from
    // another language with its folder left unchanged would still compile and serve the wrong
    // texts; the test that compares every loaded namespace with its file on disk is what catches
    // that.
    common: () => import('./ar/common.json'),
    settings: () => import('./ar/settings.json'),
    auth: () => import('./ar/auth.json'),
    tricks: () => import('./ar/tricks.json'),
    mastery: () => import('./ar/mastery.json'),
    clips: () => import('./ar/clips.json'),
    places: () => import('./ar/places.json'),
    connectivity: () => import('./ar/connectivity.json'),
    activity: () => import('./ar/activity.json'),
    achievements: () => import('./ar/achievements.json'),
    competition: () => import('./ar/competition.json'),
    profile: () => import('./ar/profile.json'),
    onboarding: () => import('./ar/onboarding.json'),
    dashboard: () => import('./ar/dashboard.json'),
  },
  de: {
    common: () => import('./de/common.json'),
    settings: () => import('./de/settings.json'),
    auth: () => import('./de/auth.json'),
    tricks: () => import('./de/tricks.json'),
    mastery: () => import('./de/mastery.json'),
    clips: () => import('./de/clips.json'),
    places: () => import('./de/places.json'),
    connectivity: () => import('./de/connectivity.json'),
    activity: () => import('./de/activity.json'),
    achievements: () => import('./de/achievements.json'),
    competition: () => import('./de/competition.json'),
    profile: () => import('./de/profile.json'),
    onboarding: () => import('./de/onboarding.json'),
    dashboard: () => import('./de/dashboard.json'),
  },
  es: {
    common: () => import('./es/common.json'),
    settings: () => import('./es/settings.json'),
    auth: () => import('./es/auth.json'),
    tricks: () => import('./es/tricks.json'),
    mastery: () => import('./es/mastery.json'),
    clips: () => import('./es/clips.json'),
    places: () => import('./es/places.json'),
    connectivity: () => import('./es/connectivity.json'),
    activity: () => import('./es/activity.json'),
    achievements: () => import('./es/achievements.json'),
    competition: () => import('./es/competition.json'),
    profile: () => import('./es/profile.json'),
    onboarding: () => import('./es/onboarding.json'),
    dashboard: () => import('./es/dashboard.json'),
  },
  fr: {
    common: () => import('./fr/common.json'),
    settings: () => import('./fr/settings.json'),
    auth: () => import('./fr/auth.json'),
    tricks: () => import('./fr/tricks.json'),
    mastery: () => import('./fr/mastery.json'),
    clips: () => import('./fr/clips.json'),
    places: () => import('./fr/places.json'),
    connectivity: () => import('./fr/connectivity.json'),
    activity: () => import('./fr/activity.json'),
    achievements: () => import('./fr/achievements.json'),
    competition: () => import('./fr/competition.json'),
    profile: () => import('./fr/profile.json'),
    onboarding: () => import('./fr/onboarding.json'),
    dashboard: () => import('./fr/dashboard.json'),
  },
  hi: {
    common: () => import('./hi/common.json'),
    settings: () => import('./hi/settings.json'),
    auth: () => import('./hi/auth.json'),
    tricks: () => import('./hi/tricks.json'),
    mastery: () => import('./hi/mastery.json'),
    clips: () => import('./hi/clips.json'),
    places: () => import('./hi/places.json'),
    connectivity: () => import('./hi/connectivity.json'),
    activity: () => import('./hi/activity.json'),
    achievements: () => import('./hi/achievements.json'),
    competition: () => import('./hi/competition.json'),
    profile: () => import('./hi/profile.json'),
    onboarding: () => import('./hi/onboarding.json'),
    dashboard: () => import('./hi/dashboard.json'),
  },
  ko: {
    common: () => import('./ko/common.json'),
    settings: () => import('./ko/settings.json'),
    auth: () => import('./ko/auth.json'),
    tricks: () => import('./ko/tricks.json'),
    mastery: () => import('./ko/mastery.json'),
    clips: () => import('./ko/clips.json'),
    places: () => import('./ko/places.json'),
    connectivity: () => import('./ko/connectivity.json'),
    activity: () => import('./ko/activity.json'),
    achievements: () => import('./ko/achievements.json'),
    competition: () => import('./ko/competition.json'),
    profile: () => import('./ko/profile.json'),
    onboarding: () => import('./ko/onboarding.json'),
    dashboard: () => import('./ko/dashboard.json'),
  },
  pl: {
    common: () => import('./pl/common.json'),
    settings: () => import('./pl/settings.json'),
    auth: () => import('./pl/auth.json'),
    tricks: () => import('./pl/tricks.json'),
    mastery: () => import('./pl/mastery.json'),
    clips: () => import('./pl/clips.json'),
    places: () => import('./pl/places.json'),
    connectivity: () => import('./pl/connectivity.json'),
    activity: () => import('./pl/activity.json'),
    achievements: () => import('./pl/achievements.json'),
    competition: () => import('./pl/competition.json'),
    profile: () => import('./pl/profile.json'),
    onboarding: () => import('./pl/onboarding.json'),
    dashboard: () => import('./pl/dashboard.json'),
  },
  pt: {
    common: () => import('./pt/common.json'),
    settings: () => import('./pt/settings.json'),
    auth: () => import('./pt/auth.json'),
    tricks: () => import('./pt/tricks.json'),
    mastery: () => import('./pt/mastery.json'),
    clips: () => import('./pt/clips.json'),
    places: () => import('./pt/places.json'),
    connectivity: () => import('./pt/connectivity.json'),
    activity: () => import('./pt/activity.json'),
    achievements: () => import('./pt/achievements.json'),
    competition: () => import('./pt/competition.json'),
    profile: () => import('./pt/profile.json'),
    onboarding: () => import('./pt/onboarding.json'),
    dashboard: () => import('./pt/dashboard.json'),
  },
  ru: {
    common: () => import('./ru/common.json'),
    settings: () => import('./ru/settings.json'),
    auth: () => import('./ru/auth.json'),
    tricks: () => import('./ru/tricks.json'),
    mastery: () => import('./ru/mastery.json'),
    clips: () => import('./ru/clips.json'),
    places: () => import('./ru/places.json'),
    connectivity: () => import('./ru/connectivity.json'),
    activity: () => import('./ru/activity.json'),
    achievements: () => import('./ru/achievements.json'),
    competition: () => import('./ru/competition.json'),
    profile: () => import('./ru/profile.json'),
    onboarding: () => import('./ru/onboarding.json'),
    dashboard: () => import('./ru/dashboard.json'),
  },
  tr: {
    common: () => import('./tr/common.json'),
    settings: () => import('./tr/settings.json'),
    auth: () => import('./tr/auth.json'),
    tricks: () => import('./tr/tricks.json'),
    mastery: () => import('./tr/mastery.json'),
    clips: () => import('./tr/clips.json'),
    places: () => import('./tr/places.json'),
    connectivity: () => import('./tr/connectivity.json'),
    activity: () => import('./tr/activity.json'),
    achievements: () => import('./tr/achievements.json'),
    competition: () => import('./tr/competition.json'),
    profile: () => import('./tr/profile.json'),
    onboarding: () => import('./tr/onboarding.json'),
    dashboard: () => import('./tr/dashboard.json'),
  },
  uk: {
    common: () => import('./uk/common.json'),
    settings: () => import('./uk/settings.json'),
    auth: () => import('./uk/auth.json'),
    tricks: () => import('./uk/tricks.json'),
    mastery: () => import('./uk/mastery.json'),
    clips: () => import('./uk/clips.json'),
    places: () => import('./uk/places.json'),
    connectivity: () => import('./uk/connectivity.json'),
    activity: () => import('./uk/activity.json'),
    achievements: () => import('./uk/achievements.json'),
    competition: () => import('./uk/competition.json'),
    profile: () => import('./uk/profile.json'),
    onboarding: () => import('./uk/onboarding.json'),
    dashboard: () => import('./uk/dashboard.json'),
  },
};

// A JSON module arrives as a module record whose default member is the data.
const dataOf = (mod: unknown) => ((mod as { default?: LocaleResource }).default ?? mod) as LocaleResource;

/**
 * State shared by the two exported functions: one entry for each language other than the bundled
 * one that either of them has been asked about. Entries are added on first use and not removed, so
 * a language keeps the same LateCode for as long as the module lives.
 */
const languages = new Map<LocaleLang, LateCode<LanguageResources>>();

/** The late code of one language's namespaces: all of them, or none. */
function languageCode(lang: LocaleLang): LateCode<LanguageResources> {
  // Looking in the map first is what ties the two exported functions together. With a new LateCode
  // for every call, the question whether a language is loaded would go to an object with no link
  // to the load an earlier call started.
  let code = languages.get(lang);
  if (!code) {
    // The cast drops the bundled language from the type, which holds because both callers answer
    // for that language before coming here. Called with it directly, loaders would be undefined,
    // and indexing it would throw once the load function ran.
    const loaders = LOADERS[lang as Exclude<LocaleLang, typeof BUNDLED_LANG>];
    // All fourteen imports start together. Promise.all returns results in the order of its input,
    // not of arrival, so modules[i] belongs to LOCALE_NAMESPACES[i]: modules[5] is places even if
    // clips, at 6, arrived first. One rejected import rejects the whole, so a language is never
    // handed out with some namespaces absent.
    code = lateCode(() =>
      Promise.all(LOCALE_NAMESPACES.map((ns) => loaders[ns]())).then(
        (modules) => Object.fromEntries(LOCALE_NAMESPACES.map((ns, i) => [ns, dataOf(modules[i])])) as LanguageResources,
      ),
    );
    // What is stored is the LateCode, not its result, and it is stored before any load has
    // finished. A second caller that comes while the files are still on their way therefore finds
    // the same entry instead of building another.
    languages.set(lang, code);
  }
  return code;
}

/** A language's namespaces when they are in memory already (always for the bundled one). */
export function loadedLanguageResources(lang: LocaleLang): LanguageResources | undefined {
  // The bundled language is answered first because LOADERS has no entry for it. For any other
  // language the call does not wait: it gives what is loaded now, with null turned into undefined.
  // Asking also creates the language's map entry if there was none.
  return lang === BUNDLED_LANG ? BUNDLED : (languageCode(lang).loaded() ?? undefined);
}

/**
 * The namespaces of one language, loaded once; every call gives the same object. A load
 * that failed (no connection) is tried again at the next call.
 */
export function loadLanguageResources(lang: LocaleLang): Promise<LanguageResources> {
  // The bundled language resolves to the very object loadedLanguageResources gives, so the two can
  // be compared by identity. Even then the caller gets a promise and sees the texts only after an
  // await; code that needs them at once must use loadedLanguageResources.
  return lang === BUNDLED_LANG ? Promise.resolve(BUNDLED) : languageCode(lang).load();
}
