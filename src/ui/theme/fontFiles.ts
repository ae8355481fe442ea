import type { FontFamilyName } from '../../core/customization/remoteConfig';
import { fontFamilies } from './fontFaces';

/*
 * The font files by registered name. Nothing here reads the store's settings, so start-up can
 * ask for a family's files before the settings are in.
 */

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

/** One family's font files. */
export function fontFilesOf(family: FontFamilyName): Record<string, number> {
  return pick(new Set(Object.values(fontFamilies[family])));
}

/** Every family's font files. */
export function allFontFiles(): Record<string, number> {
  return pick(new Set(Object.values(fontFamilies).flatMap((f) => Object.values(f))));
}
