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
import { loadRemoteSettings } from '../../backend/platform/loadSettings';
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

/**
 * The app's start-up: the preview code (preview build only), the stored-version migration, the
 * store's settings; only then is the root component loaded and started.
 */
export async function bootstrapApp(launchParams: LaunchParams = {}): Promise<void> {
  let base = getPlatformApiBases()[0];
  let appId = getBuildAppIdText();
  if (IS_DEMO_APP) {
    const store = await previewStep(launchParams);
    if (!store) return;
    ({ base, appId } = store);
  }
  await runStoredVersionMigration(Number(appId));
  const settings = await loadRemoteSettings(base, appId);
  if (!settings) {
    showAlert('Cannot connect to server.', 'Check your connection and try again.', [
      { text: 'OK', onPress: restartApp },
    ]);
    return;
  }
  GlobalState.settings = settings;
  // Loaded only now: the root component and everything below it read the settings as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = require('../App').default as ComponentType<LaunchParams>;
  mountRoot(App, launchParams);
}
