const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The query cache's packages each pinned their own copy of the same core, so the bundle
// carried three. Every import of these is resolved as if made by the package whose copy is
// kept (the newest), which leaves one.
const KEPT_COPY_OWNER = {
  '@tanstack/query-core': path.join(__dirname, 'node_modules/@tanstack/react-query/package.json'),
  '@tanstack/query-persist-client-core': path.join(__dirname, 'node_modules/@tanstack/react-query-persist-client/package.json'),
};

// The web build's font files (made by scripts/webFonts.ts) are assets like the phone's TTFs.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const owner = KEPT_COPY_OWNER[moduleName];
  return context.resolveRequest(owner ? { ...context, originModulePath: owner } : context, moduleName, platform);
};

// Build settings (EXPO_PUBLIC_*) are written into the code as it is transformed, and the
// transform cache would otherwise hand one build's settings to the next (a staff export
// built after a default one came out without its console).
config.cacheVersion = JSON.stringify(
  Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]),
);

module.exports = withNativeWind(config, { input: './global.css' });
