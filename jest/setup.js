/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// The keychain, as an in-memory map beside the key-value store (as on a phone).
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
  };
});
// Reanimated's own test setup: animations run on the JS thread with Jest's timers.
require('react-native-reanimated').setUpTests();
// Bottom sheets: a small stand-in with the real host's contract (present, dismiss of the
// top-most sheet answering whether one was open). The real sheets need the UI thread.
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));
