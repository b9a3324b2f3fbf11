/* global __dirname */
const fs = require('fs');
const path = require('path');

const { CLASS_COLORS } = require('./ui/theme/classColors');

// The route root can be swapped for a benchmark baseline; the app always uses ./routes.
const routesRoot = process.env.KIVVA_ROUTES_ROOT || './routes';
// Loading each route's screen on first use is measured before it is turned on for good.
const asyncRoutes = process.env.KIVVA_ASYNC_ROUTES === '1' ? { web: true } : undefined;

// Drawn from the logo's vector by scripts/appArtwork.ts.
const ART = './assets/app';
const BRAND = CLASS_COLORS.brand.light;

/**
 * The system's permission prompts in every interface language: each language folder's
 * places texts hold the one the map asks with.
 */
function permissionLocales() {
  const languages = fs
    .readdirSync(path.join(__dirname, 'locales'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return Object.fromEntries(
    languages.map((lang) => {
      const places = require(`./locales/${lang}/places.json`);
      return [lang, { ios: { NSLocationWhenInUseUsageDescription: places.systemPermission.locationWhenInUse } }];
    }),
  );
}

const locales = permissionLocales();

module.exports = {
  expo: {
    name: 'Kivva',
    slug: 'kivva',
    scheme: 'kivva',
    version: '1.0.0',
    orientation: 'portrait',
    // Followed on Android through the system-UI package.
    userInterfaceStyle: 'automatic',
    newArchEnabled: true,
    icon: `${ART}/icon.png`,
    locales,
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.kivva',
      // The prompts' texts come in the language the phone is set to, from `locales`.
      infoPlist: { CFBundleAllowMixedLocalizations: true },
    },
    android: {
      package: 'app.kivva',
      adaptiveIcon: {
        foregroundImage: `${ART}/adaptive-foreground.png`,
        backgroundImage: `${ART}/adaptive-background.png`,
        monochromeImage: `${ART}/adaptive-monochrome.png`,
      },
      // The template asks for these, and no feature needs them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: `${ART}/favicon.png` },
    plugins: [
      ['expo-router', { root: routesRoot, ...(asyncRoutes && { asyncRoutes }) }],
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: `${ART}/splash.png`,
          imageWidth: 160,
          backgroundColor: CLASS_COLORS.background.light,
          dark: { image: `${ART}/splash-dark.png`, backgroundColor: CLASS_COLORS.background.dark },
        },
      ],
      // The map asks for the position while the app is in use, never in the background.
      [
        'expo-location',
        {
          locationWhenInUsePermission: locales.en.ios.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // The badge's tilt reads the device's motion, which asks no permission; nothing reads motion activity.
      ['expo-sensors', { motionPermission: false }],
      ['expo-notifications', { icon: `${ART}/notification-icon.png`, color: BRAND }],
      'expo-system-ui',
      [
        'expo-share-intent',
        {
          iosActivationRules: {
            NSExtensionActivationSupportsWebURLWithMaxCount: 1,
            NSExtensionActivationSupportsWebPageWithMaxCount: 1,
            NSExtensionActivationSupportsText: true,
          },
          androidIntentFilters: ['text/*'],
        },
      ],
      './plugins/withClipAppQueries',
    ],
    experiments: { typedRoutes: false },
  },
};
