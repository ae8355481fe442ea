/*
 * The cart operations of the Storefront client. The cart lives on the backend; every change
 * answers with the whole cart, which becomes the cart slice's snapshot.
 *
 * "CART_ERROR" (the store then resets the cart and makes a new one) is thrown only when the
 * answer shows that the cart is gone: no cart, or a user error about the cart id. A request
 * that failed on the way (no connection, an error status, a broken answer) is a plain error,
 * and the cart and its lines stay as they are.
 */
import { logger } from '../../core/logger';
import { translate } from '../../core/store/translate';
import type { RootState } from '../../core/store/stateTypes';
import { countryIsoCodeFromName } from '../../core/utils/countries';
import { showAlert } from '../../platform/alert';
import { apiError } from '../APIError';
import { openCheckout } from '../checkoutHandOff';
import { shopifyCodeToSend } from '../discountCodes';
import type { Address, Cart, CartLine, Id, MetaVariantChoice } from '../../core/records';
import { CheckoutType } from '../../core/records';
import type { ShopAPIClient } from '../ShopAPI';
import {
  CART_BUYER_IDENTITY_UPDATE,
  CART_DISCOUNT_CODES_UPDATE,
  CART_LINES_ADD,
  CART_LINES_REMOVE,
  CART_LINES_UPDATE,
  CREATE_CUSTOMER_CART,
  GET_CART,
  GET_CART_LINES,
} from './cartDocuments';
import { getLocalizationInformation } from './config';
import { noAnswer, type ShopifyDeps } from './deps';
import { readToEnd } from './paging';
import { parseCartData, type CartLinesConnection, type CartNode } from './parseCart';

interface CartUserError {
  field?: string[] | null;
  message?: string;
  code?: string | null;
}

interface CartWarningNode {
  code?: string | null;
  message?: string | null;
  target?: string | null;
}

interface CartPayload {
  cart?: CartNode | null;
  userErrors?: CartUserError[] | null;
  warnings?: (CartWarningNode | null)[] | null;
}

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function throwCartError(): never {
  throw apiError('CART_ERROR');
}

/** A user error that says the cart id names no cart. */
function isUnknownCartError(error: CartUserError | null | undefined): boolean {
  return Array.isArray(error?.field) && error.field.includes('cartId');
}

/** The cart node of a cart mutation's answer; no part, no cart or an unknown cart id: it is gone. */
function cartNodeOf(payload: CartPayload | null | undefined): CartNode {
  const errors = Array.isArray(payload?.userErrors) ? payload.userErrors : [];
  if (!payload?.cart || errors.some(isUnknownCartError)) throwCartError();
  return payload.cart;
}

/**
 * What the store says it did otherwise than asked with the merchandise (a sold-out variant not
 * added, a quantity cut to the stock), as texts for the user. Warnings about discount codes are
 * told when a code is applied.
 */
function merchandiseWarnings(payload: CartPayload | null | undefined): string[] {
  const warnings = Array.isArray(payload?.warnings) ? payload.warnings : [];
  return warnings
    .filter((w) => typeof w?.code === 'string' && w.code.startsWith('MERCHANDISE_'))
    .map((w) => (hasText(w?.message) ? w.message : translate('catalog:text_outofstock')));
}

/** The cart attributes of a new cart, in a fixed order. */
export function cartAttributes(state: RootState | undefined, now: number) {
  const attributes = [{ key: 'source', value: 'koravin' }];
  const user = state?.user;
  if (user?.sessionId !== undefined && user.sessionId !== null && String(user.sessionId) !== '') {
    attributes.push({ key: 'session_id', value: String(user.sessionId) });
  }
  if (hasText(user?.tc) && typeof user.tcExpireTime === 'number' && now < user.tcExpireTime) {
    attributes.push({ key: 'tc', value: user.tc });
  }
  return attributes;
}

/** One line attribute per meta-variant choice, named in the current language. */
function lineAttributes(metaVariants: MetaVariantChoice | undefined) {
  if (!metaVariants || typeof metaVariants !== 'object') return [];
  return Object.entries(metaVariants).map(([key, value]) => ({
    key: translate(`catalog:${key}`),
    value: String(value),
  }));
}

/** The codes a cart answer lists, by their lower-case form, with their applicability. */
function codesOf(cart: CartNode | null | undefined): Map<string, boolean> {
  const codes = new Map<string, boolean>();
  for (const c of Array.isArray(cart?.discountCodes) ? cart.discountCodes : []) {
    if (typeof c?.code === 'string') codes.set(c.code.toLowerCase(), c.applicable !== false);
  }
  return codes;
}

