/*
 * Selectors of the catalogue's purchase controls. Each one selects a small value (a number, a
 * flag, a record that only changes with its slice field), so that a cart change draws again
 * only the components whose own value it changed: a product card is not drawn again when a
 * line of another product changes.
 */
import { useMemo } from 'react';

import type { Category, Product, StoreAttribute, Variant } from '../../core/records';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { getExcludedCategoryIds } from '../../core/customization/remoteConfig';
import type { RootState } from '../../core/store/stateTypes';
import { useIsWC } from './derived';
import { findCartLine } from './hooks';
import { useAppSelector, useCategorySelector, useConfigsSelector } from './state';

type CartVariant = Pick<Variant, 'id' | 'attributes'> | null | undefined;
type CartProduct = Pick<Product, 'id' | 'hasVariants'> | null | undefined;

/** How many of the variant (or of the simple WooCommerce product) the cart holds; 0 for none. */
export function selectCartQuantity(
  state: RootState,
  variant: CartVariant,
  product: CartProduct,
  isWC: boolean,
  useVariationId: boolean,
): number {
  const quantity = findCartLine(state.cart.items, variant, product, isWC, useVariationId)?.quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
}

/**
 * The in-cart quantity of one variant (or simple WooCommerce product). The component draws
 * again only when that number changes, not on every change of the cart.
 */
export function useCartQuantityOf(variant: CartVariant, product?: CartProduct): number {
  const isWC = useIsWC();
  const useVariationId = Boolean(useCustomAppDataMemo('useVariationId'));
  return useAppSelector((s) => selectCartQuantity(s, variant, product, isWC, useVariationId));
}

const NO_ATTRIBUTES: StoreAttribute[] = [];

/** The WooCommerce store attributes with their terms; empty until loaded. */
export const useAttributesSelector = (): StoreAttribute[] =>
  useAppSelector((s) => s.products.attributes ?? NO_ATTRIBUTES);

/** Term slug to term name. */
export const useAttributeNamesSelector = (): Record<string, string> =>
  useAppSelector((s) => s.products.attributeNames);

/** Metaobject id to the display name of a meta-variant. */
export const useMetavariantNamesSelector = (): Record<string, string> =>
  useAppSelector((s) => s.products.metavariantNames);

/**
 * The top-level categories with products (a `count` above 0, read as a number) whose id, as
 * text, is not in `exclude_categories`; the child categories are kept as they are.
 */
export function filterTopCategories(
  tree: readonly Category[] | null | undefined,
  excludedIds: readonly string[],
): Category[] {
  const excluded = new Set(excludedIds);
  return (tree ?? []).filter(
    (c) =>
      c !== null && typeof c === 'object' && Number(c.count) > 0 && !excluded.has(String(c.id)),
  );
}

export function useFilteredCategorySelector(): Category[] {
  const tree = useCategorySelector();
  const configs = useConfigsSelector();
  return useMemo(() => filterTopCategories(tree, getExcludedCategoryIds(configs)), [tree, configs]);
}
