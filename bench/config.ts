import path from 'node:path';

export const ROOT = path.join(__dirname, '..');
export const WORK_DIR = path.join(ROOT, '.bench');

/** The route trees each build is exported from (KIVVA_ROUTES_ROOT), relative to the root. */
export const ROUTE_ROOTS = {
  app: './routes',
  baseline: './bench/baseline-routes',
  harness: './bench/harness-routes',
} as const;

export type BuildName = keyof typeof ROUTE_ROOTS;

export const SEED_SIZE = 500;
export const DEFAULT_RUNS = 7;
export const TRICK_PAGES = 20;

/** What each page draws once it is of use to the person: the first of these in the page counts. */
export const FIRST_CONTENT = {
  // The trick list once it shows a trick card (not its headings, loader or an error).
  tricks: ['[data-testid="trick-catalogue"] [data-testid^="trick-grid-cell-"]', '[data-testid="trick-list"] [data-testid^="trick-card-"]'],
  // The feed once its carousel and first section are drawn (a guest's: the basics feed's next trick).
  feed: [
    '[data-testid="placeholder-(tabs)/feed"]',
    '[data-testid="feed-screen"]:has([data-testid="category-carousel"]):has([data-testid="basics-next"], [data-testid="learn-next-section"], [data-testid="feed-auth-card"])',
  ],
  trickPage: ['[data-testid="placeholder-trick/[id]"]', '[data-testid="trick-detail"]'],
  // Signed in: the tab's content (its cards), not the loader or the sign-in invitation.
  mastery: ['[data-testid="mastery-content"]'],
  // The skate tab once it shows its places around the origin, or the panel that asks for one.
  skate: ['[data-testid="skate-near-row"]', '[data-testid="skate-near-empty"]', '[data-testid="skate-no-origin"]'],
  baseline: ['[data-testid="baseline-screen"]'],
  harness: ['[data-testid="bench-harness-ready"]'],
} as const;

/**
 * A text only the export of that route tree holds (a route file's name in the router's
 * table, or a screen's testID), so a bundler cache that ignored the route root is caught.
 */
export const BUILD_MARKERS: Record<BuildName, string> = {
  app: './(tabs)/feed.tsx',
  baseline: 'baseline-screen',
  harness: 'bench-harness-ready',
};

/** A phone-sized window: the web build lays out its narrow variant. */
export const VIEWPORT = { width: 390, height: 844 };

/**
 * The paths whose first content is measured against the baseline, with the most their cold
 * and warm starts may take as a multiple of it. "{id}" is a browsed trick's id.
 */
export const MEASURED_PATHS = {
  feed: { path: '/feed', signedIn: false, coldRatio: 1.5, warmRatio: 1.3 },
  tricks: { path: '/tricks', signedIn: false, coldRatio: 1.5, warmRatio: 1.3 },
  trickPage: { path: '/trick/{id}', signedIn: false, coldRatio: 1.6, warmRatio: 1.4 },
  mastery: { path: '/mastery', signedIn: true, coldRatio: 1.6, warmRatio: 1.4 },
  skate: { path: '/skate', signedIn: false, coldRatio: 1.6, warmRatio: 1.4 },
} as const;

export type MeasuredPath = keyof typeof MEASURED_PATHS;

export const TARGETS = {
  firstContentJsRatio: 1.3,
  /** From the press on a trick card to the trick page's first content, warm, at CPU 1×. */
  cardToTrickPageFrames: 6,
  keystrokeFilterMs: 4,
  cacheRestoreMs: 10,
  /** The stored copy of the query cache after the list and the trick pages, UTF-8. */
  storedCacheKB: 500,
  /** A learn shows at once, never waiting on the service. */
  learnToScreenFrames: 2,
  /** A filter change on the 500-trick list draws its new first screenful within this many frames. */
  filterChangeFrames: 3,
  /** Scrolling the 500-trick list from top to bottom has no frame a person sees as a stutter. */
  scrollLongFrames: 0,
} as const;

/** Guards against a hung step; none of them is a measure. */
export const LIMITS = {
  exportMs: 300_000,
  serviceStartMs: 60_000,
  firstContentMs: 60_000,
  settleMs: 15_000,
} as const;

/** Typed char by char into the trick list's filter, in the catalogue's language. */
export const TYPED_QUERY = 'reverse criss';
export const QUERY_LANG = 'en';
