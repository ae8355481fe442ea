/*
 * The cart lives in the plugin. A guest's cart is named by the cart key the plugin hands out
 * with the first addition; a signed-in user's cart is found through the bearer token, and the
 * key is then left out. Every change answers the cart, which becomes the cart record.
 */
import { translate } from '../../core/store/translate';
import type { RootState } from '../../core/store/stateTypes';
import { toQueryString } from '../../core/utils/queryString';
import { APIError, apiError } from '../APIError';
import { isCodeApplied } from '../discountCodes';
import type { Address, Cart, CartLine, Id, MetaVariantChoice, Variant } from '../../core/records';
import { errorAlert, isRecord, messageOf, noAnswer, refuse } from './answers';
import {
  bearerTokenOf,
  getCurrencyCode,
  languageOf,
  usesVariationId,
  type WCContext,
} from './context';
import { isCartAnswer, parseCartAnswer, type CartParseContext } from './parse';
import { jsonBody, request, type WCAnswer, type WCQuery } from './transport';

const AUTH = { addAuthorization: true };

/** The cart query keys: the cart key when one is known. */
export function initVars(cartKey: unknown): WCQuery {
  return typeof cartKey === 'string' && cartKey !== '' ? { cart_key: cartKey } : {};
}

const singleLine = (text: string) => text.replace(/[\n\t]/g, '');

function keyOr(...keys: unknown[]): string | undefined {
  return keys.find((k): k is string => typeof k === 'string' && k !== '');
}

