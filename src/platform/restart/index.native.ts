import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { logger } from '../../core/logger';

/** Starts the JavaScript side of the app again from its entry. */
export function restartApp(): void {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  Updates.reloadAsync().catch((e) => {
    logger.error('==========> restart failed', e);
    DevSettings.reload();
  });
}
