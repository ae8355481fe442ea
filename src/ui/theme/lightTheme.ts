/*
 * Builds the app's light theme while the module loads and later merges a store's colours into that
 * same record. Colours come in layers: the base set, then the per-store row chosen by app id, then
 * the map given to getThemeLight. Style groups are computed from the colours, so they have to be
 * derived again after every merge. The light theme is shared, mutable state, and values from one
 * call stay until another call replaces them; the dark record is a separate constant.
 */
import { Platform } from 'react-native';

import { getAppId } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';
import { UNSAFE_KEYS, isPlainObject, mergeInto } from './deepMerge';
import type {
  DerivedGroups,
  LottieColors,
  StoreColorMap,
  Theme,
  ThemeColors,
  ThemeGroups,
} from './types';

/**
 * Kept as a source to copy from: baseLightColors spreads both palettes, so a store's merge into
 * colors.platform changes neither this record nor the dark colours.
 */
const platformPalettes: ThemeColors['platform'] = {
  ios: {
    primary: '#007aff',
    secondary: '#5856d6',
    success: '#4cd964',
    error: '#ff3b30',
    warning: '#ffcc00',
  },
  android: {
    primary: '#2196f3',
    secondary: '#9C27B0',
    success: '#4caf50',
    error: '#f44336',
    warning: '#ffeb3b',
  },
};

/** The colours every store starts from, before its overrides and its own colours. */
function baseLightColors(): ThemeColors {
  // A new object with new palette copies on each call, since the light theme's colours are changed
  // in place and darkColors spreads its own set.
  return {
    primary: '#121212',
    secondary: '#5B5D6B',
    bgColor: '#ffffff',
    bgColorSecondary: '#f4f4f4',
    bgColorTretiary: '#e9ecef',
    white: '#ffffff',
    grey1: '#f4f4f4',
    grey2: '#e9ecef',
    grey3: '#dee2e6',
    grey4: '#adb5bd',
    grey5: '#999999',
    grey6: '#5B5D6B',
    grey7: '#272727',
    grey8: '#1e1e1e',
    black: '#121212',
    red: '#FF5757',
    green: '#708A5C',
    greyOutline: '#bbb',
    searchBg: '#303337',
    listItemBg: '#ffffff',
    success: '#708A5C',
    error: '#FF5757',
    warning: '#FBBD08',
    info: '#2185D0',
    disabled: 'hsl(208, 8%, 90%)',
    divider: '#e9ecef',
    border: '#e9ecef',
    platform: {
      ios: { ...platformPalettes.ios },
      android: { ...platformPalettes.android },
    },
  };
}

/**
 * One store's starting colours; a member left out is taken from the default row.
 */
export interface ColorOverrideRow {
  secondaryTextColor?: string;
  red?: string;
  favouritesLottieColors?: LottieColors;
  addToCartLottieColors?: LottieColors;
}

/** Colours a few stores start with, by app id; the `default` row fills what a row leaves out. */
export const appColorOverrides: Record<number, ColorOverrideRow> & {
  /**
   * Required makes the compiler insist on a default for every overridable colour, so the fallback
   * finds a value for each key.
   */
  default: Required<ColorOverrideRow>;
} = {
  2: { red: '#B61D0F' },
  41: { red: '#B61D0F' },
  47: { secondaryTextColor: '#121212' },
  64: { secondaryTextColor: '#121212' },
  68: { red: '#ba4444' },
  default: {
    secondaryTextColor: '#ffffff',
    red: '#FF5757',
    favouritesLottieColors: { active: '#FE251B', inactive: '#fff' },
    addToCartLottieColors: { active: '#fff', inactive: '#000000' },
  },
};

/**
 * Only keys listed here are applied. A member added to ColorOverrideRow has no effect until it is
 * added to this list too.
 */
const OVERRIDE_KEYS = [
  'secondaryTextColor',
  'red',
  'favouritesLottieColors',
  'addToCartLottieColors',
] as const;

