const path = require('node:path');

const root = path.join(__dirname, '..');
const sheetDir = path.join(root, 'src/components/sheet');
const navigationDir = path.join(root, 'src/app/navigation/lazy');
const lazyNavigators = path.join(navigationDir, 'lazyNavigators.web.tsx');

// Libraries that the web build fetches as a chunk of their own once the first screen is drawn
// (the sheet library with Reanimated and the gesture root, the toast) or beside it (React
// Navigation with its navigators, so that the first screen can be drawn before it). The app's own
// code gets stand-ins with the same names (metro.config.js); only the chunk, the kit, and the
// libraries themselves reach the real modules.
const lateLibraries = [
  {
    kit: path.join(sheetDir, 'sheetKit.tsx'),
    standIns: {
      '@gorhom/bottom-sheet': path.join(sheetDir, 'lazyBottomSheet.web.tsx'),
      'react-native-draggable-flatlist': path.join(sheetDir, 'lazyDraggableFlatList.web.tsx'),
    },
  },
  {
    kit: path.join(root, 'src/components/toast/toastKit.ts'),
    standIns: { 'react-native-toast-message': path.join(root, 'src/components/toast/lazyToast.web.tsx') },
  },
  {
    kit: path.join(navigationDir, 'navigationKit.ts'),
    standIns: {
      '@react-navigation/native': path.join(navigationDir, 'lazyNavigation.web.tsx'),
      '@react-navigation/native-stack': lazyNavigators,
      '@react-navigation/bottom-tabs': lazyNavigators,
      '@react-navigation/material-top-tabs': lazyNavigators,
      'react-native-tab-view': lazyNavigators,
    },
  },
];

/** What a start downloads after its first screen, and when (scripts/lateCommonChunk.js). */
const startDownloads = {
  // The navigation after the rest: it is needed later, and the two would share the network. The
  // sheet library last: downloaded in the third wave, run once the first route has painted.
  preload: [['src/app/restOfTheApp.ts'], ['src/app/navigation/lazy/navigationKit.ts'], ['src/components/sheet/sheetKit.tsx']],
  // A stored session (the access token's key) opens the tabs: what they need downloads beside
  // the entry, not after it. Unless the home tab's header is kept too: the entry then draws the
  // tabs itself, sooner when it downloads alone.
  early: {
    whenStored: 'sysToken',
    unlessStored: 'storeHeader',
    chunks: ['src/app/restOfTheApp.ts', 'src/app/navigation/lazy/navigationKit.ts', 'src/app/tabs/MainTabNavigator.tsx'],
  },
};

module.exports = { lateLibraries, startDownloads };
