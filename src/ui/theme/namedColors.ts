/**
 * Fixed colour constants, the same for every store and independent of the theme. The theme's
 * own `red` follows the store's colour overrides; the constant `red` here never does.
 */
export const white = '#ffffff';
export const grey1 = '#f4f4f4';
export const grey2 = '#e9ecef';
export const grey3 = '#dee2e6';
export const grey4 = '#adb5bd';
export const grey5 = '#999999';
export const grey6 = '#5B5D6B';
export const grey7 = '#272727';
export const grey8 = '#1e1e1e';
export const grey9 = '#2C2C2C';
export const black = '#121212';
export const red = '#FF5757';
export const orange = '#F2711C';
export const yellow = '#FBBD08';
export const olive = '#B5CC18';
export const green = '#708A5C';
export const teal = '#00B5AD';
export const blue = '#2185D0';
export const violet = '#6435C9';
export const purple = '#A333C8';
export const pink = '#E03997';
export const brown = '#A5673F';

/** All 22 constants as one record. */
export const namedColors = {
  white,
  grey1,
  grey2,
  grey3,
  grey4,
  grey5,
  grey6,
  grey7,
  grey8,
  grey9,
  black,
  red,
  orange,
  yellow,
  olive,
  green,
  teal,
  blue,
  violet,
  purple,
  pink,
  brown,
} as const;
