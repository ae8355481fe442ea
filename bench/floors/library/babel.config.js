// The app's own Babel set-up: Expo's preset, which adds react-native-worklets/plugin by itself
// because the package is installed (the app has no babel.config.js and gets the same).
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
