/*
 * The last cart snapshot that the backend returned, and the cart's id, which is all that
 * survives a restart. Every change goes through `ShopAPI`; the answer replaces the snapshot.
 */
import { createSlice } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { getShopAPI } from '../../backend/ShopAPI';
import type { Cart, CartLine, Id, MetaVariantChoice, Variant } from '../../core/records';
import { analyticsAddToCart } from '../../core/analytics/analyticsAddToCart';
import { showAlert } from '../../platform/alert';
import { customAppData } from '../../core/customization/customAppData';
import { GlobalState } from '../../core/settings/globalState';
import { createAppAsyncThunk } from '../appThunk';
import {
  checkedAgainst,
  isRecord,
  isRestoreOfRoot,
  persistedSlice,
  type RestoreAction,
} from '../restore';
import type { CartSliceState, RootState } from '../../core/store/stateTypes';
import { translate } from '../../core/store/translate';
import { playAddToCartVibration } from './cartVibration';

export function initialCartState(): CartSliceState {
  return { cartId: '', loading: false, loaded: false, items: [], orderCounter: 0 };
}

let vibrationFlag: boolean | undefined;
/** The per-store flag, read once. */
function hasAddToCartVibration(): boolean {
  vibrationFlag ??= Boolean(customAppData('hasAddToCartVibration'));
  return vibrationFlag;
}

const isWooCommerce = () => GlobalState.settings?.shop_type === 'woocommerce';

/** The first "-mo" + digits in a code (case-sensitive): the code's minimum order. */
export function minimumOrderOf(code: string): number | undefined {
  const match = /-mo(\d+)/.exec(code);
  return match ? Number(match[1]) : undefined;
}

/** The first code whose minimum order is above the cart total, with that minimum. */
export function codeBelowMinimum(
  codes: readonly unknown[] | undefined,
  totalAmount: unknown,
): { code: string; min: number } | undefined {
  const total = Number(totalAmount ?? 0);
  const amount = Number.isNaN(total) ? 0 : total;
  for (const code of codes ?? []) {
    if (typeof code !== 'string') continue;
    const min = minimumOrderOf(code);
    if (min !== undefined && min > amount) return { code, min };
  }
  return undefined;
}

// ---- asynchronous actions

/** What a cart fetch asks for: the cart of this id (none: a new one) in this country. */
interface CartRequest {
  cartId: string;
  country: unknown;
}

const requestOf = (state: RootState): CartRequest => ({
  cartId: state.cart.cartId || '',
  country: state.common.country,
});

const sameRequest = (a: CartRequest, b: CartRequest) =>
  a.cartId === b.cartId && a.country === b.country;

/**
 * The newest "cart/get" of each store (by its `getState`) while it runs. Kept outside the state
 * so that a rejection that the error middleware replaces still ends the fetch.
 */
const cartFetches = new WeakMap<object, CartRequest & { requestId: string; abort(): void }>();

const SUPERSEDED = 'A newer cart fetch took this one’s place.';

/**
 * The newest request wins. A fetch started while one runs for the same request is dropped (a
 * cold start asking twice would create two carts); one for another request (the country
 * changed, the cart was reset) calls the running one off, so the old answer cannot write the
 * old country's cart back. A fetch that finds the country changed while it ran, with no newer
 * fetch started, fetches again for the new country.
 */
export const getCart = createAppAsyncThunk(
  'cart/get',
  async (_arg: object | void, { getState, requestId, abort, signal }): Promise<Cart> => {
    const isNewest = () => cartFetches.get(getState)?.requestId === requestId;
    cartFetches.get(getState)?.abort();
    try {
      const api = getShopAPI();
      for (;;) {
        const request = requestOf(getState());
        cartFetches.set(getState, { ...request, requestId, abort: () => abort(SUPERSEDED) });
        let cartId: string | undefined = request.cartId;
        if (!cartId) cartId = (await api.createCart(getState()))?.cartId;
        const snapshot = await api.getCart(cartId);
        if (signal.aborted) throw new Error(SUPERSEDED);
        if (getState().common.country !== request.country) continue;
        return isRecord(snapshot)
          ? { ...snapshot, cartId: snapshot.cartId || cartId }
          : (snapshot as unknown as Cart);
      }
    } finally {
      if (isNewest()) cartFetches.delete(getState);
    }
  },
  {
    condition: (_arg, { getState }) => {
      const running = cartFetches.get(getState);
      return !running || !sameRequest(running, requestOf(getState()));
    },
  },
);

export interface AddToCartArgs {
  variantId: Id;
  quantity: number;
  metaVariants?: MetaVariantChoice;
  productId?: Id;
  variant?: Variant;
}

