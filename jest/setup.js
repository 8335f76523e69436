/* global jest */
// Test runs build as a development build; a shipped build is the default.
process.env.EXPO_PUBLIC_DEV = process.env.EXPO_PUBLIC_DEV ?? 'true';
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // Some readers take `.default` of a plain require.
  return { __esModule: true, default: mock, ...mock };
});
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
// expo-crypto's native module is absent under Jest; Node's crypto draws the same UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
// The device push token, as a phone would give it.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token-1' })),
}));
// The web view's native module is absent under Jest: a host element that carries its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  return { WebView: (props) => createElement('RNCWebView', props) };
});

// Known, harmless console lines, each with its reason. Anything else still prints, so a new
// warning stands out; a line is dropped only when every part of the rule matches.
const KNOWN_CONSOLE_LINES = [
  {
    // The tabs "Home", "Orders" and "Tab Products" each hold a stack whose first screen has the
    // tab's name: all are fixed route names. Any other pair of nested same names still warns.
    method: 'warn',
    matches: ([message]) => {
      const found = /^Found screens with the same name nested inside one another\. Check:\n([\s\S]*?)\n\nThis can cause/.exec(
        typeof message === 'string' ? message : '',
      );
      const places = found ? found[1].split(/,?\n/).filter(Boolean) : [];
      return (
        places.length > 0 &&
        places.every((place) => /^(?:Home Main > )?(Home|Orders|Tab Products), (?:Home Main > )?\1 > \1$/.test(place))
      );
    },
  },
  {
    // Tests talk to the local emulator's user pool, which is a custom endpoint by design.
    method: 'warn',
    matches: (args) =>
      args.some((arg) => typeof arg === 'string' && arg.includes('Auth - You are using a custom Amazon Amazon Cognito User Pool endpoint')),
  },
  {
    // The toolkit's development checks time themselves; on a busy machine running test files
    // side by side they pass their threshold without anything being wrong with the state.
    method: 'warn',
    matches: ([message]) =>
      typeof message === 'string' &&
      /^(SerializableStateInvariantMiddleware|ImmutableStateInvariantMiddleware) took \d+ms, which is more than the warning threshold/.test(message),
  },
  {
    // Library timers that update their own state after a test's last action: the list renders
    // further rows on its batching timer, the tab bar clears its finished animation. Neither
    // comes from app code; an act() warning from anything else still shows.
    method: 'error',
    matches: ([message, component]) =>
      typeof message === 'string' &&
      message.includes('not wrapped in act(') &&
      ((component === 'VirtualizedList' && /_updateCellsToRender/.test(new Error().stack)) ||
        (component === 'BottomTabView' && /setLastUpdate/.test(new Error().stack))),
  },
];
for (const method of ['warn', 'error']) {
  const original = console[method];
  const rules = KNOWN_CONSOLE_LINES.filter((rule) => rule.method === method);
  console[method] = (...args) => {
    if (rules.some((rule) => rule.matches(args))) return;
    original(...args);
  };
}
