import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The per-store flag names, each mapped to itself. They are the keys of the built-in table and
 * the keys under which the remote configuration (`app_configs`) may override a flag.
 */
export const AppData = {
  // app shell
  splashHideDelaySecs: 'splashHideDelaySecs',
  skipInitialLogin: 'skipInitialLogin',
  hideProfileTab: 'hideProfileTab',
  addToWishListAnim: 'addToWishListAnim',
  hasAddToCartVibration: 'hasAddToCartVibration',
  // product lists and cards
  listingItemAspect: 'listingItemAspect',
  listingItemBorderRadius: 'listingItemBorderRadius',
  listingItemOverlayBox: 'listingItemOverlayBox',
  listingItemButtonsJustification: 'listingItemButtonsJustification',
  listingItemDiscountIcon: 'listingItemDiscountIcon',
  showDiscountText: 'showDiscountText',
  productListingSeparatorHeight: 'productListingSeparatorHeight',
  productListingTitleNumLines: 'productListingTitleNumLines',
  coverImages: 'coverImages',
  vatText: 'vatText',
  showSubcategories: 'showSubcategories',
  maxWishlistItems: 'maxWishlistItems',
  // filters and sorting
  showDynamicMenuMetaFilters: 'showDynamicMenuMetaFilters',
  showPriceFilter: 'showPriceFilter',
  showVendorFilter: 'showVendorFilter',
  showProductTypesFilter: 'showProductTypesFilter',
  metafieldFilterWhitelist: 'metafieldFilterWhitelist',
  optionFilterNames: 'optionFilterNames',
  hideSortingByAvailability: 'hideSortingByAvailability',
  sortVariantOptions: 'sortVariantOptions',
  // category screens
  collectionTopLevelScroll: 'collectionTopLevelScroll',
  capitalizeCollectionNames: 'capitalizeCollectionNames',
  wcCategoryLayoutOverlay: 'wcCategoryLayoutOverlay',
  // product page and variant choice
  productPageImageAspect: 'productPageImageAspect',
  productPageImageResizeMode: 'productPageImageResizeMode',
  showLongDesc: 'showLongDesc',
  cleanWCTags: 'cleanWCTags',
  removeTextRegex: 'removeTextRegex',
  renderHtmlTagsStyles: 'renderHtmlTagsStyles',
  productExtraInfoMetafields: 'productExtraInfoMetafields',
  productTags: 'productTags',
  toggleSkuProduct: 'toggleSkuProduct',
  refundPolicyUrl: 'refundPolicyUrl',
  shippingInfoUrl: 'shippingInfoUrl',
  sizeChartUrl: 'sizeChartUrl',
  showRecommendedProducts: 'showRecommendedProducts',
  metavariantKeys: 'metavariantKeys',
  optionNameDict: 'optionNameDict',
  useVariantSlug: 'useVariantSlug',
  selectDefaultVariant: 'selectDefaultVariant',
  // backend clients
  productMetafieldIdentifiers: 'productMetafieldIdentifiers',
  defaultMaxQuantity: 'defaultMaxQuantity',
  useVariationId: 'useVariationId',
  wcVariantAttributes: 'wcVariantAttributes',
  useProxyEndpoints: 'useProxyEndpoints',
  useOrdersEmail: 'useOrdersEmail',
  useOrdersAuthorization: 'useOrdersAuthorization',
  defaultSortParams: 'defaultSortParams',
  // cart, checkout and account
  alwaysShowCartHeaderAndFooter: 'alwaysShowCartHeaderAndFooter',
  borderWidthCouponButton: 'borderWidthCouponButton',
  displayVariationNameInCart: 'displayVariationNameInCart',
  thankYouPageSlug: 'thankYouPageSlug',
  cartSlug: 'cartSlug',
  requirePhoneAtCheckout: 'requirePhoneAtCheckout',
  disableGuestCheckout: 'disableGuestCheckout',
  terms: 'terms',
  privacy: 'privacy',
  returnsPolicy: 'returnsPolicy',
  // content and UI kit
  showFeaturedBlogPosts: 'showFeaturedBlogPosts',
  animatedModalWidth: 'animatedModalWidth',
  // names that change nothing in the app
  statusBarStyle: 'statusBarStyle',
  wcCheckoutUrl: 'wcCheckoutUrl',
  pinterest: 'pinterest',
  viewCartButtonColor: 'viewCartButtonColor',
} as const;

export type AppDataName = keyof typeof AppData;

/** Icon inputs of the kit icon: `type` names the icon set ("material-community", "feather", ...). */
export interface IconSpec {
  name: string;
  type: string;
  size?: number;
  color?: string;
}

