/*
 * The Koravin platform server's wishlist, campaign and collection-data routes. These calls
 * never fail: a failure is logged and gives an empty result, so screens show their empty state.
 */
import { logger, urlOriginForLog } from '../../core/logger';
import { getBuildConfig } from '../../core/config/buildConfig';
import { GlobalState } from '../../core/settings/globalState';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';
import type { Id } from '../../core/records';
import type {
  CampaignNotification,
  CollectionFilterData,
  WishlistEntry,
  WishlistMethod,
} from '../../core/platformRecords';

/** A request whose whole answer, body included, is not in by then is given up as failed. */
export const PLATFORM_TIMEOUT_MS = 20000;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export interface PlatformClientOptions {
  /** The platform's API base (`KORAVIN_API_BASE_URL`), read at each call. */
  baseUrl?: () => string;
  /** The store's app id (`KORAVIN_APP_ID`), read at each call. */
  appId?: () => Id;
  /** The settings' `shop_type`, read at each call. */
  shopType?: () => unknown;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

export interface PlatformClient {
  /** The campaigns of a session and user; an empty list without a session id. */
  getKvNotifications(sessionId?: Id | null, userId?: Id | null): Promise<CampaignNotification[]>;
  /**
   * Without a method: the wishlist's product ids (WooCommerce: `wc_id`, Shopify:
   * `shopify_product_id`; nothing on other stores). With "add" or "remove": changes the list
   * and gives nothing. An empty list without a session id.
   */
  wishlistRequest(
    sessionId?: Id | null,
    userId?: Id | null,
    method?: WishlistMethod | '',
    productId?: Id,
  ): Promise<Id[] | undefined>;
  /** The filter data of a collection, or nothing. */
  getKvCollectionData(collectionId: Id): Promise<CollectionFilterData | undefined>;
  /** One JSON request: the parsed answer, or nothing after any failure (logged). */
  fetchWrapper(url: string, init?: RequestInit): Promise<unknown>;
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
const segment = (v: Id) => encodeURIComponent(String(v));

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function createPlatformClient(options: PlatformClientOptions = {}): PlatformClient {
  const baseUrl = options.baseUrl ?? (() => getBuildConfig().KORAVIN_API_BASE_URL);
  const appId = options.appId ?? (() => getBuildConfig().KORAVIN_APP_ID);
  const shopType = options.shopType ?? (() => GlobalState.settings?.shop_type);
  const doFetch: typeof fetch = options.fetch ?? ((...args) => fetch(...args));
  const timeoutMs = options.timeoutMs ?? PLATFORM_TIMEOUT_MS;

  /**
   * What the log says of a request: its route, not its address, whose path carries the
   * session and user ids.
   */
  function routeOf(url: string): string {
    const path = url.startsWith(baseUrl()) ? url.slice(baseUrl().length) : url;
    const route = /^\/*([^/?#]*)/.exec(path)?.[1];
    return route ? `/${route}/…` : urlOriginForLog(url);
  }

  async function fetchWrapper(url: string, init: RequestInit = {}): Promise<unknown> {
    const method = init.method ?? 'GET';
    const route = routeOf(url);
    try {
      const { status, text } = await fetchTextWithDeadline(
        url,
        { ...init, headers: { ...JSON_HEADERS, ...(init.headers as Record<string, string>) } },
        { timeoutMs, fetch: doFetch },
      );
      if (status < 200 || status > 299) {
        logger.warn(`==========> platform: ${method} ${route} answered ${status}`);
        return undefined;
      }
      const body: unknown = JSON.parse(text);
      logger.log(`>>> platform ${method} ${route} ${status}`);
      return body;
    } catch (e) {
      logger.warn(`==========> platform: ${method} ${route} failed:`, (e as Error)?.message ?? e);
      return undefined;
    }
  }

  const base = () => `${baseUrl()}`;

  return {
    fetchWrapper,

    async getKvNotifications(sessionId, userId = '') {
      if (!sessionId) return [];
      const url =
        `${base()}/campaigns/${segment(appId())}/${segment(sessionId)}/` +
        (hasValue(userId) ? segment(userId!) : '');
      const answer = await fetchWrapper(url);
      return Array.isArray(answer) ? (answer as CampaignNotification[]) : [];
    },

    async wishlistRequest(sessionId, userId = '', method = '', productId = '') {
      if (!sessionId) return [];
      const url =
        `${base()}/wishlists/${segment(appId())}/` +
        (method ? `${segment(method)}/` : '') +
        segment(sessionId) +
        (hasValue(userId) ? `/${segment(userId!)}` : '');
      if (method) {
        await fetchWrapper(url, {
          method: 'POST',
          body: JSON.stringify({ product_id: productId }),
        });
        return undefined;
      }
      const answer = await fetchWrapper(url);
      if (!Array.isArray(answer)) return [];
      const kind = shopType();
      const field =
        kind === 'woocommerce' ? 'wc_id' : kind === 'shopify' ? 'shopify_product_id' : null;
      if (!field) return undefined;
      return (answer as WishlistEntry[])
        .map((entry) => (isRecord(entry) ? entry[field] : undefined))
        .filter((id): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number');
    },

    async getKvCollectionData(collectionId) {
      if (!hasValue(collectionId)) return undefined;
      const url = `${base()}/collections/${segment(appId())}/${segment(collectionId)}`;
      const answer = await fetchWrapper(url);
      if (!isRecord(answer)) {
        if (answer !== undefined) logger.warn('==========> platform: collection data is no record');
        return undefined;
      }
      return answer as CollectionFilterData;
    },
  };
}

/** The client of this build's platform server; slices call its members through this record. */
export const platformClient: PlatformClient = createPlatformClient();

export const getKvNotifications: PlatformClient['getKvNotifications'] = (...args) =>
  platformClient.getKvNotifications(...args);
export const wishlistRequest: PlatformClient['wishlistRequest'] = (...args) =>
  platformClient.wishlistRequest(...args);
export const getKvCollectionData: PlatformClient['getKvCollectionData'] = (...args) =>
  platformClient.getKvCollectionData(...args);
export const fetchWrapper: PlatformClient['fetchWrapper'] = (...args) =>
  platformClient.fetchWrapper(...args);