export function cartOperations(ctx: WCContext) {
  const plugin = ctx.pluginRoutePrefix;

  function parseContext(): CartParseContext {
    return {
      currency: getCurrencyCode(ctx.state()),
      defaultMaxQuantity: ctx.flags.defaultMaxQuantity,
    };
  }

  /** The cart of an answer; an answer that is no cart is alerted and fails as handled. */
  function parseCart(answer: unknown, fallbackMessage?: string): Cart {
    if (!isCartAnswer(answer)) {
      const own = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
      errorAlert(own || fallbackMessage || '');
      throw apiError(APIError.HANDLED_ERROR);
    }
    return parseCartAnswer(answer, parseContext());
  }

  /** A non-2xx answer is a refusal when it says why, else no answer at all. */
  function failedChange(answer: WCAnswer | undefined, what: string): never {
    const message = messageOf(answer);
    if (message !== undefined) refuse(message);
    throw noAnswer(what);
  }

  /** The cart in a change's answer ({`success`, `message`, `cart`, `cart_key`}). */
  function changedCart(body: Record<string, unknown>, cartKey: string | undefined): Cart {
    const message = typeof body.message === 'string' ? singleLine(body.message) : undefined;
    const cart = parseCart(body.cart, message);
    const key = keyOr(body.cart_key, cartKey);
    return key !== undefined ? { ...cart, cartId: key } : cart;
  }

  return {
    createCart(_state: RootState): { cartId: string } {
      return { cartId: '' };
    },

    async getCart(cartKey: string | undefined): Promise<Cart> {
      const answer = await request(
        ctx,
        plugin,
        'cart',
        { ...initVars(cartKey), ts: ctx.now() },
        {},
        AUTH,
      );
      // Without an answer, or with a non-2xx one, there is no cart to show.
      const cart = parseCart(answer?.ok ? answer.body : { message: messageOf(answer) ?? '' });
      const key = keyOr(cartKey, isRecord(answer?.body) ? answer.body.cart_key : undefined);
      return key !== undefined ? { ...cart, cartId: key } : cart;
    },

    async addToCart(
      cartKey: string | undefined,
      variantId: Id,
      quantity: number,
      _metaVariants?: MetaVariantChoice,
      productId?: Id,
      variant?: Variant,
    ): Promise<Cart> {
      const answer = await request(
        ctx,
        plugin,
        'cart',
        initVars(cartKey),
        jsonBody('POST', {
          quantity,
          variation_id: usesVariationId() ? variantId : 0,
          product_id: productId,
          variation: variant?.attributes ?? {},
        }),
        AUTH,
      );
      if (!answer?.ok || !isRecord(answer.body)) failedChange(answer, 'to the cart change');
      return changedCart(answer.body as Record<string, unknown>, cartKey);
    },

    async updateAddToCart(
      cartKey: string | undefined,
      cartItemKey: string,
      _variantId: Id,
      quantity: number,
      _line: CartLine,
    ): Promise<Cart> {
      const [route, body] =
        quantity === 0
          ? ['remove-cart-item', { cart_item_key: cartItemKey }]
          : ['set-quantity', { cart_item_key: cartItemKey, quantity }];
      const answer = await request(
        ctx,
        plugin,
        route,
        initVars(cartKey),
        jsonBody('POST', body),
        AUTH,
      );
      // A non-2xx answer that gives no reason is no answer at all.
      if (!answer || (!answer.ok && messageOf(answer) === undefined)) {
        throw noAnswer('to the cart change');
      }
      if (!answer.ok || !isRecord(answer.body) || answer.body.success !== true) {
        refuse('Cart error');
      }
      return changedCart(answer.body as Record<string, unknown>, cartKey);
    },

    async removeFromCart(_cartKey: string | undefined, _lines: CartLine[]): Promise<undefined> {
      return undefined;
    },

    async clearCart(cartKey: string | undefined): Promise<void> {
      await request(
        ctx,
        plugin,
        'clear-cart',
        { ...initVars(cartKey), ts: ctx.now() },
        jsonBody('POST', {}),
        AUTH,
      );
    },

    async applyDiscount(state: RootState, code: string): Promise<Cart> {
      // The same comparison as the coupon entry's, so that the toggle agrees with what the
      // screen shows; a code is removed in the form the cart lists it.
      const applied = isCodeApplied(code, state?.cart, 'woocommerce');
      const listed = applied
        ? state.cart.discountCodes!.find(
            (c) => typeof c === 'string' && c.toLowerCase() === code.toLowerCase(),
          )
        : undefined;
      const answer = await request(
        ctx,
        plugin,
        applied ? 'remove-coupon' : 'add-discount',
        initVars(state?.cart?.cartId),
        jsonBody('POST', { coupon_code: listed ?? code }),
        { addAuthorization: true, state },
      );
      const message = messageOf(answer);
      if (message !== undefined) refuse(message);
      if (!answer?.ok || !isRecord(answer.body)) throw noAnswer('to the coupon');
      if (answer.body.success === false) refuse(translate('cart:text_code_again'));
      const cart = parseCart(answer.body);
      const key = keyOr(answer.body.cart_key, state?.cart?.cartId);
      return key !== undefined ? { ...cart, cartId: key } : cart;
    },

    applyMultipleDiscounts(_state: RootState, _codes: string[]): undefined {
      return undefined;
    },

    async updateCartAddress(_address: Address): Promise<void> {},

    async createCheckout(state: RootState): Promise<Cart | undefined> {
      const cartId = state?.cart?.cartId;
      const answer = await request(
        ctx,
        plugin,
        'validate-cart',
        initVars(cartId),
        {},
        {
          addAuthorization: true,
          state,
        },
      );
      if (!answer?.ok || !isRecord(answer.body)) failedChange(answer, 'to the cart check');
      const body = answer.body as Record<string, unknown>;
      // Neither a check nor a cart (a WordPress error, say): a refusal, not a corrected cart.
      if (!('cart_valid' in body) && !isCartAnswer(body)) failedChange(answer, 'to the cart check');
      if (body.cart_valid !== true) {
        const heading = translate('common:text_cart_removed_products') + ':';
        const detail = typeof body.message === 'string' ? body.message.trim() : '';
        errorAlert(detail !== '' ? `${heading}\n${detail}` : heading);
        const cart = parseCart(body);
        return cartId ? { ...cart, cartId } : cart;
      }
      const keys: WCQuery = {
        mobile: 1,
        currency: getCurrencyCode(state),
        lang: languageOf(state),
      };
      if (!bearerTokenOf(state) && cartId) keys.cart_key = cartId;
      const site = ctx.site().API_URL;
      const base = site.endsWith('/') ? site : site + '/';
      ctx.openCheckout({ url: `${base}${plugin}auto-login?${toQueryString(keys)}` });
      return undefined;
    },
  };
}
