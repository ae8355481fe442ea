/**
 * Carts made on the demo backends before the app starts, and a returning guest who holds one:
 * what a journey needs to begin with a filled cart.
 */
import type { Page } from 'playwright-core';

import { restartWithSavedState } from './guest';

/** A Shopify cart with these lines (variant global id → quantity); answers its id. */
export async function seedShopifyCart(
  storeUrl: string,
  country: string,
  lines: Record<string, number>,
): Promise<string> {
  const response = await fetch(`${storeUrl}/api/2026-04/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': 'demo-storefront-token',
    },
    body: JSON.stringify({
      query: `mutation Seed($input: CartInput!) { cartCreate(input: $input) { cart { id } } }`,
      variables: {
        input: {
          buyerIdentity: { countryCode: country },
          lines: Object.entries(lines).map(([merchandiseId, quantity]) => ({
            merchandiseId,
            quantity,
          })),
        },
      },
    }),
  });
  const body = (await response.json()) as { data?: { cartCreate?: { cart?: { id?: string } } } };
  const id = body.data?.cartCreate?.cart?.id;
  if (!id) throw new Error(`No cart was made: ${JSON.stringify(body)}`);
  return id;
}

/** A WooCommerce guest cart with one of each simple product; answers its cart key. */
export async function seedWooCart(storeUrl: string, productIds: number[]): Promise<string> {
  let key = '';
  for (const productId of productIds) {
    const query = key ? `?cart_key=${encodeURIComponent(key)}` : '';
    const response = await fetch(`${storeUrl}/wp-json/pellow-mobile-app/v1/cart${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ quantity: 1, product_id: productId, variation_id: 0, variation: {} }),
    });
    const body = (await response.json()) as { success?: boolean; cart_key?: string };
    if (!body.success || !body.cart_key) throw new Error(`No cart line: ${JSON.stringify(body)}`);
    key = body.cart_key;
  }
  return key;
}

/** Starts the app as a returning guest of `country` whose cart is `cartId`. */
export async function startAsGuestWithCart(
  page: Page,
  country: string,
  cartId: string,
): Promise<void> {
  const record = JSON.stringify({
    user: JSON.stringify({ isGuest: true }),
    common: JSON.stringify({ initialLocalization: true, country, language: 'en' }),
    cart: JSON.stringify({ cartId }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // The app's origin first, so that the state can be written for its next start.
  if (!page.url().startsWith('http')) await page.goto('/');
  await restartWithSavedState(page, record, '/');
}
