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
import { forgetStoredMd5s, loadRemoteSettings } from '../../backend/platform/loadSettings';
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
  const settings = await loadRemoteSettings(base, appId);
  if (!settings) return false;
  GlobalState.settings = settings;
  // Loaded only now: the root component and everything below it read the settings as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = require('../App').default as ComponentType<LaunchParams>;
  mountRoot(App, launchParams);
  startLogoDownload();
  return true;
}

/**
 * The app's start-up: the preview code (preview build only), the stored-version migration, the
 * store's settings; only then is the root component loaded and started. Never rejects: when the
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