/** The style groups that follow the colours. */
export function deriveGroups(c: ThemeColors): DerivedGroups {
  // Members written as literals stay the same for every store; the others follow c. With primary
  // '#0b2a6b' and bgColor '#faf8f2', Button gets a '#0b2a6b' background and '#faf8f2' text, while
  // Text.third stays '#999999'. The result is built from new objects, which getThemeLight merges
  // into the groups already in use.
  return {
    Text: {
      primary: { color: c.primary },
      secondary: { color: c.secondary },
      third: { color: '#999999' },
    },
    Icon: { color: c.primary },
    SearchBar: { bgColor: c.bgColorSecondary },
    TabNavigator: { tabStyle: { borderTopColor: c.bgColorSecondary, backgroundColor: c.bgColor } },
    Button: {
      backgroundColor: c.primary,
      borderColor: c.primary,
      color: c.bgColor,
      outlineColor: c.primary,
      outlineBorderColor: c.primary,
    },
    Modal: { backgroundColor: c.bgColor },
    Loading: { backgroundColor: 'rgba(0,0,0,0.3)', color: c.primary },
    ProductItem: { color: c.primary },
    SwitchProduct: { color: '#adb5bd', selectColor: c.primary },
    CategoryProductList: { color: c.primary, borderColor: '#e9ecef' },
    ProductItem2: { backgroundColor: c.bgColor },
    ViewLabel: { color: '#5B5D6B', colorHeading: c.primary },
    ProductGrouped: { quantityColor: c.bgColor },
    LastestBlog: { backgroundColor: c.bgColor },
    ChooseItem: {
      bgColor: 'transparent',
      borderColor: '#e9ecef',
      borderColorSub: 'transparent',
      bgColorSelect: 'transparent',
      borderColorSelect: c.primary,
      borderColorSelectSub: c.primary,
      iconSelect: c.primary,
    },
    OrderInfo: { avatarColor: '#FF5757', avatarOpacity: 0.05 },
    ButtonSwiper: {
      like: { backgroundColor: '#e9ecef', color: c.primary },
      unlike: { backgroundColor: '#e9ecef', color: c.primary },
      delete: { backgroundColor: '#FF5757', color: c.bgColor },
      default: { backgroundColor: '#FF5757', color: c.bgColor },
    },
    LimeReviewProduct: { color: '#dee2e6', colorRating: c.primary },
    AboutUsScreen: { titleColor: '#adb5bd', researchColor: c.primary },
  };
}

/**
 * Returns NaN when getAppId throws. This runs during module load, where an uncaught error would
 * stop every importer of the theme from loading.
 */
function readAppId(): number {
  try {
    return getAppId();
  } catch (error) {
    logger.warn('>>> Theme: no app id in the build configuration; default colours', error);
    return NaN;
  }
}

/**
 * Gives the theme its own lottie record, so that later merges do not write into the override
 * table. One level of copying is enough because these records hold only texts.
 */
function copyOverride<T>(value: T): T {
  return isPlainObject(value) ? ({ ...value } as T) : value;
}

/** Sets the four per-store colours of `colors` from the row of `appId` over the default row. */
export function applyColorOverrides(colors: ThemeColors, appId: number): void {
  const row: ColorOverrideRow | undefined = Number.isNaN(appId)
    ? undefined
    : appColorOverrides[appId];
  // Each key falls back on its own. For app id 68 the row gives red '#ba4444', and
  // secondaryTextColor comes from the default row as '#ffffff'. The test is for a truthy value, so
  // an empty text in a row counts as left out.
  for (const key of OVERRIDE_KEYS) {
    const own = row?.[key];
    const value = own ? own : appColorOverrides.default[key];
    (colors as Record<string, unknown>)[key] = copyOverride(value);
  }
}

/**
 * The overrides go in before the groups are derived, so the groups are computed from the final
 * starting colours. It is called while the module evaluates, so the constants it reads, among them
 * the palettes, the override table and the key list, must stay above the lightTheme declaration.
 */
function createLightTheme(): Theme {
  const colors = baseLightColors();
  applyColorOverrides(colors, readAppId());
  const switchGroup: ThemeGroups['Switch'] = { trackColor: { false: 'default', true: 'default' } };
  return { key: 'light', colors, ...deriveGroups(colors), Switch: switchGroup };
}

/** The app's one light theme, changed in place by every `getThemeLight` call. */
export const lightTheme: Theme = createLightTheme();

/** The map's own keys as a fresh record, without keys that would reach a prototype. */
function ownEntries(map: StoreColorMap): StoreColorMap {
  const out: StoreColorMap = {};
  for (const key of Object.keys(map)) {
    // Assigning to out under the key __proto__ would set its prototype instead of adding an entry.
    if (!UNSAFE_KEYS.has(key)) out[key] = map[key];
  }
  return out;
}

