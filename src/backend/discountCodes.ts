/*
 * Discount codes as the backend clients keep them on the cart. The Shopify client sends a code
 * whose first three letters spell "app" (in any letter case) as "koravin_" + the code, and
 * Shopify lists a cart's codes in lower case; WooCommerce lists them as sent (it keeps coupon
 * codes in lower case itself).
 */
import { GlobalState } from '../core/settings/globalState';
import { shopKindOf, type ShopKind } from './shopKind';

export const SHOPIFY_CODE_PREFIX = 'koravin_';

/** The text the Shopify client sends for a code the user entered. */
export function shopifyCodeToSend(code: string): string {
  return code.slice(0, 3).toLowerCase() === 'app' ? SHOPIFY_CODE_PREFIX + code : code;
}

/** The form in which the cart lists a code once it is applied, for comparison. */
export function storedCodeForm(code: string, kind: ShopKind): string {
  return (kind === 'shopify' ? shopifyCodeToSend(code) : code).toLowerCase();
}

/**
 * Whether the cart already carries the code the user entered or a link names. Every caller that
 * asks this (the coupon entry, reward links, automatic codes, loyalty codes) goes through here,
 * so they agree with each other and with the backend client's own toggle.
 */
export function isCodeApplied(
  code: unknown,
  cart: { discountCodes?: readonly unknown[] | null } | null | undefined,
  kind: ShopKind = shopKindOf(GlobalState.settings?.shop_type),
): boolean {
  if (typeof code !== 'string' || !cart || !Array.isArray(cart.discountCodes)) return false;
  const wanted = storedCodeForm(code, kind);
  return cart.discountCodes.some((c) => typeof c === 'string' && c.toLowerCase() === wanted);
}
