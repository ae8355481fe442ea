import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { keepSplashVisible } from './src/platform/splash';
import { bootstrapApp } from './src/app/startup/bootstrapApp';
import { StartupHost, type LaunchParams } from './src/app/startup/rootHost';
import { createElement } from 'react';

export { GlobalState, IS_DEMO_APP } from './src/core/settings/globalState';

keepSplashVisible();

let started = false;

/**
 * The app's runnable: it draws nothing of its own but starts the start-up routine once, with the
 * launch parameters the platform gives, and shows what start-up mounts.
 */
function Koravin(launchParams: LaunchParams) {
  if (!started) {
    started = true;
    void bootstrapApp(launchParams);
  }
  return createElement(StartupHost);
}

/**
 * Builds made for the browser journeys (EXPO_PUBLIC_E2E_CHECKS=1, inlined when the bundle is
 * built, so other builds carry none of it) show the web view seam's check page at /seam-check.
 */
function seamCheckRequested(): boolean {
  return (
    process.env.EXPO_PUBLIC_E2E_CHECKS === '1' &&
    typeof window !== 'undefined' &&
    window.location?.pathname.startsWith('/seam-check')
  );
}

if (seamCheckRequested()) {
  // Loaded only on that path, so no other start ever evaluates it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SeamCheck } = require('./src/platform/webView/SeamCheck');
  registerRootComponent(SeamCheck);
} else {
  AppRegistry.registerComponent('koravin', () => Koravin);
  // Expo's native shell and the browser page start the app through its main registration.
  registerRootComponent(Koravin);
}
