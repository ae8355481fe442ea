/* Which backend a store runs on, from the shop type of its settings. */
export type ShopKind = 'shopify' | 'woocommerce';

/** "shopify" only for the shop type "shopify"; every other value, or none, is WooCommerce. */
export function shopKindOf(shopType: unknown): ShopKind {
  return shopType === 'shopify' ? 'shopify' : 'woocommerce';
}
