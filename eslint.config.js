const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers point one way: routes → composed → features → ui → core. Each entry names what a layer may
// not reach. composed/ holds the bodies of routes that put several features together.
const layer = (name) => [`@/${name}`, `@/${name}/*`, `**/${name}/**`, `!./**`];
const FEATURES = { group: layer('features'), message: 'Shared code imports no feature: let a route or a slot hand the value in.' };
const ROUTES = { group: layer('routes'), message: 'Route files import features, never the other way round.' };
const UI = { group: layer('ui'), message: 'core/ sits below ui/ and imports none of it.' };
const COMPOSED = { group: layer('composed'), message: 'Only route files load the route bodies of composed/.' };

// The features in their one order, lowest first: a feature imports only those before it, type
// imports included (the rule checks `import type` as it checks the rest). What several features
// read or draw lives below all of them, in the lowest feature that owns its meaning, or in ui/ or
// core/ when it knows no feature.
const FEATURE_ORDER = ['competition', 'profile', 'places', 'mastery', 'tricks', 'clips', 'settings', 'feed', 'admin'];
// Deepest folder below a feature's own that the patterns are written for (three are used today).
const DEEPEST_FOLDER = 6;

// Another feature is reached through its index (`@/features/<name>`), a file of one's own feature
// relatively. The start files (routes/: the route files, the layouts, the root layout and the
// hosts it mounts) reach a feature only through its start door `@/features/<name>/start`, which
// carries just what starts with the app: its hosts, its layouts, the hooks a layout reads and the
// `lazyScreen` declarations the routes draw. Why two doors: the web bundler puts everything a
// module re-exports that any chunk uses wherever that module sits, so an index the start files
// read would pull into the first download every piece any screen takes from it. A drawn piece
// another feature borrows moves below both, or is declared in the index with `lazyWithScreen`, so
// it comes in a chunk of its own however many screens draw it (one the common chunk carries
// anyway, as the trick cards of the grids, is exported plainly).
const INDEX_ONLY = 'Import another feature through its index (`@/features/<name>`); its start door is for route files only.';
const insidesOf = (except) => ({
  group: ['@/features/*/**', ...except.flatMap((name) => [`!@/features/${name}/**`])],
  message: INDEX_ONLY,
});
const namesOf = (names) => `(${names.join('|')})`;
// From a file `depth` folders below its feature, this many `../` land in features/, one more at the root.
const climbInto = (depth, names) => `^(\\.\\./){${depth + 1}}(\\.\\./features/)?${namesOf(names)}(/|$)`;

/** What a feature's file `depth` folders below its own may not import: the order, and the doors. */
function featureRules(name, depth) {
  const above = FEATURE_ORDER.slice(FEATURE_ORDER.indexOf(name) + 1);
  const below = FEATURE_ORDER.slice(0, FEATURE_ORDER.indexOf(name));
  const message = `Features import only downward (${FEATURE_ORDER.join(' → ')}): ${name} may not import ${above.join(', ')}.`;
  const order = above.length === 0 ? [] : [
    { group: above.flatMap((other) => [`@/features/${other}`, `@/features/${other}/**`]), message },
    { regex: climbInto(depth, above), message },
  ];
  const doors = [ROUTES, COMPOSED, insidesOf(above)];
  if (below.length > 0) doors.push({ regex: climbInto(depth, below), message: INDEX_ONLY });
  return { order, doors };
}

// Start files reach a feature through its start door only, never its index nor a file inside it.
const START_DOOR = 'Route files and layouts import a feature through its start door (`@/features/<name>/start`).';
const START_DOORS_ONLY = [
  { regex: '^@/features/[^/]+/?$', message: START_DOOR },
  { group: ['@/features/*/**', '!@/features/*/start'], message: START_DOOR },
  { regex: '^(\\.\\./)+features(/|$)', message: START_DOOR },
];
// composed/ draws the features through their indexes, and lazily declared screens from there.
const INDEX_OF = 'composed/ imports a feature through its index (`@/features/<name>`).';
const INDEXES_ONLY = [
  { group: ['@/features/*/**'], message: INDEX_OF },
  { regex: '^(\\.\\./)+features(/|$)', message: INDEX_OF },
];

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const depths = Array.from({ length: DEEPEST_FOLDER + 1 }, (_, depth) => depth);
const SOURCE_FILE = '*.{js,jsx,ts,tsx}';
const TEST_FILE = '*.test.{ts,tsx}';
const filesAt = (name, depth, file = SOURCE_FILE) => [`features/${name}/${'*/'.repeat(depth)}${file}`];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*', 'test-results-*/*', '.bench/*'],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['*.config.js', 'scripts/**', 'bench/**'],
    // A module fetched later through import() is not part of the cycle its loader sits in.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  // The web build's font files are bundler assets as the pictures are (metro.config.js adds the kind).
  { files: ['ui/theme/webFontFiles.ts'], rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] } },
  // Tests may reach across layers and into a feature's inner files to set the stage (the root
  // layout, a feature's fixture); a feature's tests still keep the order of features.
  ...[
    [['core/**'], [FEATURES, ROUTES, UI, COMPOSED]],
    [['ui/**'], [FEATURES, ROUTES, COMPOSED]],
    [['composed/**'], [ROUTES, ...INDEXES_ONLY]],
    [['routes/**'], START_DOORS_ONLY],
    ...FEATURE_ORDER.flatMap((name) =>
      depths.map((depth) => {
        const { order, doors } = featureRules(name, depth);
        return [filesAt(name, depth), [...order, ...doors]];
      }),
    ),
  ].map(([files, patterns]) => ({ files, ignores: TESTS, rules: restrict(...patterns) })),
  ...FEATURE_ORDER.flatMap((name) =>
    depths
      .map((depth) => ({ files: filesAt(name, depth, TEST_FILE), rules: restrict(...featureRules(name, depth).order) }))
      .filter(({ rules }) => rules['no-restricted-imports'][1].patterns.length > 0),
  ),
]);
