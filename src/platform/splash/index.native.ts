/*
 * Drives the launch screen through expo-splash-screen without waiting; rejected promises are
 * caught here, not passed to callers.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../../core/logger';

export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((e) => logger.warn('==========> splash hide failed', e));
}
