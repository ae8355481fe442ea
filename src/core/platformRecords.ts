/** One campaign notification of the platform; the times are date-time texts. */
export interface CampaignNotification {
  campaign: {
    title?: string;
    message?: string;
    image?: string;
    url?: string;
    send_after?: string | null;
    updated_at?: string | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One entry of a wishlist answer. */
export interface WishlistEntry {
  /** The WooCommerce product id. */
  wc_id?: string | number | null;
  /** The Shopify product id as the app sent it. */
  shopify_product_id?: string | number | null;
  [field: string]: unknown;
}

export interface MetafieldFilterData {
  key: string;
  namespace: string;
  value: string[];
}

/** The filter data of one collection. */
export interface CollectionFilterData {
  metafields?: Record<string, MetafieldFilterData>;
  options?: Record<string, string[]>;
  price_min?: number;
  price_max?: number;
  vendors?: string[];
  product_types?: string[];
  [field: string]: unknown;
}

export type WishlistMethod = 'add' | 'remove';