/** One legal page of the help screen: a web page by language, shown whole or cut between markers. */
export interface InfoPageEntry {
  isWebview: boolean;
  /** Opened by the system browser instead of the in-app web view. */
  isExternal?: boolean;
  /** Start and end markers of the part of the page's HTML that is shown. */
  length?: { from: string; to: string };
  /** Language code to page URL. */
  urls: Record<string, string>;
}

/** A badge that the product page shows when the product carries `tag`. */
export interface ProductBadgeSpec {
  tag: string;
  /** Language code to label. */
  text: Record<string, string>;
  /** The badge box; its `color` is also the label's colour. */
  style: { backgroundColor: string; color: string };
  /** The round holder of the icon. */
  iconContainerStyle: ViewStyle;
  icon: { type: string; name: string; iconStyle: { color: string } };
}

/** A Shopify product metafield. */
export interface MetafieldIdentifier {
  namespace: string;
  key: string;
}

/** Overlay box of the WooCommerce category grid tiles. */
export interface CategoryOverlayStyle {
  borderColor?: string;
  borderWidth?: number;
  backgroundColor?: string;
  color?: string;
  /** The overlay is the tile width divided by this high (1 when absent). */
  devideHeight?: number;
}

/** WooCommerce sort parameters. */
export interface SortParams {
  orderby?: string;
  order?: string;
}

/** The kind of value each flag holds. */
export interface AppDataValues {
  splashHideDelaySecs: number;
  skipInitialLogin: boolean;
  hideProfileTab: boolean;
  addToWishListAnim: boolean;
  hasAddToCartVibration: boolean;
  listingItemAspect: number;
  listingItemBorderRadius: number;
  listingItemOverlayBox: boolean;
  listingItemButtonsJustification: ViewStyle;
  listingItemDiscountIcon: IconSpec;
  showDiscountText: boolean;
  productListingSeparatorHeight: number;
  productListingTitleNumLines: number;
  coverImages: boolean;
  vatText: string;
  showSubcategories: boolean;
  maxWishlistItems: number;
  showDynamicMenuMetaFilters: boolean;
  showPriceFilter: boolean;
  showVendorFilter: boolean;
  showProductTypesFilter: boolean;
  /** Metafield key to true. */
  metafieldFilterWhitelist: Record<string, boolean>;
  /** Option name to true. */
  optionFilterNames: Record<string, boolean>;
  hideSortingByAvailability: boolean;
  sortVariantOptions: boolean;
  collectionTopLevelScroll: boolean;
  capitalizeCollectionNames: boolean;
  wcCategoryLayoutOverlay: CategoryOverlayStyle;
  productPageImageAspect: number;
  productPageImageResizeMode: string;
  showLongDesc: boolean;
  cleanWCTags: boolean;
  /** A pattern removes its matches, a text its first occurrence. */
  removeTextRegex: RegExp | string;
  /** HTML tag to style record. */
  renderHtmlTagsStyles: Record<string, TextStyle>;
  productExtraInfoMetafields: string[];
  productTags: ProductBadgeSpec[];
  toggleSkuProduct: boolean;
  refundPolicyUrl: string;
  shippingInfoUrl: string;
  sizeChartUrl: string;
  showRecommendedProducts: boolean;
  metavariantKeys: string[];
  optionNameDict: boolean;
  useVariantSlug: boolean;
  selectDefaultVariant: boolean;
  productMetafieldIdentifiers: MetafieldIdentifier[];
  defaultMaxQuantity: number;
  useVariationId: boolean;
  wcVariantAttributes: boolean;
  useProxyEndpoints: boolean;
  useOrdersEmail: boolean;
  useOrdersAuthorization: boolean;
  defaultSortParams: SortParams;
  alwaysShowCartHeaderAndFooter: boolean;
  borderWidthCouponButton: ViewStyle;
  displayVariationNameInCart: boolean;
  thankYouPageSlug: string;
  cartSlug: string;
  requirePhoneAtCheckout: boolean;
  disableGuestCheckout: boolean;
  terms: InfoPageEntry;
  privacy: InfoPageEntry;
  returnsPolicy: InfoPageEntry;
  showFeaturedBlogPosts: boolean;
  animatedModalWidth: number;
  statusBarStyle: string;
  wcCheckoutUrl: string;
  pinterest: string;
  viewCartButtonColor: string;
}

/** Flags that only the remote configuration can set: the built-in table has no row for them. */
export type RemoteOnlyAppDataName = 'toggleSkuProduct' | 'pinterest' | 'viewCartButtonColor';

export type AppDataRowName = Exclude<AppDataName, RemoteOnlyAppDataName>;

/**
 * What a flag lookup yields: the flag's kind, or nothing. The remote configuration may also
 * hold null (which wins over the table) or a value of another kind; readers apply their own
 * fallbacks then.
 */
export type AppDataValue<K extends AppDataName> = AppDataValues[K] | null | undefined;
