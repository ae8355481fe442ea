import { useFonts } from 'expo-font';

import { fontFamilyName } from './fonts';
import { allFontFiles, fontFilesOf } from './fontFiles';

export { fontAssets } from './fontFiles';

/** The store family's font files only: what the app needs to draw its text. */
export const storeFontAssets = fontFilesOf(fontFamilyName);

const allFontAssets = allFontFiles();

/**
 * Loads the store family's fonts ("all": every family, for the kit preview). Returns
 * [loaded, error]; text drawn before `loaded` falls back to the system font, so the root
 * component waits for `loaded || error` before it draws its screens.
 */
export function useKitFonts(scope: 'store' | 'all' = 'store'): [boolean, Error | null] {
  return useFonts(scope === 'all' ? allFontAssets : storeFontAssets);
}
