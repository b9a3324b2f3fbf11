// The route root can be swapped for a benchmark baseline; the app always uses ./routes.
const routesRoot = process.env.KIVVA_ROUTES_ROOT || './routes';
// Loading each route's screen on first use is measured before it is turned on for good.
const asyncRoutes = process.env.KIVVA_ASYNC_ROUTES === '1' ? { web: true } : undefined;

module.exports = {
  expo: {
    name: 'Kivva',
    slug: 'kivva',
    scheme: 'kivva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    newArchEnabled: true,
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.kivva',
      // The clip screens ask whether these apps are installed, to list their clips first.
      infoPlist: { LSApplicationQueriesSchemes: ['youtube', 'tiktok', 'instagram'] },
    },
    android: { package: 'app.kivva' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [['expo-router', { root: routesRoot, ...(asyncRoutes && { asyncRoutes }) }], 'expo-font'],
    experiments: { typedRoutes: false },
  },
};
