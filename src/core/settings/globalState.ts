import { getBuildAppIdText } from '../config/buildConfig';
import type { ProcessedSettings } from './types';

/** Process-wide holder of the processed remote settings; filled by start-up, read by everyone after. */
export const GlobalState: { settings: ProcessedSettings | null } = { settings: null };

/**
 * True in the preview build. Fixed from the build's own app id when this module loads, before the
 * preview code replaces it, so it stays true for the whole run of the preview build.
 */
export const IS_DEMO_APP: boolean = (() => {
  try {
    return String(getBuildAppIdText()).trim() === '1';
  } catch {
    return false;
  }
})();

/**
 * Called when a module that reads the settings as it loads is loaded: such modules belong behind
 * start-up, and loading one earlier is a fault in how the app is put together.
 */
export function settingsReadyFor(moduleName: string): ProcessedSettings {
  if (!GlobalState.settings) {
    throw new Error(`${moduleName} was loaded before the store's settings were in place.`);
  }
  return GlobalState.settings;
}
