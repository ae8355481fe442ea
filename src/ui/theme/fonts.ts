import type { TextStyle } from 'react-native';

import { getFontFamilyName, type FontFamilyName } from '../../core/customization/remoteConfig';
import { fontFamilies, type FontFaces } from './fontFaces';

/** Font size by text level. */
export const sizes = {
  small: 12,
  base: 14,
  h1: 30,
  h2: 24,
  h3: 20,
  h4: 16,
  h5: 14,
  h6: 12,
} as const;

/** Line height by text level (not the spacing scale `lineHeight`). */
export const lineHeights = {
  small: 17,
  base: 20,
  h1: 43,
  h2: 33,
  h3: 28,
  h4: 23,
  h5: 20,
  h6: 17,
} as const;

export type TextLevel = keyof typeof sizes;

export { fontFamilies } from './fontFaces';
export type { FontFaces } from './fontFaces';

/**
 * The store's family, chosen once when this module loads (after the settings are in place):
 * `fontFamily` of the remote configuration when it names a family exactly, else Poppins.
 */
export const fontFamilyName: FontFamilyName = getFontFamilyName();

/** The chosen family's four font names. */
export const fontFamily: FontFaces = { ...fontFamilies[fontFamilyName] };

export interface FontStyles {
  light: TextStyle;
  regular: TextStyle;
  medium: TextStyle;
  bold: TextStyle;
  android: Record<
    'regular' | 'light' | 'condensed' | 'condensed_light' | 'black' | 'thin' | 'medium' | 'bold',
    TextStyle
  >;
  default: TextStyle;
}

/** Text styles of the chosen family's faces, to spread into text styles. */
export const fonts: FontStyles = {
  light: { fontFamily: fontFamily.light },
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  bold: { fontFamily: fontFamily.bold },
  android: {
    regular: { fontFamily: 'sans-serif' },
    light: { fontFamily: 'sans-serif-light' },
    condensed: { fontFamily: 'sans-serif-condensed' },
    condensed_light: { fontFamily: 'sans-serif-condensed', fontWeight: 'light' },
    black: { fontFamily: 'sans-serif', fontWeight: 'bold' },
    thin: { fontFamily: 'sans-serif-thin' },
    medium: { fontFamily: 'sans-serif-medium' },
    bold: { fontFamily: 'sans-serif', fontWeight: 'bold' },
  },
  default: {},
};

export default fonts;
