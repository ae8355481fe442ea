/* Phones: the store check, the app's bundle id, the system URL opener and ending the app. */
import * as Application from 'expo-application';
import { BackHandler, Linking } from 'react-native';

import { createStoreUpdateChecker } from './storeChecker';
import type { UpdateChecker, UpdateCheckerOptions } from './types';

export type { UpdateCheckResult, UpdateChecker, UpdateCheckerOptions } from './types';

export function createUpdateChecker(options: UpdateCheckerOptions): UpdateChecker {
  return createStoreUpdateChecker(options);
}

export function getBundleId(): string | null {
  return Application.applicationId ?? null;
}

export async function openStorePage(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function exitApp(): void {
  BackHandler.exitApp();
}
