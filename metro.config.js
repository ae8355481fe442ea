// Metro's configuration: Expo's defaults, and the journeys' check pages only in journey builds.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web Lottie player's renderer is served with the app's files (see lottieRuntime.web.ts).
config.resolver.assetExts.push('wasm');

// index.ts shows the web view seam's check page only in builds made for the browser journeys
// (EXPO_PUBLIC_E2E_CHECKS=1); every other build gets an empty module in its place.
const CHECK_PAGE = /[\\/]platform[\\/]webView[\\/]SeamCheck$/;
// A package that ships an ESM and a CommonJS build (i18next, Redux Toolkit, immer, ...) resolves
// `import` to the one and `require()` to the other. Our own code imports packages; where it
// `require()`s one (start-up evaluates some early), it must get the same copy, or the bundle
// carries both and the early evaluation warms a copy nobody uses.
const OWN_SOURCE = /[\\/]src[\\/]/;
const isPackage = (name) => !name.startsWith('.') && !name.startsWith('/');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (process.env.EXPO_PUBLIC_E2E_CHECKS !== '1' && CHECK_PAGE.test(moduleName)) {
    return { type: 'empty' };
  }
  const asImport =
    !context.isESMImport &&
    isPackage(moduleName) &&
    OWN_SOURCE.test(context.originModulePath) &&
    !context.originModulePath.includes('node_modules')
      ? { ...context, isESMImport: true }
      : context;
  return (defaultResolve ?? context.resolveRequest)(asImport, moduleName, platform);
};

module.exports = config;
