// Metro's configuration: Expo's defaults, and the journeys' check pages only in journey builds.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web Lottie player's renderer is served with the app's files (see lottieRuntime.web.ts).
config.resolver.assetExts.push('wasm');

// index.ts shows the web view seam's check page only in builds made for the browser journeys
// (EXPO_PUBLIC_E2E_CHECKS=1); every other build gets an empty module in its place.
const CHECK_PAGE = /[\\/]platform[\\/]webView[\\/]SeamCheck$/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (process.env.EXPO_PUBLIC_E2E_CHECKS !== '1' && CHECK_PAGE.test(moduleName)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
