/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules do not exist under jest: mmkv falls back to its in-memory store
// when the nitro bridge cannot create a hybrid object.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under jest');
    },
    hasHybridObject: () => false,
    box: (x: unknown) => x,
  },
}));
// The in-memory store's clearAll tells its listeners nothing (it walks its keys after
// emptying them), while the web's and the phone's tell each key: clear key by key instead, so
// modules that keep a value until the store changes see a test's fresh start.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (...args: unknown[]) => {
      const store = actual.createMMKV(...args);
      store.clearAll = () => {
        for (const key of store.getAllKeys()) store.remove(key);
      };
      return store;
    },
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The phone's map view is a native component: every test draws the map kit's stand-in,
// which keeps the kit's contract and lets a test drive rests, taps and flights.
jest.mock('@/features/places/map/kit/KivvaMap', () => require('@/features/places/map/kit/testing/fakeKivvaMap'));
