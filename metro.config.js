const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The object-store client's protocol loads its event-stream support on demand. The app only
// puts pictures, which never stream events, and that second on-demand chunk shares the client's
// code, which makes the web bundler move the shared code into the chunk every start loads.
const noEventStreams = path.join(__dirname, 'src/core/platform/noEventStreams.ts');
const loadsEventStreamsOnDemand = /[\\/]@smithy[\\/]core[\\/].*[\\/]protocols[\\/]HttpProtocol\.js$/;

// On the web the sheet library, Reanimated and the gesture root come as one chunk after the first
// screen: the app's own code gets stand-ins with the same names, and only the chunk (and the
// libraries themselves) reach the real modules.
const sheetDir = path.join(__dirname, 'src/components/sheet');
const sheetStandIns = {
  '@gorhom/bottom-sheet': path.join(sheetDir, 'lazyBottomSheet.web.tsx'),
  'react-native-draggable-flatlist': path.join(sheetDir, 'lazyDraggableFlatList.web.tsx'),
};
const appSource = path.join(__dirname, 'src') + path.sep;
const sheetKit = path.join(sheetDir, 'sheetKit.tsx');

// Restyle's CommonJS build requires React Native whole; on the web that is react-native-web's
// index with every component. It gets the few it uses instead.
const restyleDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}restyle${path.sep}`;
const restyleNative = path.join(__dirname, 'src/core/platform/restyleNative.web.ts');

// The dropdown imports `debounce` from lodash's index (the whole library, 24 KB gzip); its other
// lodash imports are already per function.
const dropdownDir = `${path.sep}node_modules${path.sep}react-native-element-dropdown${path.sep}`;
const dropdownLodash = path.join(__dirname, 'src/core/platform/dropdownLodash.js');

// On the web React Navigation and its navigators come as one chunk fetched beside the first screen,
// which can then be drawn before it: the app's own code gets stand-ins with the same names, and
// only the chunk (and the libraries themselves) reach the real modules.
const navigationDir = path.join(__dirname, 'src/app/navigation/lazy');
const navigationKit = path.join(navigationDir, 'navigationKit.ts');
const lazyNavigators = path.join(navigationDir, 'lazyNavigators.web.tsx');
const navigationStandIns = {
  '@react-navigation/native': path.join(navigationDir, 'lazyNavigation.web.tsx'),
  '@react-navigation/native-stack': lazyNavigators,
  '@react-navigation/bottom-tabs': lazyNavigators,
  '@react-navigation/material-top-tabs': lazyNavigators,
  'react-native-tab-view': lazyNavigators,
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The web preset has already turned the whole-module require into one of the index.
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath.includes(restyleDir)
  ) {
    return { type: 'sourceFile', filePath: restyleNative };
  }
  if (moduleName === 'lodash' && context.originModulePath.includes(dropdownDir)) {
    return { type: 'sourceFile', filePath: dropdownLodash };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(sheetStandIns, moduleName) &&
    context.originModulePath.startsWith(appSource) &&
    context.originModulePath !== sheetKit
  ) {
    return { type: 'sourceFile', filePath: sheetStandIns[moduleName] };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(navigationStandIns, moduleName) &&
    context.originModulePath.startsWith(appSource) &&
    context.originModulePath !== navigationKit
  ) {
    return { type: 'sourceFile', filePath: navigationStandIns[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === '@smithy/core/event-streams' &&
    loadsEventStreamsOnDemand.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: noEventStreams };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
