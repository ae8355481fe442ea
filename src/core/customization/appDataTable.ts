import type { TextStyle } from 'react-native';

import { logger } from '../logger';
import { GlobalState } from '../settings/globalState';
import type { AppDataRowName, AppDataValues, InfoPageEntry } from './appData';
import type { AppDataRow } from './createAppData';
import {
  STORE_41_FILTER_OPTIONS,
  STORE_41_SIZE_CHART_URL,
  STORE_47_REFUND_POLICY_URL,
  STORE_47_SHIPPING_INFO_URL,
  STORE_50_VAT_NOTE,
  STORE_75_FILTER_OPTIONS,
  STORE_75_PRODUCT_BADGES,
  STORE_METAFIELDS,
  storePageUrls,
} from './storeContent';

/** The built-in per-store table: one row for every flag that has built-in values. */
export type AppDataTableRecord = {
  readonly [K in AppDataRowName]: AppDataRow<AppDataValues[K]>;
};

/** The same value for each of `ids`. */
function forIds<T>(ids: readonly number[], value: T): Record<number, T> {
  const entries: Record<number, T> = {};
  for (const id of ids) entries[id] = value;
  return entries;
}

function names(list: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(list.map((name) => [name, true]));
}

const BG = ['bg'];
const LEGAL_PAGE_LANGUAGES: Readonly<Record<number, readonly string[]>> = {
  47: ['en', 'de'],
  68: ['en', 'de', 'es', 'it', 'fr'],
};
const MAIN_ELEMENT = { from: '<main', to: '</main>' };

/** Legal pages shown whole in the in-app web view. */
const LEGAL_WEBVIEW_APP_IDS = [37, 47, 60, 64, 74, 75, 80, 86, 114];
/** Legal pages cut out of the store page between "<main" and "</main>". */
const LEGAL_CUT_OUT_APP_IDS = [41, 56, 68, 92];

function legalPages(page: string): Record<number, InfoPageEntry> {
  const rows: Record<number, InfoPageEntry> = {};
  for (const id of LEGAL_WEBVIEW_APP_IDS) {
    rows[id] = { isWebview: true, urls: storePageUrls(id, page, LEGAL_PAGE_LANGUAGES[id] ?? BG) };
  }
  for (const id of LEGAL_CUT_OUT_APP_IDS) {
    rows[id] = {
      isWebview: false,
      length: MAIN_ELEMENT,
      urls: storePageUrls(id, page, LEGAL_PAGE_LANGUAGES[id] ?? BG),
    };
  }
  return rows;
}

/** Every shortest run from "[" to "]": WordPress shortcodes. */
const SHORTCODES = /\[.*?\]/g;

const WRAPPING_ROW: TextStyle = { display: 'flex', flexWrap: 'wrap', flexDirection: 'row' };

