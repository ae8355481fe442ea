/*
 * The reward link of the games ("cart" with `add_coupon` and `add_product_id`): the product is
 * added to the cart once per mount, then the coupon is applied once the cart shows the product.
 *
 * Nothing happens before the cart has loaded and has an id: the cart's lines and codes are
 * unknown until then, so the product would be added to a cart that already holds it, and the
 * coupon would be sent with an empty code list, taking the cart's other codes off.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isCodeApplied } from '../../backend/discountCodes';
import type { CartLine } from '../../core/records';
import { useIsShopify } from '../../store/selectors/derived';
import { useAppDispatch, useCartSelector } from '../../store/selectors/state';
import { addToCart, applyDiscount } from '../../store/slices/cart';

export interface RewardLinkParams {
  add_coupon?: unknown;
  add_product_id?: unknown;
  [key: string]: unknown;
}

const given = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The Shopify variant's global id of a link's short id. */
export const variantGidOf = (id: string) => `gid://shopify/ProductVariant/${id}`;

/** Whether the cart holds the link's product (always true without a product id). */
export function holdsProduct(
  items: readonly CartLine[] | undefined,
  productId: string | undefined,
  isShopify: boolean,
): boolean {
  if (productId === undefined) return true;
  const lines = Array.isArray(items) ? items : [];
  return isShopify
    ? lines.some((line) => line?.cartItemId === variantGidOf(productId))
    : lines.some((line) => line?.productId !== undefined && String(line.productId) === productId);
}

export function useGameDeeplinkHandler(params: RewardLinkParams | undefined): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const isShopify = useIsShopify();
  const cart = useCartSelector();
  const added = useRef(false);

  const coupon = given(params?.add_coupon);
  const productId = given(params?.add_product_id);
  const ready = cart.loaded && typeof cart.cartId === 'string' && cart.cartId !== '';
  const inCart = holdsProduct(cart.items, productId, isShopify);

  useEffect(() => {
    if (!ready) return;
    if (productId !== undefined && !inCart && !added.current) {
      added.current = true;
      void dispatch(
        isShopify
          ? addToCart({ quantity: 1, variantId: variantGidOf(productId) })
          : addToCart({ quantity: 1, variantId: '0', productId }),
      );
    }
    if (coupon !== undefined && inCart) {
      if (!isCodeApplied(coupon, cart, isShopify ? 'shopify' : 'woocommerce')) {
        void dispatch(applyDiscount(coupon));
      }
      // The link's coupon is used up for this mount.
      const { add_coupon: _used, ...rest } = params ?? {};
      navigation.navigate('CartScreen', rest);
    }
    // The cart record is read whole; its lines and codes are what the test depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, coupon, productId, inCart, cart.discountCodes, isShopify]);
}