export const addToCart = createAppAsyncThunk(
  'cart/add',
  async (args: AddToCartArgs, { getState }): Promise<Cart> => {
    const { variantId, quantity, metaVariants, productId, variant } = args;
    void analyticsAddToCart({
      productId: isWooCommerce() ? productId : variantId,
      quantity,
    }).catch(() => {});
    const snapshot = await getShopAPI().addToCart(
      getState().cart.cartId,
      variantId,
      quantity,
      metaVariants,
      productId,
      variant,
    );
    if (hasAddToCartVibration()) playAddToCartVibration();
    return snapshot;
  },
);

export interface UpdateAddToCartArgs {
  cartLineId: string;
  variantId: Id;
  quantity: number;
  item: CartLine;
}

export const updateAddToCart = createAppAsyncThunk(
  'cart/updateAdd',
  async (args: UpdateAddToCartArgs, { getState }): Promise<Cart> => {
    const { cartLineId, variantId, quantity, item } = args;
    void analyticsAddToCart({
      productId: isWooCommerce() ? item?.productId : variantId,
      quantity,
    }).catch(() => {});
    return getShopAPI().updateAddToCart(
      getState().cart.cartId,
      cartLineId,
      variantId,
      quantity,
      item,
    );
  },
);

export const createCheckout = createAppAsyncThunk(
  'cart/createCheckout',
  async (_: void, { getState }): Promise<Cart | undefined> => {
    const { discountCodes, total } = getState().cart;
    const blocked = codeBelowMinimum(discountCodes, total?.amount);
    if (blocked) {
      showAlert(
        '',
        translate('coupon_minimum_order_warning', { min: blocked.min, coupon: blocked.code }),
      );
      return undefined;
    }
    return (await getShopAPI().createCheckout(getState())) ?? undefined;
  },
);

export const applyDiscount = createAppAsyncThunk(
  'cart/applyDiscount',
  async (code: string, { getState }): Promise<Cart> => getShopAPI().applyDiscount(getState(), code),
);

export const applyMultipleDiscounts = createAppAsyncThunk(
  'cart/applyMultipleDiscounts',
  async (codes: string[], { getState }): Promise<Cart | undefined> =>
    getShopAPI().applyMultipleDiscounts(getState(), codes),
);

/**
 * Stores a snapshot the backend returned. An action that came back without a cart (a backend
 * that lacks the operation) stores nothing: the slice keeps its last snapshot.
 */
function setCartState(state: CartSliceState, snapshot: unknown): void {
  state.loading = false;
  if (!isRecord(snapshot)) return;
  const cart = snapshot as unknown as Cart;
  if (typeof cart.cartId === 'string' && cart.cartId !== '') state.cartId = cart.cartId;
  state.loaded = true;
  state.items = Array.isArray(cart.items) ? cart.items : [];
  state.subTotal = cart.subTotal;
  state.total = cart.total;
  state.discountCodes = cart.discountCodes;
  state.discountedAmount = cart.discountedAmount;
  state.shipping = cart.shipping;
  state.checkoutUrl = cart.checkoutUrl;
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    /** The cart is gone: no id, no lines; totals and codes stay until the next snapshot. */
    resetCart(state) {
      state.cartId = undefined;
      state.items = [];
      state.loading = false;
    },
    incrementOrderCounter(state) {
      state.orderCounter += 1;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(REHYDRATE, (state, action: RestoreAction) => {
      if (!isRestoreOfRoot(action)) return state;
      const persisted = persistedSlice(action, 'cart');
      const initial = initialCartState();
      if (persisted && typeof persisted.cartId === 'string' && persisted.cartId !== '') {
        return { ...initial, cartId: persisted.cartId };
      }
      if (persisted && persisted.cartId === initial.cartId) {
        // A cart without a backend id yet (WooCommerce guests): it comes back whole, without
        // the marks of requests that were under way when the app stopped.
        return {
          ...initial,
          ...checkedAgainst(persisted, initial),
          loading: false,
        } as CartSliceState;
      }
      return initial;
    });
    for (const action of [getCart, addToCart, updateAddToCart]) {
      builder
        .addCase(action.pending, (state) => {
          state.loading = true;
        })
        .addCase(action.fulfilled, (state, { payload }) => setCartState(state, payload))
        .addCase(action.rejected, (state, { meta }) => {
          // The cart id and its lines stay: only a cart the backend says is gone is reset,
          // and that reset comes from the error middleware. A fetch called off for a newer
          // one leaves the progress to that one.
          if (!meta.aborted) state.loading = false;
        });
    }
    for (const action of [applyDiscount, applyMultipleDiscounts, createCheckout]) {
      builder.addCase(action.fulfilled, (state, { payload }) => {
        if (isRecord(payload)) setCartState(state, payload);
      });
    }
  },
});

export const { resetCart, incrementOrderCounter } = cartSlice.actions;
export const cartReducer = cartSlice.reducer;

/** Tests only: read the per-store vibration flag again. */
export function resetCartFlagsForTests(): void {
  vibrationFlag = undefined;
}
