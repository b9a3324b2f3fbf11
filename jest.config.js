const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ESM/TS that jest must run through babel.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'nitro-core',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'nativewind',
  'react-native-css-interop',
  '@gorhom',
  '@shopify',
  'standard-navigation',
  '@sentry/react-native',
  'native-base',
  'react-native-reanimated',
  'react-native-worklets',
  // The offline basemap's tile cutter and the tile reader its tests decode with.
  'geojson-vt',
  '@mapbox/vector-tile',
  '@mapbox/point-geometry',
  'pbf/',
  // The web font check decodes the files it compares.
  'woff2-encoder',
];

module.exports = {
  ...expoPreset,
  testTimeout: 30000,
  setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/test/setup.ts', '<rootDir>/test/setupBottomSheet.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transform: { ...expoPreset.transform, '\\.woff2$': '<rootDir>/test/fileAddressTransformer.js' },
  transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')}))`],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper || {}),
    '\\.css$': '<rootDir>/test/styleStub.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