/** The rows, for a store of the given shop type ("shopify" or "woocommerce"). */
export function buildAppDataTable(shopType: string | undefined): AppDataTableRecord {
  const isShopify = shopType === 'shopify';
  return {
    // app shell
    splashHideDelaySecs: { 63: 1, default: 0 },
    skipInitialLogin: { ...forIds([21, 47], true), default: false },
    hideProfileTab: { 21: true, default: false },
    addToWishListAnim: { 47: true, default: false },
    hasAddToCartVibration: { 47: true, default: false },

    // product lists and cards
    listingItemAspect: { ...forIds([6, 8, 41, 62, 66], 1.4333), default: 1 },
    listingItemBorderRadius: {
      ...forIds([38, 61, 66, 75], 0),
      41: 4,
      62: 10,
      47: 20,
      default: 14,
    },
    listingItemOverlayBox: { 47: true, default: false },
    listingItemButtonsJustification: {
      47: { justifyContent: 'flex-end' },
      default: { justifyContent: 'flex-start' },
    },
    listingItemDiscountIcon: {
      47: { name: 'fire', type: 'material-community', size: 16, color: '#fff' },
      default: undefined,
    },
    showDiscountText: { 25: true, default: false },
    productListingSeparatorHeight: { 41: 36, 47: 10, default: 20 },
    // app id 35: no line limit at all
    productListingTitleNumLines: { 35: undefined, default: 3 },
    coverImages: { 74: true, default: false },
    vatText: { 50: STORE_50_VAT_NOTE, default: '' },
    showSubcategories: { 64: true, default: !isShopify },
    maxWishlistItems: { default: 40 },

    // filters and sorting
    showDynamicMenuMetaFilters: { ...forIds([64, 68, 75], true), default: false },
    showPriceFilter: { 47: false, default: true },
    showVendorFilter: { ...forIds([68, 75], true), default: false },
    showProductTypesFilter: { ...forIds([68, 75], true), default: false },
    metafieldFilterWhitelist: {
      64: names(['car_model', 'brand', 'model']),
      75: names(['furniture_series']),
      default: undefined,
    },
    optionFilterNames: {
      41: names(STORE_41_FILTER_OPTIONS),
      75: names(STORE_75_FILTER_OPTIONS),
      default: {},
    },
    hideSortingByAvailability: { 86: true, default: false },
    sortVariantOptions: {
      ...forIds([6, 21, 25, 26, 28, 37, 49, 61, 67, 72, 77], false),
      default: true,
    },

    // category screens
    collectionTopLevelScroll: { ...forIds([47, 64, 75], true), default: false },
    capitalizeCollectionNames: { ...forIds([47, 75], false), default: true },
    wcCategoryLayoutOverlay: {
      61: {
        borderColor: '#0004',
        borderWidth: 1,
        backgroundColor: '#ffffff90',
        color: '#000',
        devideHeight: 2,
      },
      default: { borderWidth: 0 },
    },

    // product page and variant choice
    productPageImageAspect: { 62: 1.1, default: 1 },
    productPageImageResizeMode: { 62: 'cover', default: 'contain' },
    showLongDesc: { 13: false, default: true },
    cleanWCTags: { ...forIds([25, 26, 35, 37, 46, 53], true), default: false },
    removeTextRegex: { ...forIds([26, 53], SHORTCODES), default: '' },
    renderHtmlTagsStyles: {
      37: { p: WRAPPING_ROW, div: WRAPPING_ROW },
      default: { p: {}, div: {} },
    },
    productExtraInfoMetafields: {
      2: ['product_material'],
      96: ['_pungency'],
      default: [],
    },
    productTags: { 75: STORE_75_PRODUCT_BADGES, default: undefined },
    refundPolicyUrl: { 47: STORE_47_REFUND_POLICY_URL, default: undefined },
    shippingInfoUrl: { 47: STORE_47_SHIPPING_INFO_URL, default: undefined },
    sizeChartUrl: { 41: STORE_41_SIZE_CHART_URL, default: '' },
    showRecommendedProducts: { 79: false, default: true },
    // the keys of the store's own product metafields
    metavariantKeys: { 41: STORE_METAFIELDS[41].map((m) => m.key), default: [] },
    optionNameDict: { ...forIds([26, 35, 37, 38, 67, 70], true), default: false },
    useVariantSlug: { ...forIds([35, 38, 62, 70], true), default: false },
    selectDefaultVariant: { 86: true, default: false },

    // backend clients
    productMetafieldIdentifiers: { ...STORE_METAFIELDS, default: [] },
    defaultMaxQuantity: {
      ...forIds([32, 54], 100),
      65: 50,
      ...forIds([47, 56], 40),
      64: 20,
      ...forIds([21, 53, 66, 67, 68], 5),
      default: 10,
    },
    useVariationId: { default: true },
    wcVariantAttributes: {
      ...forIds([2, 6, 22, 37, 53, 59, 61, 69, 71], false),
      default: true,
    },
    useProxyEndpoints: {
      ...forIds(
        [
          1, 2, 3, 6, 15, 16, 21, 22, 25, 26, 28, 30, 32, 33, 34, 35, 36, 37, 38, 46, 49, 50, 51,
          53, 54, 55, 58, 59, 61, 62, 63, 65, 66, 67, 69, 71, 72, 76, 77, 79, 92, 96,
        ],
        false,
      ),
      default: true,
    },
    useOrdersEmail: {
      ...forIds(
        [6, 21, 26, 32, 34, 35, 37, 38, 46, 49, 54, 55, 58, 59, 61, 62, 65, 67, 69, 77, 92, 96],
        true,
      ),
      default: false,
    },
    useOrdersAuthorization: {
      ...forIds(
        [
          2, 6, 15, 21, 22, 26, 28, 32, 34, 35, 37, 38, 46, 49, 51, 53, 54, 55, 58, 59, 61, 62, 65,
          67, 69, 72, 77, 92, 96,
        ],
        false,
      ),
      default: true,
    },
    defaultSortParams: {
      ...forIds([50, 51, 54], { orderby: 'menu_order', order: 'asc' }),
      default: {},
    },

    // cart, checkout and account
    alwaysShowCartHeaderAndFooter: { 47: true, default: false },
    borderWidthCouponButton: { 49: { borderWidth: 2, borderColor: '#EC262E' }, default: {} },
    displayVariationNameInCart: {
      ...forIds([21, 25, 26, 28, 32, 35, 37, 38, 61, 62, 67, 70, 72, 77], false),
      default: true,
    },
    thankYouPageSlug: { 86: 'thank_you', default: isShopify ? 'thank-you' : 'order-received' },
    cartSlug: { default: '/cart' },
    requirePhoneAtCheckout: { 86: true, default: false },
    disableGuestCheckout: { 86: true, default: false },
    terms: { ...legalPages('terms'), default: undefined },
    privacy: { ...legalPages('privacy'), default: undefined },
    returnsPolicy: {
      41: { isWebview: true, isExternal: true, urls: storePageUrls(41, 'returns', BG) },
      68: {
        isWebview: false,
        length: MAIN_ELEMENT,
        urls: storePageUrls(68, 'returns', LEGAL_PAGE_LANGUAGES[68]),
      },
      default: undefined,
    },

    // content and UI kit
    showFeaturedBlogPosts: { 54: false, default: true },
    animatedModalWidth: { 47: 96, default: 100 },

    // read by nothing in the app
    statusBarStyle: { default: 'light-content' },
    wcCheckoutUrl: { default: 'checkout' },
  };
}

