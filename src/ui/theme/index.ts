/** The theme's public module: the theme record and its access, the colour and size tables. */
export {
  ThemeProvider,
  ThemeConsumer,
  ThemeContext,
  useTheme,
  withTheme,
  type ThemeContextValue,
  type ThemeKey,
} from './ThemeProvider';
export { appColorOverrides, darkColors, getThemeLight, lightTheme } from './lightTheme';
export { buildStoreColorMap } from './storeColorMap';
export * from './namedColors';
export { fonts, fontFamilies, fontFamily, fontFamilyName, lineHeights, sizes } from './fonts';
export type { FontFaces, TextLevel } from './fonts';
export { borderRadius, lineHeight, margin, padding, spacing } from './spacing';
export type { LottieColors, StoreColorMap, Theme, ThemeColors, ThemeGroups } from './types';
