/** The theme record: one colour map and one style group per component family. */

export interface LottieColors {
  active: string;
  inactive: string;
}

export interface PlatformPalette {
  primary: string;
  secondary: string;
  success: string;
  error: string;
  warning: string;
}

/**
 * Colour texts as the screen toolkit takes them (hexadecimal, rgba, hsl or a colour word).
 * The store may add keys of its own; those listed as optional exist only when it sends them.
 */
export interface ThemeColors {
  primary: string;
  secondary: string;
  bgColor: string;
  bgColorSecondary: string;
  bgColorTretiary: string;
  white: string;
  grey1: string;
  grey2: string;
  grey3: string;
  grey4: string;
  grey5: string;
  grey6: string;
  grey7: string;
  grey8: string;
  black: string;
  red: string;
  green: string;
  greyOutline: string;
  searchBg: string;
  listItemBg: string;
  success: string;
  error: string;
  warning: string;
  info: string;
  disabled: string;
  divider: string;
  border: string;
  platform: { ios: PlatformPalette; android: PlatformPalette };
  secondaryTextColor?: string;
  favouritesLottieColors?: LottieColors;
  addToCartLottieColors?: LottieColors;
  // Store-only colours.
  saleColor?: string;
  viewCartButtonColor?: string;
  viewCartButtonColorText?: string;
  addToCartButtonColor?: string;
  addToCartButtonColorText?: string;
  cartCouponButton?: string;
  cartCouponButtonText?: string;
  cartCheckoutButton?: string;
  cartCheckoutButtonText?: string;
  couponApplyButton?: string;
  couponApplyButtonText?: string;
  languageSelectButtonColor?: string;
  languageSelectButtonColorText?: string;
  countrySelectButtonColor?: string;
  countrySelectButtonColorText?: string;
  color?: string;
  [key: string]: unknown;
}

export interface ColorStyle {
  color: string;
}

export interface ThemeGroups {
  Text: { primary: ColorStyle; secondary: ColorStyle; third: ColorStyle };
  Icon: { color: string };
  SearchBar: { bgColor: string };
  TabNavigator: { tabStyle: { borderTopColor: string; backgroundColor: string } };
  Button: {
    backgroundColor: string;
    borderColor: string;
    color: string;
    outlineColor: string;
    outlineBorderColor: string;
  };
  Modal: { backgroundColor: string };
  Loading: { backgroundColor: string; color: string };
  ProductItem: { color: string };
  SwitchProduct: { color: string; selectColor: string };
  CategoryProductList: { color: string; borderColor: string };
  ProductItem2: { backgroundColor: string };
  ViewLabel: { color: string; colorHeading: string };
  ProductGrouped: { quantityColor: string };
  LastestBlog: { backgroundColor: string };
  ChooseItem: {
    bgColor: string;
    borderColor: string;
    borderColorSub: string;
    bgColorSelect: string;
    borderColorSelect: string;
    borderColorSelectSub: string;
    iconSelect: string;
  };
  OrderInfo: { avatarColor: string; avatarOpacity: number };
  ButtonSwiper: {
    like: { backgroundColor: string; color: string };
    unlike: { backgroundColor: string; color: string };
    delete: { backgroundColor: string; color: string };
    default: { backgroundColor: string; color: string };
  };
  LimeReviewProduct: { color: string; colorRating: string };
  AboutUsScreen: { titleColor: string; researchColor: string };
  Switch: { trackColor: { false: string; true: string } };
}

/** The groups that follow the merged colours; `Switch` is fixed. */
export type DerivedGroups = Omit<ThemeGroups, 'Switch'>;

export interface Theme extends ThemeGroups {
  key: string;
  colors: ThemeColors;
}

/** A store colour map: colour keys to colour texts (two keys may hold {active, inactive}). */
export type StoreColorMap = Record<string, unknown>;

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };
