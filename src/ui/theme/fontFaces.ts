import type { FontFamilyName } from '../../core/customization/remoteConfig';

/*
 * The selectable families' faces. Nothing here reads the store's settings, so start-up may use
 * the table before they are in.
 */

export interface FontFaces {
  light: string;
  regular: string;
  medium: string;
  bold: string;
}

/** The selectable families and the registered font names of their four faces. */
export const fontFamilies: Record<FontFamilyName, FontFaces> = {
  Poppins: {
    light: 'Poppins-Light',
    regular: 'Poppins-Regular',
    medium: 'Poppins-Medium',
    bold: 'Poppins-SemiBold',
  },
  Jost: {
    light: 'Jost-Light',
    regular: 'Jost-Regular',
    medium: 'Jost-Medium',
    bold: 'Jost-SemiBold',
  },
  Roboto: {
    light: 'Roboto-Regular',
    regular: 'Roboto-Regular',
    medium: 'Roboto-SemiBold',
    bold: 'Roboto-SemiBold',
  },
  Inter: {
    light: 'Inter18pt-Regular',
    regular: 'Inter18pt-Regular',
    medium: 'Inter18pt-SemiBold',
    bold: 'Inter18pt-SemiBold',
  },
  Montserrat: {
    light: 'Montserrat-Regular',
    regular: 'Montserrat-Regular',
    medium: 'Montserrat-SemiBold',
    bold: 'Montserrat-SemiBold',
  },
};
