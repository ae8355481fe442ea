import type { ComponentType } from 'react';

import { showAlert } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import { hideSplash } from '../../platform/splash';
import {
  applyBuildConfigOverrides,
  getBuildAppIdText,
  getPlatformApiBases,
  getRawBuildValues,
} from '../../core/config/buildConfig';
import { delay } from '../../core/utils/delay';
import { AppCodeInputScreen } from './AppCodeInputScreen';
import { GlobalState, IS_DEMO_APP } from '../../core/settings/globalState';
import { logger } from '../../core/logger';
import {
  forgetStoredMd5s,
  loadRemoteSettings,
  readCachedSection,
} from '../../backend/platform/loadSettings';
import { getFontFamilyName, type FontFamilyName } from '../../core/customization/remoteConfig';
import type { AppConfigs } from '../../core/settings/types';
import { runStoredVersionMigration } from './migration';
import { lookUpPreviewCode, pollForCode, takePreviousCode } from './preview';
import { mountRoot, type LaunchParams } from './rootHost';

/** The preview build's code step: gives the platform base and app id of the store to run as. */
async function previewStep(
  launchParams: LaunchParams,
): Promise<{ base: string; appId: string } | null> {
  await delay(1000);
  hideSplash();
  const previous = await takePreviousCode();
  mountRoot(AppCodeInputScreen, {
    ...launchParams,
    initialCode: previous.toUpperCase(),
    introImageUrl: `${getRawBuildValues().PREVIEW_INTRO_IMAGE_HOST}app-images/custom/1/intro_img.png`,
  });
  const code = await pollForCode();
  const store = await lookUpPreviewCode(code, getPlatformApiBases());
  if (!store) {
    showAlert('Error', '', [{ text: 'OK', onPress: restartApp }]);
    return null;
  }
  applyBuildConfigOverrides(store.overrides);
  return { base: store.base, appId: store.appId };
}

function showConnectionAlert(): void {
  showAlert('Cannot connect to server.', 'Check your connection and try again.', [
    { text: 'OK', onPress: restartApp },
  ]);
}

/**
 * Packages that the root component's modules import, by the names they import, evaluated while
 * the settings request is out so that loading the root component afterwards has mostly our own
 * modules left to evaluate. Packages only: none of them reads the store's settings or the build
 * configuration, which our modules do as they load. Every one of them is also imported by the
 * first screen's modules, so the list moves no code into or out of the first screen's bundle.
 */
const EARLY_PACKAGES: (() => unknown)[] = [
  /* eslint-disable @typescript-eslint/no-require-imports */
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('react-native-safe-area-context'),
  () => require('@reduxjs/toolkit'),
  () => require('react-redux'),
  () => require('redux-persist'),
  () => require('redux-persist/integration/react'),
  () => require('i18next'),
  () => require('react-i18next'),
  () => require('expo-image'),
  () => require('expo-linear-gradient'),
  () => require('expo-status-bar'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];

/**
 * Evaluates the packages above one per task, so that the settings request goes out and its
 * answer is taken in between them, and stops once `stop()` holds: whatever is left is evaluated
 * by the root component's own imports, as without this. A package that fails here is left to
 * fail there, where start-up handles it.
 */
function evaluatePackagesUntil(stop: () => boolean): void {
  let next = 0;
  const step = () => {
    if (stop() || next >= EARLY_PACKAGES.length) return;
    try {
      EARLY_PACKAGES[next++]();
    } catch {
      return;
    }
    setTimeout(step, 0);
  };
  setTimeout(step, 0);
}

/**
 * Starts loading a family's font files and gives a promise that settles when they are in or
 * have failed; the root component waits for the store family's fonts as before. Asking twice
 * for the same files shares one download.
 */
function startFonts(family: FontFamilyName): Promise<unknown> {
  try {
    type Fonts = typeof import('expo-font');
    type Files = typeof import('../../ui/theme/fontFiles');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadAsync } = require('expo-font') as Fonts;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fontFilesOf } = require('../../ui/theme/fontFiles') as Files;
    return loadAsync(fontFilesOf(family)).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * While the settings request is out: the fonts of the family that the stored configuration
 * names, so that on a warm start they are in by the time the answer is. The answer decides:
 * when it names another family, that one is loaded and waited for.
 */
async function startCachedFonts(): Promise<void> {
  const configs = await readCachedSection('app_configs').catch(() => undefined);
  if (configs) void startFonts(getFontFamilyName(configs as AppConfigs));
}

/** The store's logos, once per run, once the settings are in; nothing waits for it. */
function startLogoDownload(): void {
  try {
    type Images = typeof import('../../ui/images/customImages');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const images = require('../../ui/images/customImages') as Images;
    void images.startCustomImagesDownload().catch(() => false);
  } catch (e) {
    logger.warn(
      '==========> start-up: the logo download did not start',
      (e as Error)?.message ?? e,
    );
  }
}

/**
 * The steps of start-up. Gives false when the settings could not be had (the caller alerts),
 * true when it is done: the root component started, or the preview step's own alert is up.
 */
async function startUp(launchParams: LaunchParams): Promise<boolean> {
  let base = getPlatformApiBases()[0];
  let appId = getBuildAppIdText();
  if (IS_DEMO_APP) {
    const store = await previewStep(launchParams);
    if (!store) return true;
    ({ base, appId } = store);
  }
  await runStoredVersionMigration(Number(appId));
  let settled = false;
  evaluatePackagesUntil(() => settled);
  void startCachedFonts();
  const settings = await loadRemoteSettings(base, appId).finally(() => {
    settled = true;
  });
  if (!settings) return false;
  GlobalState.settings = settings;
  // The font files download while the root component's modules are evaluated; the home page's
  // code is asked for after them, to arrive while the root component is evaluated.
  const fonts = startFonts(getFontFamilyName(settings.app_configs as AppConfigs));
  // Required only now, as the root component is: the home page's modules read the settings
  // (the store's font family and colours among them) as they load.
  type Preload = typeof import('../../home/preloadHomePage');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { preloadHomePage } = require('../../home/preloadHomePage') as Preload;
  preloadHomePage(settings.app_template, settings.builder_version);
  // Loaded only now: the root component and everything below it read the settings as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = require('../App').default as ComponentType<LaunchParams>;
  await fonts;
  mountRoot(App, launchParams);
  startLogoDownload();
  return true;
}

/**
 * The app's start-up: the preview code (preview build only), the stored-version migration, the
 * store's settings (the root component's packages are evaluated while they are on the way); only
 * then are the store's fonts asked for and the root component loaded, and it is started once both
 * are done. Never rejects: when the
 * settings cannot be had, or any step fails, the connection alert is shown and "OK" restarts.
 * After a failure nobody foresaw, the stored MD5s are forgotten, so that the restart is sent
 * every section afresh rather than meeting the same stored copy again.
 */
export async function bootstrapApp(launchParams: LaunchParams = {}): Promise<void> {
  try {
    if (await startUp(launchParams)) return;
  } catch (e) {
    logger.warn('==========> start-up failed', (e as Error)?.message ?? e);
    await forgetStoredMd5s();
  }
  showConnectionAlert();
}
