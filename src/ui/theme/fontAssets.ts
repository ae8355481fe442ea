import { useFonts } from 'expo-font';

import { fontFamilies, fontFamily } from './fonts';

/**
 * Every bundled font file under the name that the text styles use. The files are required
 * directly (not through the packages' index modules) so that only these faces are bundled.
 */
export const fontAssets: Record<string, number> = {
  'Poppins-Light': require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'Jost-Light': require('@expo-google-fonts/jost/300Light/Jost_300Light.ttf'),
  'Jost-Regular': require('@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf'),
  'Jost-Medium': require('@expo-google-fonts/jost/500Medium/Jost_500Medium.ttf'),
  'Jost-SemiBold': require('@expo-google-fonts/jost/600SemiBold/Jost_600SemiBold.ttf'),
  'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  'Roboto-SemiBold': require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
  'Inter18pt-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'Inter18pt-SemiBold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'Montserrat-Regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'Montserrat-SemiBold': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
};

function pick(names: Iterable<string>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const name of names) out[name] = fontAssets[name];
  return out;
}

/** The store family's font files only: what the app needs to draw its text. */
export const storeFontAssets = pick(new Set(Object.values(fontFamily)));

const allFontAssets = pick(new Set(Object.values(fontFamilies).flatMap((f) => Object.values(f))));

/**
 * Loads the store family's fonts ("all": every family, for the kit preview). Returns
 * [loaded, error]; text drawn before `loaded` falls back to the system font, so the root
 * component waits for `loaded || error` before it draws its screens.
 */
export function useKitFonts(scope: 'store' | 'all' = 'store'): [boolean, Error | null] {
  return useFonts(scope === 'all' ? allFontAssets : storeFontAssets);
}
