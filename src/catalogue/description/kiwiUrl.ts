import { getBuildConfig } from '../../core/config/buildConfig';
import type { Id } from '../../core/records';

/** The Kiwi Sizing service that draws the size charts. */
export const KIWI_SIZING_BASE = 'https://app.kiwisizing.com';

/** The store's host: its base URL without the scheme and without any path. */
export function shopHostOf(apiUrl: string): string {
  return apiUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];
}

/** The size-chart page of a product; every query value is encoded. */
export function kiwiSizeChartUrl(productId: Id, apiUrl = getBuildConfig().API_URL): string {
  const query = [
    ['shop', shopHostOf(apiUrl)],
    ['product', String(productId)],
    ['source', 'koravin'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${KIWI_SIZING_BASE}/size?${query}`;
}
