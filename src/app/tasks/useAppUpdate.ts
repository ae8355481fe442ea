import type { TFunction } from 'i18next';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { showAlert, type AlertButton } from '../../platform/alert';
import {
  createUpdateChecker,
  exitApp,
  getBundleId,
  openStorePage,
  type UpdateCheckResult,
} from '../../platform/inAppUpdate';
import { useTranslator } from '../../store/selectors/derived';
import { logger } from '../../core/logger';

type Translate = TFunction | ((key: string, values?: Record<string, unknown>) => string);

/** The app's page in the Google Play web store. */
export function playStoreUrl(bundleId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}

function open(url: string): Promise<void> {
  return openStorePage(url).catch(() => {});
}

/**
 * The Android update dialog: "cancel" and "confirm" for an optional update, only "confirm" for
 * a mandatory one (priority above 0). Confirming opens the store page; a mandatory update ends
 * the app once the page has been handed to the system.
 */
export function showAndroidUpdateDialog(result: UpdateCheckResult, t: Translate): void {
  const bundleId = getBundleId();
  if (!bundleId) return;
  const mandatory = Number(result?.updatePriority) > 0;
  const url = playStoreUrl(bundleId);
  const confirm: AlertButton = {
    text: t('common:text_confirm'),
    onPress: () => {
      if (mandatory) void open(url).finally(exitApp);
      else void open(url);
    },
  };
  const buttons: AlertButton[] = mandatory
    ? [confirm]
    : [{ text: t('common:text_cancel'), style: 'cancel' }, confirm];
  showAlert(
    t('common:text_update_available', { version: '' }),
    t(mandatory ? 'common:text_update_mandatory_msg' : 'common:text_update_optional_msg'),
    buttons,
    mandatory ? { cancelable: false } : undefined,
  );
}

/** Asks the store once; a newer version is offered by the dialog (Android) or the platform's prompt. */
export async function checkForStoreUpdate(
  t: Translate,
  platform: string = Platform.OS,
): Promise<void> {
  try {
    const checker = createUpdateChecker({ debug: false });
    const result = await checker.checkNeedsUpdate();
    logger.log('>>> Update check result', result);
    if (!result?.shouldUpdate) return;
    if (platform === 'android') showAndroidUpdateDialog(result, t);
    else await checker.startUpdate();
  } catch (e) {
    logger.warn('>>> Update check failed', (e as Error)?.message ?? e);
  }
}

/** The store-update check, once, after the first drawing of the component that runs it. */
export function useAppUpdate(): void {
  const { t } = useTranslator();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void checkForStoreUpdate(t);
  }, [t]);
}
