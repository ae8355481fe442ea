import type { Product, Variant } from '../../core/records';

export interface PurchaseInputs {
  isWC: boolean;
  product: Product;
  /** The chosen variant: none yet, or null when the selection matches no variant. */
  variant: Variant | null | undefined;
  /** What the shopper asked for with the stepper. */
  requested: number;
  /** What the cart already holds of the variant (or of the simple WooCommerce product). */
  inCart: number;
  metaVariantsComplete: boolean;
}

export interface PurchaseState {
  /** How many more may be added; absent on Shopify while no variant is chosen. */
  limit: number | undefined;
  /** The stepper's count: the request lowered to the limit, at least 0; absent without a limit. */
  shownCount: number | undefined;
  /** Whether the chosen variant (or the simple product) can be bought; absent while unknown. */
  variantAvailable: boolean | undefined;
  /** Whether the add button takes presses. */
  active: boolean;
}

const stockOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The product page's purchase rules, worked out afresh on every change. */
export function purchaseRules({
  isWC,
  product,
  variant,
  requested,
  inCart,
  metaVariantsComplete,
}: PurchaseInputs): PurchaseState {
  let limit: number | undefined;
  if (variant) limit = stockOf(variant.quantityAvailable) - inCart;
  else if (isWC) limit = stockOf(product.quantity) - inCart;

  const variantAvailable =
    isWC && !product.hasVariants ? product.availableForSale : variant?.availableForSale;
  const shownCount =
    limit === undefined ? undefined : Math.max(0, Math.min(stockOf(requested), limit));
  const active =
    (!product.hasVariants || Boolean(variant)) &&
    variantAvailable === true &&
    product.availableForSale === true &&
    limit !== undefined &&
    limit > 0 &&
    metaVariantsComplete;
  return { limit, shownCount, variantAvailable, active };
}
