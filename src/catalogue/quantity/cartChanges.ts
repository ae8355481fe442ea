import type { MetaVariantChoice, Product, Variant } from '../../core/records';
import type { AppDispatch } from '../../store/appThunk';
import { addToCart, type AddToCartArgs } from '../../store/slices/cart';

/** WooCommerce's "no variation": what a simple product is added with. */
const NO_VARIATION = 0;

/**
 * The "cart/add" arguments for a product and its chosen variant: the variant's id, else the
 * product's first variant's, else none (a simple WooCommerce product, which has no variant list).
 */
export function addToCartArgsOf(
  product: Product,
  variant: Variant | null | undefined,
  quantity: number,
  metaVariants?: MetaVariantChoice,
): AddToCartArgs {
  const variantId = variant?.id ?? product.variants?.[0]?.id ?? NO_VARIATION;
  return {
    variantId,
    quantity,
    metaVariants,
    productId: product.id,
    variant: variant ?? undefined,
  };
}

type RunningAdd = ReturnType<ReturnType<typeof addToCart>>;

/** The newest add of each store (by its dispatch) while its answer is on the way. */
const latestAdds = new WeakMap<AppDispatch, RunningAdd>();

const SUPERSEDED = 'A newer add to the cart took this one’s place.';

/**
 * Dispatches "cart/add" and calls off the add still on its way before it: each answer is a
 * whole cart snapshot, so only the newest add's answer may be stored (an older one arriving
 * last would show the cart without the newer add). The older request still reaches the backend.
 */
export function dispatchLatestAdd(dispatch: AppDispatch, args: AddToCartArgs): RunningAdd {
  const previous = latestAdds.get(dispatch);
  const running = dispatch(addToCart(args));
  latestAdds.set(dispatch, running);
  previous?.abort(SUPERSEDED);
  void running.then(() => {
    if (latestAdds.get(dispatch) === running) latestAdds.delete(dispatch);
  });
  return running;
}
