const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withLateCommonChunk } = require('./scripts/lateCommonChunk');
const { lateLibraries, startDownloads } = require('./scripts/lateLibraries');
const { swapFor, withSwapCheck } = require('./scripts/resolverSwaps');

const config = getDefaultConfig(__dirname);

// The object-store client's protocol loads its event-stream support on demand. The app only
// puts pictures, which never stream events, and that second on-demand chunk shares the client's
// code, which makes the web bundler move the shared code into the chunk every start loads.
const noEventStreams = path.join(__dirname, 'src/core/platform/noEventStreams.ts');
const loadsEventStreamsOnDemand = /[\\/]@smithy[\\/]core[\\/].*[\\/]protocols[\\/]HttpProtocol\.js$/;

// Restyle's CommonJS build requires React Native whole; on the web that is react-native-web's
// index with every component. It gets the few it uses instead.
const restyleDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}restyle${path.sep}`;
const restyleNative = path.join(__dirname, 'src/core/platform/restyleNative.web.ts');
// Its composer of style functions copies a map once per property: the web gets one that does not.
const restyleCompose = path.join(__dirname, 'src/core/platform/restyleCompose.web.ts');

// The dropdown imports `debounce` from lodash's index (the whole library, 24 KB gzip); its other
// lodash imports are already per function.
const dropdownDir = `${path.sep}node_modules${path.sep}react-native-element-dropdown${path.sep}`;
const dropdownLodash = path.join(__dirname, 'src/core/platform/dropdownLodash.js');

// The app's own drawings get DOM elements of their own (src/components/svg); the library's web
// layer is about 16 KB gzip of the start. Libraries keep the real one.
const svgStandIn = path.join(__dirname, 'src/components/svg/svgElements.web.tsx');

const appSource = path.join(__dirname, 'src') + path.sep;

/**
 * The stand-in for an import of a late library by the app's own code, on the web (the libraries
 * and their stand-ins: scripts/lateLibraries.js).
 */
function lateStandIn(moduleName, origin) {
  if (!origin.startsWith(appSource)) return undefined;
  const library = lateLibraries.find(({ standIns }) => Object.hasOwn(standIns, moduleName));
  return library && origin !== library.kit ? library.standIns[moduleName] : undefined;
}

// Swaps of imports made inside libraries: an export fails, naming the swap, when one no longer
// matches (scripts/resolverSwaps.js), rather than carrying the whole library again.
/** @type {import('./scripts/resolverSwaps').Swap[]} */
const librarySwaps = [
  {
    name: "the object-store client's event-stream support",
    platforms: 'web',
    target: noEventStreams,
    matches: (moduleName, origin) => moduleName === '@smithy/core/event-streams' && loadsEventStreamsOnDemand.test(origin),
  },
  {
    name: "Restyle's React Native import",
    platforms: 'web',
    target: restyleNative,
    // The web preset has already turned the whole-module require into one of the index.
    matches: (moduleName, origin) =>
      (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') && origin.includes(restyleDir),
  },
  {
    name: "Restyle's style-function composer",
    platforms: 'web',
    target: restyleCompose,
    matches: (moduleName, origin) => moduleName === './composeRestyleFunctions' && origin.includes(restyleDir),
  },
  {
    name: "the dropdown's lodash index",
    platforms: 'all',
    target: dropdownLodash,
    matches: (moduleName, origin) => moduleName === 'lodash' && origin.includes(dropdownDir),
  },
  {
    name: "the app's own drawings",
    platforms: 'web',
    target: svgStandIn,
    matches: (moduleName, origin) => moduleName === 'react-native-svg' && origin.startsWith(appSource),
  },
];

// On the phones the AWS SDK's packages resolve to their CommonJS builds (their "react-native" field
// only redirects files of the ES builds), whose runtime config is Node's (node:https). Their ES builds
// with the "react-native" redirects give the phone's runtime config, as the browser build gets its own.
const awsPackage = /[\\/]node_modules[\\/]@(aws-sdk|smithy|aws-crypto)[\\/]/;
const awsModule = /^@(aws-sdk|smithy|aws-crypto)\//;
const esFirst = ['react-native', 'browser', 'module', 'main'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const standIn = platform === 'web' ? lateStandIn(moduleName, origin) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (platform !== 'web' && (awsModule.test(moduleName) || awsPackage.test(origin))) {
    return context.resolveRequest({ ...context, mainFields: esFirst }, moduleName, platform);
  }
  const swapped = swapFor(librarySwaps, moduleName, origin, platform);
  if (swapped) return { type: 'sourceFile', filePath: swapped };
  return context.resolveRequest(context, moduleName, platform);
};

// The first screen waits for no code the on-demand chunks share (scripts/lateCommonChunk.js); the
// entry names it with the chunks every start needs right after. docs/web-start.md explains the
// whole web start and what it relies on.
config.serializer.customSerializer = withLateCommonChunk(
  withSwapCheck(config.serializer.customSerializer, librarySwaps),
  startDownloads,
);

module.exports = config;
