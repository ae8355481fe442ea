import type { MetafieldIdentifier, ProductBadgeSpec } from './appData';

/*
 * Merchant content used by the per-store rows: addresses of the stores' own pages, labels in a
 * store's language and the keys of its metafields. The values below are stand-ins (addresses
 * under the reserved ".example" domain, neutral labels and keys) with the shape, the count and
 * the languages each store needs; each is replaced with the merchant's own value when that
 * store's build is prepared.
 */

/** Root address, ending in "/", of a store's web site. */
export function storeSite(appId: number): string {
  return `https://store${appId}.example/`;
}

/** Language code to the address of one page of a store's site, for each listed language. */
export function storePageUrls(
  appId: number,
  page: string,
  languages: readonly string[],
): Record<string, string> {
  const urls: Record<string, string> = {};
  for (const language of languages) urls[language] = `${storeSite(appId)}${language}/${page}`;
  return urls;
}

/** App id 50: the note after prices that they include VAT. */
export const STORE_50_VAT_NOTE = 'с включен ДДС';

/** App id 41: the three variant option names offered as filters. */
export const STORE_41_FILTER_OPTIONS = ['Опция 1', 'Опция 2', 'Опция 3'] as const;

/** App id 75: the two variant option names offered as filters. */
export const STORE_75_FILTER_OPTIONS = ['Опция 1', 'Опция 2'] as const;

/** App id 41: the size-chart picture on the commerce platform's file server. */
export const STORE_41_SIZE_CHART_URL = 'https://cdn.store41.example/files/size-chart.jpg';

/** App id 47: the refund policy and shipping information pages. */
export const STORE_47_REFUND_POLICY_URL = `${storeSite(47)}pages/refund-policy`;
export const STORE_47_SHIPPING_INFO_URL = `${storeSite(47)}pages/shipping`;

function customMetafields(appId: number, count: number): MetafieldIdentifier[] {
  return Array.from({ length: count }, (_, i) => ({
    namespace: 'custom',
    key: `store${appId}_field_${i + 1}`,
  }));
}

/** Product metafields that the Shopify product queries ask for, by app id. */
export const STORE_METAFIELDS: Readonly<Record<4 | 8 | 41 | 47, MetafieldIdentifier[]>> = {
  4: customMetafields(4, 3),
  8: customMetafields(8, 2),
  41: customMetafields(41, 3),
  47: customMetafields(47, 1),
};

function badge(
  tag: string,
  label: string,
  backgroundColor: string,
  icon: string,
): ProductBadgeSpec {
  return {
    tag,
    text: { bg: label },
    style: { backgroundColor, color: '#fff' },
    iconContainerStyle: { backgroundColor: '#fff' },
    icon: { type: 'material-community', name: icon, iconStyle: { color: backgroundColor } },
  };
}

/** App id 75: its five product badges; the last one names the store's customer card. */
export const STORE_75_PRODUCT_BADGES: ProductBadgeSpec[] = [
  badge('badge-1', 'Етикет 1', '#2e7d32', 'star'),
  badge('badge-2', 'Етикет 2', '#c62828', 'tag'),
  badge('badge-3', 'Етикет 3', '#1565c0', 'truck'),
  badge('badge-4', 'Етикет 4', '#ef6c00', 'fire'),
  badge('badge-5', 'Клиентска карта', '#6a1b9a', 'card-account-details'),
];
