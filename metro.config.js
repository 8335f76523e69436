const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The object-store client's protocol loads its event-stream support on demand. The app only
// puts pictures, which never stream events, and that second on-demand chunk shares the client's
// code, which makes the web bundler move the shared code into the chunk every start loads.
const noEventStreams = path.join(__dirname, 'src/core/platform/noEventStreams.ts');
const loadsEventStreamsOnDemand = /[\\/]@smithy[\\/]core[\\/].*[\\/]protocols[\\/]HttpProtocol\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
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