/**
 * Merges the store's colours into `lightTheme`, derives the style groups from the result and
 * returns `lightTheme` itself (the same object on every call).
 */
export function getThemeLight(storeColors: StoreColorMap = {}): Theme {
  // The parameter default covers only undefined; any other value that is not a plain object is
  // treated as an empty map.
  const store: StoreColorMap = isPlainObject(storeColors) ? storeColors : {};
  const colors = lightTheme.colors;
  // The named members come after the spread and win over it, so listItemBg is taken from the
  // store's bgColor even when the map has a listItemBg of its own. Without a bgColor it is
  // undefined, which the merge skips, leaving the current colour. A falsy lottie value is replaced
  // by the current record for the same effect.
  const source: StoreColorMap = {
    ...ownEntries(store),
    listItemBg: store.bgColor,
    favouritesLottieColors: store.favouritesLottieColors
      ? store.favouritesLottieColors
      : colors.favouritesLottieColors,
    addToCartLottieColors: store.addToCartLottieColors
      ? store.addToCartLottieColors
      : colors.addToCartLottieColors,
  };
  // Colours first, then groups, because deriveGroups reads the merged colours. Both merges write
  // into existing objects, so references held elsewhere stay valid. Nothing is reset: after {
  // primary: '#222222' }, a call with only bgColor still derives Button.backgroundColor as
  // '#222222'.
  mergeInto(colors, source);
  mergeInto(lightTheme, deriveGroups(colors));
  return lightTheme;
}

/** The dark record. Nothing applies it; it is kept complete for a dark mode. */
export const darkColors: Theme = {
  key: 'dark',
  colors: {
    ...baseLightColors(),
    primary: '#ffffff',
    secondary: '#5B5D6B',
    bgColor: '#121212',
    bgColorSecondary: '#272727',
    bgColorTretiary: '#1e1e1e',
    red: '#FF5757',
    listItemBg: '#1e1e1e',
    divider: '#5B5D6B',
    border: '#2C2C2C',
  },
  Text: {
    primary: { color: '#ffffff' },
    secondary: { color: '#adb5bd' },
    third: { color: '#999999' },
  },
  Icon: { color: '#ffffff' },
  SearchBar: { bgColor: '#1e1e1e' },
  TabNavigator: { tabStyle: { borderTopColor: '#121212', backgroundColor: '#1e1e1e' } },
  Button: {
    backgroundColor: '#ffffff',
    borderColor: '#ffffff',
    color: '#121212',
    outlineColor: '#ffffff',
    outlineBorderColor: '#272727',
  },
  Modal: { backgroundColor: '#272727' },
  Loading: { backgroundColor: 'rgba(0,0,0,0.7)', color: '#ffffff' },
  ProductItem: { color: '#ffffff' },
  SwitchProduct: { color: '#272727', selectColor: '#ffffff' },
  CategoryProductList: { color: '#999999', borderColor: '#272727' },
  ProductItem2: { backgroundColor: '#1e1e1e' },
  ViewLabel: { color: '#adb5bd', colorHeading: '#ffffff' },
  ProductGrouped: { quantityColor: '#1e1e1e' },
  LastestBlog: { backgroundColor: '#272727' },
  ChooseItem: {
    bgColor: 'transparent',
    borderColor: '#272727',
    borderColorSub: 'transparent',
    bgColorSelect: '#272727',
    borderColorSelect: '#272727',
    borderColorSelectSub: '#272727',
    iconSelect: '#708A5C',
  },
  OrderInfo: { avatarColor: '#1e1e1e', avatarOpacity: 1 },
  ButtonSwiper: {
    like: { backgroundColor: '#f4f4f4', color: '#121212' },
    unlike: { backgroundColor: '#f4f4f4', color: '#121212' },
    delete: { backgroundColor: '#FF5757', color: '#ffffff' },
    default: { backgroundColor: '#FF5757', color: '#ffffff' },
  },
  LimeReviewProduct: { color: '#272727', colorRating: '#5B5D6B' },
  AboutUsScreen: { titleColor: '#20c997', researchColor: '#5B5D6B' },
  Switch: {
    trackColor: { false: Platform.OS === 'android' ? '#272727' : 'default', true: 'default' },
  },
};