type CartPart = Pick<
  ShopAPIClient,
  | 'createCart'
  | 'getCart'
  | 'addToCart'
  | 'updateAddToCart'
  | 'removeFromCart'
  | 'clearCart'
  | 'applyDiscount'
  | 'applyMultipleDiscounts'
  | 'updateCartAddress'
  | 'createCheckout'
>;

export function cartOperations(deps: ShopifyDeps): CartPart {
  const context = () => getLocalizationInformation(deps.state());

  /**
   * The cart with every line: the pages after the first are read until the store has no more.
   * A page the store does not give is a plain error (a cart of some lines only would show
   * wrong lines); a cart that is gone meanwhile is "CART_ERROR".
   */
  async function withAllLines(cartId: string, cart: CartNode): Promise<CartNode> {
    if (!cart.lines?.pageInfo?.hasNextPage) return cart;
    const lines = await readToEnd(cart.lines, async (cursor) => {
      const data = await deps.request<{ cart?: { lines?: CartLinesConnection | null } | null }>(
        GET_CART_LINES,
        { cartId, cursor, ...context() },
      );
      if (!data) throw noAnswer('GetCartLines');
      if (!data.cart) throwCartError();
      return data.cart.lines;
    });
    return { ...cart, lines };
  }

  /** The cart record of a cart mutation's answer, with every line. */
  async function cartOfPayload(
    cartId: string,
    payload: CartPayload | null | undefined,
  ): Promise<Cart> {
    return parseCartData(await withAllLines(cartId, cartNodeOf(payload)));
  }

  /**
   * The cart record of a line change, with the store's merchandise warnings: the change that
   * happened stands, and the store's error middleware tells the user the rest.
   */
  async function changedCart(cartId: string, payload: CartPayload | null | undefined) {
    const cart = await cartOfPayload(cartId, payload);
    const warnings = merchandiseWarnings(payload);
    if (warnings.length > 0) cart.warnings = warnings;
    return cart;
  }

  async function updateDiscountCodes(cartId: string, codes: string[]): Promise<CartNode> {
    const data = await deps.request<{ cartDiscountCodesUpdate?: CartPayload | null }>(
      CART_DISCOUNT_CODES_UPDATE,
      { cartId, discountCodes: codes },
    );
    if (!data) throw noAnswer('cartDiscountCodesUpdate');
    return withAllLines(cartId, cartNodeOf(data.cartDiscountCodesUpdate));
  }

  /**
   * Toggles each code: a code the cart holds (exactly as it would be sent) is taken off, any
   * other is added. A code that Shopify keeps on the cart without applying it is refused: the
   * user is told, and it is taken off again.
   */
  async function toggleCodes(state: RootState, entered: string[]): Promise<Cart> {
    const cartId = state?.cart?.cartId;
    if (!cartId) throw new Error('Cart ID is undefined.');
    const codes = [...(Array.isArray(state.cart.discountCodes) ? state.cart.discountCodes : [])];
    const added: string[] = [];
    for (const code of entered) {
      const sent = shopifyCodeToSend(String(code));
      const at = codes.indexOf(sent);
      if (at !== -1) {
        codes.splice(at, 1);
        const wasAdded = added.indexOf(sent);
        if (wasAdded !== -1) added.splice(wasAdded, 1);
      } else {
        codes.push(sent);
        added.push(sent);
      }
    }
    let cart = await updateDiscountCodes(cartId, codes);
    const held = codesOf(cart);
    const refused = added.filter((code) => held.get(code.toLowerCase()) !== true);
    if (refused.length > 0) {
      showAlert(translate('common:api_error_title'), translate('cart:text_code_again'));
      const kept = codes.filter((code) => !refused.includes(code));
      if (refused.some((code) => held.has(code.toLowerCase()))) {
        cart = await updateDiscountCodes(cartId, kept);
      }
    }
    return parseCartData(cart);
  }

  return {
    async createCart(state: RootState) {
      const user = state?.user;
      const { country } = getLocalizationInformation(state);
      const buyerIdentity: Record<string, string> = {};
      if (country) buyerIdentity.countryCode = country;
      if (hasText(user?.email)) buyerIdentity.email = user.email;
      const data = await deps.request<{ cartCreate?: { cart?: { id?: string } | null } | null }>(
        CREATE_CUSTOMER_CART,
        { input: { buyerIdentity, attributes: cartAttributes(state, deps.now()) } },
      );
      const cartId = data?.cartCreate?.cart?.id;
      return cartId ? { cartId } : {};
    },

    async getCart(cartId: string | undefined): Promise<Cart> {
      // Without an id there is nothing to ask for; the cart slice makes a cart first.
      if (!cartId) throw new Error('There is no cart to load.');
      const data = await deps.request<{ cart?: CartNode | null }>(GET_CART, {
        cartId,
        ...context(),
      });
      if (!data) throw noAnswer('GetCart');
      if (!data.cart) throwCartError();
      return parseCartData(await withAllLines(cartId, data.cart));
    },

    async addToCart(
      cartId: string | undefined,
      variantId: Id,
      quantity: number,
      metaVariants?: MetaVariantChoice,
    ): Promise<Cart> {
      if (!cartId) throwCartError();
      const data = await deps.request<{ cartLinesAdd?: CartPayload | null }>(CART_LINES_ADD, {
        cartId,
        lines: [{ attributes: lineAttributes(metaVariants), merchandiseId: variantId, quantity }],
        ...context(),
      });
      if (!data) throw noAnswer('CartLinesAdd');
      return changedCart(cartId, data.cartLinesAdd);
    },

    async updateAddToCart(
      cartId: string | undefined,
      cartLineId: string,
      variantId: Id,
      quantity: number,
      line: CartLine,
    ): Promise<Cart> {
      if (!cartId) throwCartError();
      const attributes = (Array.isArray(line?.attributes) ? line.attributes : []).map((a) => ({
        key: a.key,
        value: a.value,
      }));
      const data = await deps.request<{ cartLinesUpdate?: CartPayload | null }>(CART_LINES_UPDATE, {
        cartId,
        lines: [{ id: cartLineId, merchandiseId: variantId, quantity, attributes }],
        ...context(),
      });
      if (!data) throw noAnswer('cartLinesUpdate');
      return changedCart(cartId, data.cartLinesUpdate);
    },

    async removeFromCart(cartId: string | undefined, lines: CartLine[]) {
      const first = Array.isArray(lines) ? lines[0] : undefined;
      if (!first) return undefined;
      if (!cartId) throwCartError();
      const data = await deps.request<{ cartLinesRemove?: CartPayload | null }>(CART_LINES_REMOVE, {
        cartId,
        lineIds: [first.cartLineId],
      });
      if (!data) throw noAnswer('CartLinesRemove');
      return cartOfPayload(cartId, data.cartLinesRemove);
    },

    // A Shopify cart is left to the backend after an order.
    clearCart: async () => undefined,

    applyDiscount: (state: RootState, code: string) => toggleCodes(state, [code]),

    applyMultipleDiscounts: (state: RootState, codes: string[]) =>
      toggleCodes(state, Array.isArray(codes) ? codes : []),

    async updateCartAddress(address: Address): Promise<void> {
      const state = deps.state();
      const cartId = state?.cart?.cartId;
      if (!cartId || !address) return;
      const { country } = getLocalizationInformation(state);
      const buyerIdentity: Record<string, string> = {};
      if (country) buyerIdentity.countryCode = country;
      if (hasText(state?.user?.email)) buyerIdentity.email = state.user.email;
      const deliveryAddress: Record<string, string> = {};
      for (const field of [
        'firstName',
        'lastName',
        'phone',
        'zip',
        'city',
        'address1',
        'address2',
      ] as const) {
        if (hasText(address[field])) deliveryAddress[field] = address[field] as string;
      }
      const countryCode = hasText(address.country)
        ? countryIsoCodeFromName[address.country]
        : undefined;
      if (countryCode) deliveryAddress.countryCode = countryCode;
      const answer = await deps.request(CART_BUYER_IDENTITY_UPDATE, {
        cartId,
        buyerIdentity,
        addresses: [{ address: { deliveryAddress }, selected: true }],
      });
      if (!answer) logger.warn('==========> the cart buyer address was not updated');
    },

    async createCheckout(state: RootState) {
      const url = state?.cart?.checkoutUrl;
      if (hasText(url)) openCheckout({ type: CheckoutType.SHOPIFY_WEBVIEW, url });
      return undefined;
    },
  };
}