/** Freezes records and lists at every depth. Patterns stay writable: matching sets `lastIndex`. */
function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || value instanceof RegExp) return value;
  if (Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const child of Object.values(value)) deepFreeze(child);
  return value;
}

let table: AppDataTableRecord | null = null;
let warnedEarlyRead = false;

/**
 * The built-in table, built on its first use. Two defaults depend on the shop type of the
 * remote settings, so the table is kept only once start-up has stored them; a read before that
 * gets a table that is not kept, and the first read after start-up builds the lasting one.
 */
export function getAppDataTable(): AppDataTableRecord {
  if (table) return table;
  const settings = GlobalState.settings;
  const shopType = settings?.shop_type;
  const built = deepFreeze(buildAppDataTable(typeof shopType === 'string' ? shopType : undefined));
  if (settings) {
    table = built;
  } else if (!warnedEarlyRead) {
    warnedEarlyRead = true;
    logger.warn('>>> per-store flags read before the remote settings were stored');
  }
  return built;
}

/** For tests only: forget the table, so that the next use builds it again. */
export function resetAppDataTableForTests(): void {
  table = null;
  warnedEarlyRead = false;
}

/**
 * The built-in table by flag name. A view onto `getAppDataTable()`: nothing is built until a
 * row is first read.
 */
export const AppDataTable: AppDataTableRecord = new Proxy({} as AppDataTableRecord, {
  get: (_target, key) => Reflect.get(getAppDataTable(), key),
  has: (_target, key) => Reflect.has(getAppDataTable(), key),
  ownKeys: () => Reflect.ownKeys(getAppDataTable()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(getAppDataTable(), key);
    // the proxy's own target is empty, so its properties may only be reported as configurable
    return descriptor && { ...descriptor, configurable: true };
  },
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
