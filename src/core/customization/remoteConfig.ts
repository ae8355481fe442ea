import { GlobalState } from '../settings/globalState';
import type { AppConfigs } from '../settings/types';

/*
 * Typed readers of the store's remote configuration (`app_configs`). Every key is optional and
 * a value of the wrong kind is not rejected: each reader falls back as noted. Every reader
 * takes the record to read (screens pass the one from `useConfigsSelector`) and otherwise reads
 * `app_configs` of the start-up settings at the moment of the call.
 */

type ConfigSource = AppConfigs | null | undefined;

function currentConfigs(): ConfigSource {
  return GlobalState.settings?.app_configs as ConfigSource;
}

/** The value of an own key of the record; inherited members do not count. */
function read(configs: ConfigSource, key: string): unknown {
  if (configs === null || typeof configs !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(configs, key) ? configs[key] : undefined;
}

/** A non-empty text, or nothing. */
function readText(configs: ConfigSource, key: string): string | undefined {
  const value = read(configs, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number or the text of a number; nothing for other values and for texts that are no number. */
function readNumber(configs: ConfigSource, key: string): number | undefined {
  const value = read(configs, key);
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// ---- switches

/** The configuration keys that hold true/false; a missing key is off. */
export type RemoteSwitch =
  | 'showOutOfStockProducts'
  | 'toggleContainedImages'
  | 'togglePrimaryImageToGallery'
  | 'toggleShortDescriptionProduct'
  | 'kiwiSizingChart'
  | 'requireLogin'
  | 'disablePasswordLogin'
  | 'toggleLoginGoogle'
  | 'enableWheelOfFortune'
  | 'enableScratchCard'
  | 'ask_for_permissions'
  | 'looxReviews';

/** Whether a true/false key is set (any truthy value); missing means off. */
export function isRemoteSwitchOn(
  key: RemoteSwitch,
  configs: ConfigSource = currentConfigs(),
): boolean {
  return Boolean(read(configs, key));
}

// ---- app shell and theme

/** A copy of the store colours when the record has its own `colors` key; else nothing. */
export function getRemoteColors(
  configs: ConfigSource = currentConfigs(),
): Record<string, unknown> | undefined {
  if (configs === null || typeof configs !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(configs, 'colors')) return undefined;
  const colors = configs.colors;
  return isRecord(colors) ? { ...colors } : {};
}

export const FONT_FAMILIES = ['Poppins', 'Jost', 'Roboto', 'Inter', 'Montserrat'] as const;
export type FontFamilyName = (typeof FONT_FAMILIES)[number];

/** The font family of all text; "Poppins" for any other value (letter case counts) or none. */
export function getFontFamilyName(configs: ConfigSource = currentConfigs()): FontFamilyName {
  const value = read(configs, 'fontFamily');
  return (FONT_FAMILIES as readonly unknown[]).includes(value)
    ? (value as FontFamilyName)
    : 'Poppins';
}

/** `homeHeader` "search": the home screen shows the search-bar header. */
export function hasSearchHomeHeader(configs: ConfigSource = currentConfigs()): boolean {
  return read(configs, 'homeHeader') === 'search';
}

/**
 * The shop type copy (`shopType`) that the common slice adds to its configuration record;
 * the start-up settings' `shop_type` for a record without it.
 */
export function getConfigShopType(configs: ConfigSource = currentConfigs()): string | undefined {
  const value = read(configs, 'shopType') ?? GlobalState.settings?.shop_type;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The discount codes of `login_auto_code`, split at "," with nothing trimmed (a blank after a
 * comma belongs to the next code); empty pieces are no codes. None when missing.
 */
export function getLoginAutoCodes(configs: ConfigSource = currentConfigs()): string[] {
  const value = readText(configs, 'login_auto_code');
  return value === undefined ? [] : value.split(',').filter((code) => code !== '');
}

/** The notice at the top of the cart; nothing when missing or empty. */
export function getCartNoticeMessage(configs: ConfigSource = currentConfigs()): string | undefined {
  return readText(configs, 'cart_notice_message');
}

// ---- catalogue and backend

/** Columns of the product grid: `numRowProducts` as a number; 2 when missing, 0 or no number. */
export function getNumRowProducts(configs: ConfigSource = currentConfigs()): number {
  const n = readNumber(configs, 'numRowProducts');
  return n === undefined || n === 0 ? 2 : n;
}

/**
 * The product ids of `exclude_product_ids`, as texts: a list, or one text of ids separated by
 * "," (blanks around an id are dropped). None when missing.
 */
export function getExcludedProductIds(configs: ConfigSource = currentConfigs()): string[] {
  const value = read(configs, 'exclude_product_ids');
  const ids = Array.isArray(value)
    ? value.map((id) => String(id))
    : typeof value === 'string' || typeof value === 'number'
      ? String(value).split(',')
      : [];
  return ids.map((id) => id.trim()).filter((id) => id !== '');
}

/** Whether a product is excluded: its id must equal one of the ids (123 does not exclude 12). */
export function isProductExcluded(
  productId: string | number,
  configs: ConfigSource = currentConfigs(),
): boolean {
  return getExcludedProductIds(configs).includes(String(productId));
}

/** The category ids of `exclude_categories`: the text split at ",", pieces kept as they stand. */
export function getExcludedCategoryIds(configs: ConfigSource = currentConfigs()): string[] {
  const value = readText(configs, 'exclude_categories');
  return value === undefined ? [] : value.split(',');
}

/** The WordPress page id of the size chart, when set. */
export function getSizeChartPageId(
  configs: ConfigSource = currentConfigs(),
): string | number | undefined {
  const value = read(configs, 'size_chart_page_id');
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? value
    : undefined;
}

/** Upper end of the price filter: `maxFilterByPrice` as a number; 1000 when missing, 0 or no number. */
export function getMaxFilterByPrice(configs: ConfigSource = currentConfigs()): number {
  const n = readNumber(configs, 'maxFilterByPrice');
  return n === undefined || n === 0 ? 1000 : n;
}

export const CATEGORY_LAYOUTS = ['category1', 'category3', 'category6', 'category7'] as const;
export type CategoryLayout = (typeof CATEGORY_LAYOUTS)[number];

/** Layout of the WooCommerce category screen; "category1" (rows) for a missing or unlisted value. */
export function getCategoryLayout(configs: ConfigSource = currentConfigs()): CategoryLayout {
  const value = read(configs, 'category_layout');
  return (CATEGORY_LAYOUTS as readonly unknown[]).includes(value)
    ? (value as CategoryLayout)
    : 'category1';
}

export type CategoryDefaultSorting = 'menu_order' | 'popularity' | 'date';

/**
 * The WooCommerce relevance sort named by `categoryDefaultSorting`; nothing for any other value,
 * in which case the per-store flag `defaultSortParams` applies.
 */
export function getCategoryDefaultSorting(
  configs: ConfigSource = currentConfigs(),
): CategoryDefaultSorting | undefined {
  const value = read(configs, 'categoryDefaultSorting');
  return value === 'menu_order' || value === 'popularity' || value === 'date' ? value : undefined;
}

/** Client id of the store's Shopify customer-account application; enables login-code sign-in. */
export function getShopifyCustomerAccountClientId(
  configs: ConfigSource = currentConfigs(),
): string | undefined {
  return readText(configs, 'shopifyCustAccApiClientId');
}

// ---- cart, checkout and account

/**
 * The WordPress page ids of `term` or `policy` by language code, when the record holds a
 * non-empty id for `language`; otherwise nothing, and the help screen uses the per-store page.
 */
export function getLegalPageIds(
  key: 'term' | 'policy',
  language: string,
  configs: ConfigSource = currentConfigs(),
): Record<string, unknown> | undefined {
  const value = read(configs, key);
  if (!isRecord(value)) return undefined;
  const id = Object.prototype.hasOwnProperty.call(value, language) ? value[language] : undefined;
  return id === undefined || id === null || id === '' ? undefined : value;
}

/** The store's e-mail address, when set. */
export function getStoreEmail(configs: ConfigSource = currentConfigs()): string | undefined {
  return readText(configs, 'email');
}

/** The store's phone number, when set. */
export function getStorePhone(configs: ConfigSource = currentConfigs()): string | undefined {
  return readText(configs, 'phone');
}

/** The store's address: the text, or the record's text for `language`; nothing when empty. */
export function getStoreAddress(
  language: string,
  configs: ConfigSource = currentConfigs(),
): string | undefined {
  const value = read(configs, 'address');
  if (typeof value === 'string') return value !== '' ? value : undefined;
  if (!isRecord(value)) return undefined;
  const text = Object.prototype.hasOwnProperty.call(value, language) ? value[language] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Whether any contact detail (e-mail, phone or address) is set. */
export function hasStoreContact(configs: ConfigSource = currentConfigs()): boolean {
  return ['email', 'phone', 'address'].some((key) => Boolean(read(configs, key)));
}

export const SOCIAL_NETWORKS = [
  'facebook',
  'instagram',
  'pinterest',
  'twitter',
  'discord',
  'youtube',
  'tiktok',
] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

/** The social links of the profile screen, one for each network whose URL is set, in this order. */
export function getSocialLinks(
  configs: ConfigSource = currentConfigs(),
): { network: SocialNetwork; url: string }[] {
  const links: { network: SocialNetwork; url: string }[] = [];
  for (const network of SOCIAL_NETWORKS) {
    const url = readText(configs, network);
    if (url !== undefined) links.push({ network, url });
  }
  return links;
}

// ---- home page and content

export interface BlogSettings {
  showBlogName: boolean;
  showBlogTime: boolean;
  showBlogImage: boolean;
  showBlogCategories: boolean;
}

/** What blog list items show; each switch off when missing, all off without `blogSettings`. */
export function getBlogSettings(configs: ConfigSource = currentConfigs()): BlogSettings {
  const value = read(configs, 'blogSettings');
  const settings = isRecord(value) ? value : {};
  return {
    showBlogName: Boolean(settings.showBlogName),
    showBlogTime: Boolean(settings.showBlogTime),
    showBlogImage: Boolean(settings.showBlogImage),
    showBlogCategories: Boolean(settings.showBlogCategories),
  };
}

/** `imagesProportion` "tall": template product grids draw their pictures 277 high. */
export function hasTallImagesProportion(configs: ConfigSource = currentConfigs()): boolean {
  return read(configs, 'imagesProportion') === 'tall';
}

// ---- engagement and outside services

/**
 * The mystery box's time window in seconds from `enableMysteryBox` ("from,to"; an empty piece
 * counts as 0). Nothing when missing, without a second piece, when a piece is no number, or
 * when `to` is not above `from`.
 */
export function getMysteryBoxWindow(
  configs: ConfigSource = currentConfigs(),
): { from: number; to: number } | undefined {
  const value = read(configs, 'enableMysteryBox');
  if (typeof value !== 'string') return undefined;
  const pieces = value.split(',');
  if (pieces.length < 2) return undefined;
  const from = Number(pieces[0]);
  const to = Number(pieces[1]);
  if (Number.isNaN(from) || Number.isNaN(to) || !(to > from)) return undefined;
  return { from, to };
}

export type GameType = 'wheel' | 'scratch-card';

/** Default game of the game screen: the wheel when `game_type` is exactly "wheel". */
export function getDefaultGameType(configs: ConfigSource = currentConfigs()): GameType {
  return read(configs, 'game_type') === 'wheel' ? 'wheel' : 'scratch-card';
}

/** The Crisp chat website id; the live-chat bubble shows when it is set. */
export function getChatId(configs: ConfigSource = currentConfigs()): string | undefined {
  return readText(configs, 'chat_id');
}

/**
 * The Klaviyo private API key; events are sent only when it is set.
 * A private key: the value must never be logged.
 */
export function getKlaviyoPrivateKey(configs: ConfigSource = currentConfigs()): string | undefined {
  return readText(configs, 'klaviyoEvents');
}

/**
 * The AiTrillion loyalty API key.
 * A private key: the value must never be logged.
 */
export function getAiTrillionLoyaltyKey(
  configs: ConfigSource = currentConfigs(),
): string | undefined {
  return readText(configs, 'aitrillion_api_key');
}

/** The review service with its credentials. Loox serves product ratings only. */
export type ReviewProvider =
  | { service: 'judgeme'; privateKey: string; shopDomain: string }
  | { service: 'yotpo'; apiKey: string }
  | { service: 'okendo'; userId: string }
  | { service: 'fera'; secretKey: string }
  | { service: 'aitrillion'; apiKey: string }
  | { service: 'loox' };

/**
 * The configured review service, the first in this order whose keys are set: JudgeMe (private
 * key and shop domain together), Yotpo, Okendo, Fera, AiTrillion, then Loox.
 * The keys are private service keys: none of them may ever be logged.
 */
export function getReviewProvider(
  configs: ConfigSource = currentConfigs(),
): ReviewProvider | undefined {
  const judgeMeKey = readText(configs, 'judge_me_private_key');
  const judgeMeDomain = readText(configs, 'judge_me_shop_domain');
  if (judgeMeKey !== undefined && judgeMeDomain !== undefined) {
    return { service: 'judgeme', privateKey: judgeMeKey, shopDomain: judgeMeDomain };
  }
  const yotpo = readText(configs, 'yotpo_api_key');
  if (yotpo !== undefined) return { service: 'yotpo', apiKey: yotpo };
  const okendo = readText(configs, 'okendo_user_id');
  if (okendo !== undefined) return { service: 'okendo', userId: okendo };
  const fera = readText(configs, 'fera_secret_key');
  if (fera !== undefined) return { service: 'fera', secretKey: fera };
  const aitrillion = readText(configs, 'aitrillion_reviews_api_key');
  if (aitrillion !== undefined) return { service: 'aitrillion', apiKey: aitrillion };
  if (read(configs, 'looxReviews')) return { service: 'loox' };
  return undefined;
}
