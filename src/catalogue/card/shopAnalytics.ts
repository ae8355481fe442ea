/*
 * The shop analytics events of the catalogue's lists and cards. The app carries no analytics
 * SDK yet, so they record nothing; each always completes, as its callers may wait for it.
 */
import type { Id, Product } from '../../core/records';

/** A quick add: the product, its variant id (the product id on WooCommerce), the quantity. */
export async function logAddToCart(_product: Product, _variantId: Id, _quantity: number) {}

/** A category's list as shown: its id and the products among its slots. */
export async function logCategoryView(
  _categoryId: Id,
  _slots: readonly (Product | null | undefined)[],
) {}
