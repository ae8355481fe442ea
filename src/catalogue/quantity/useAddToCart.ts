import { useCallback } from 'react';

import type { MetaVariantChoice, Product, Variant } from '../../core/records';
import { useAppDispatch } from '../../store/selectors';
import { addToCartArgsOf, dispatchLatestAdd } from './cartChanges';

export type AddToCart = (
  product: Product,
  variant: Variant | null | undefined,
  quantity: number,
  metaVariants?: MetaVariantChoice,
) => ReturnType<typeof dispatchLatestAdd>;

/**
 * The add of the purchase controls: "cart/add" for the product and its chosen variant, only
 * the newest add's answer stored. Subscribes to nothing, so a card that holds it is not drawn
 * again when the cart changes.
 */
export function useAddToCart(): AddToCart {
  const dispatch = useAppDispatch();
  return useCallback(
    (product, variant, quantity, metaVariants) =>
      dispatchLatestAdd(dispatch, addToCartArgsOf(product, variant, quantity, metaVariants)),
    [dispatch],
  );
}
