const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers point one way: routes → composed → features → ui → core. Each entry names what a layer may
// not reach. composed/ holds the bodies of routes that put several features together.
const layer = (name) => [`@/${name}`, `@/${name}/*`, `**/${name}/**`, `!./**`];
const FEATURES = { group: layer('features'), message: 'Shared code imports no feature: let a route or a slot hand the value in.' };
const ROUTES = { group: layer('routes'), message: 'Route files import features, never the other way round.' };
const UI = { group: layer('ui'), message: 'core/ sits below ui/ and imports none of it.' };
const COMPOSED = { group: layer('composed'), message: 'Only route files load the route bodies of composed/.' };
// Another feature is reached through its index, or through the parts module it keeps for the
// screens of one borrower (`features/tricks/feedParts.ts`: what the feed draws of the tricks);
// a file of one's own feature is reached relatively. The web bundler puts everything a module
// re-exports that any chunk uses wherever that module sits, and the start files reach every
// index (route files, the root's hosts): a screen's piece re-exported by an index loads at start.
const FEATURE_INSIDES = {
  group: ['@/features/*/**', '!@/features/*/*Parts'],
  message:
    'Import another feature through its index (`@/features/<name>`), or what your screens borrow of it through `@/features/<name>/<borrower>Parts`.',
};

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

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
  // Tests may reach across layers to set the stage (the root layout, a feature's inner file).
  ...[
    [['core/**'], [FEATURES, ROUTES, UI, COMPOSED]],
    [['ui/**'], [FEATURES, ROUTES, COMPOSED]],
    [['features/**'], [ROUTES, FEATURE_INSIDES, COMPOSED]],
    [['composed/**'], [ROUTES, FEATURE_INSIDES]],
    [['routes/**'], [FEATURE_INSIDES]],
  ].map(([files, patterns]) => ({ files, ignores: ['**/*.test.ts', '**/*.test.tsx'], rules: restrict(...patterns) })),
]);
