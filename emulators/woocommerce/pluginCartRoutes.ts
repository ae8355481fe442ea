// The app plugin's cart, wp-json/pellow-mobile-app/v1/: the cart by its key (or the signed-in
// customer's), its lines and coupons, the check before checkout, and the hand-over to the
// checkout page.
import { randomBytes } from 'node:crypto';

import { json, type Route } from '../lib/http';
import { bearerToken } from './auth';
import {
  addToCart,
  applyCoupon,
  cartJson,
  cartKeyOf,
  cartOf,
  removeLine,
  setQuantity,
  validateCart,
  validationMessage,
} from './cart';
import { langOf, type Ctx } from './catalogue';
import { PLUGIN, ctxOf, redirect, type Env } from './env';
import type { CartRec, CheckoutSession } from './state';
import { has, params, str, wpError, type Params } from './wp';

/**
 * Builds the cart routes, whose handlers share one pattern: read the parameters, build the
 * catalogue context, find the cart with cartOf, let a cart function change it in place, then
 * render the same record. Because the cart is rendered after the change, the order of these calls
 * matters. The last route instead turns the request into a stored checkout session and redirects
 * to the page, which receives only the session id.
 */
export function pluginCartRoutes(env: Env): Route[] {
  const state = () => env.state();
  /** A cart change's answer: the cart with the outcome, or the plugin's refusal (success false). */
  const changed = (ctx: Ctx, cart: CartRec, outcome: { ok: boolean; message: string }) =>
    outcome.ok
      ? json({
          success: true,
          message: outcome.message,
          cart: cartJson(ctx, cart),
          cart_key: cartKeyOf(cart),
        })
      : json({ success: false, message: outcome.message });
  // Stops the request with a 400 when the line key is missing. It is called while the arguments of
  // setQuantity and removeLine are being evaluated, so a missing key leaves the cart untouched.
  const itemKey = (p: Params) => {
    if (!has(p, 'cart_item_key')) {
      wpError(400, 'rest_missing_callback_param', 'Missing parameter(s): cart_item_key', {
        params: ['cart_item_key'],
      });
    }
    return str(p, 'cart_item_key');
  };
  return [
    {
      method: 'GET',
      path: `${PLUGIN}/cart`,
      handler: (req) => {
        const p = params(req);
        // The last argument is false for routes that work on an existing cart, and true where a
        // cart is to be kept for what follows, as in adding a product.
        return json(cartJson(ctxOf(env, p), cartOf(state(), req, p, false)));
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/cart`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        // This must be read before cartOf, which may register a cart under this key; afterwards a
        // new cart could not be told from an old one.
        const known = state().carts.has(str(p, 'cart_key'));
        const cart = cartOf(state(), req, p, true);
        const outcome = addToCart(state(), ctx, cart, p);
        // A failed first add should leave no empty cart behind. The cart is dropped only if its
        // key was unknown before, it belongs to no customer and it has no lines, so a guest's
        // older cart and a customer's cart both survive a failed add.
        if (!outcome.ok && !known && cart.userId === undefined && cart.lines.length === 0) {
          state().carts.delete(cart.key);
        }
        return changed(ctx, cart, outcome);
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/set-quantity`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const cart = cartOf(state(), req, p, false);
        // Number gives 3 for "3", 0 for blank text and NaN for other text; setQuantity receives
        // that result and decides the outcome.
        const quantity = Number(str(p, 'quantity'));
        return changed(ctx, cart, setQuantity(state(), cart, itemKey(p), quantity));
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/remove-cart-item`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const cart = cartOf(state(), req, p, false);
        return changed(ctx, cart, removeLine(state(), cart, itemKey(p)));
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/clear-cart`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const cart = cartOf(state(), req, p, false);
        // Only the contents go. The record stays in the store, so the shopper's cart key keeps
        // working, and coupons are emptied too so that none carries over to the next products.
        cart.lines = [];
        cart.coupons = [];
        return changed(ctx, cart, { ok: true, message: 'Cart cleared.' });
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/add-discount`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const cart = cartOf(state(), req, p, false);
        // A refusal is a normal JSON answer with success false and the message, not an HTTP error
        // status.
        const outcome = applyCoupon(state(), cart, str(p, 'coupon_code'));
        // Accepted: the answer is the cart itself.
        return outcome.ok
          ? json(cartJson(ctx, cart))
          : json({ success: false, message: outcome.message });
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/remove-coupon`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const cart = cartOf(state(), req, p, false);
        // The code is brought to trimmed lower case and then compared exactly with the cart's
        // codes, so " SAVE10 " removes "save10".
        const code = str(p, 'coupon_code').trim().toLowerCase();
        // Removing a code the cart does not hold fails without a notice, as WooCommerce does.
        if (!cart.coupons.includes(code)) return json({ success: false });
        cart.coupons = cart.coupons.filter((c) => c !== code);
        return json(cartJson(ctx, cart));
      },
    },
    {
      method: 'GET',
      path: `${PLUGIN}/validate-cart`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const cart = cartOf(state(), req, p, false);
        // Validation runs before cartJson, so the cart in the answer is the one validation left
        // behind. The cart's own fields are spread last and would win over a field of the same
        // name.
        const v = validateCart(state(), cart);
        return json({
          cart_valid: v.valid,
          message: validationMessage(v),
          removed_items: v.removed,
          changed_items: v.changed,
          removed_coupons: v.coupons,
          ...cartJson(ctx, cart),
        });
      },
    },
    {
      method: 'GET',
      path: `${PLUGIN}/auto-login`,
      handler: (req) => {
        const p = params(req);
        const st = state();
        const token = bearerToken(req);
        // A token the store does not know signs nobody in; the page then works as for a guest.
        const user = token === undefined ? undefined : st.userOfToken(token);
        // A signed-in customer gets a cart even if none existed. A guest's key is only looked up:
        // an unknown key creates nothing, and the session then carries no cart.
        const cart = user
          ? cartOf(st, req, p, true)
          : has(p, 'cart_key')
            ? st.carts.get(str(p, 'cart_key'))
            : undefined;
        // userId and cartKey are left out, not set to undefined, when there is no user or cart. A
        // missing or blank currency becomes EUR.
        const session: CheckoutSession = {
          id: randomBytes(12).toString('hex'),
          ...(user ? { userId: user.id } : {}),
          ...(cart ? { cartKey: cart.key } : {}),
          lang: langOf(p),
          currency: str(p, 'currency') || 'EUR',
        };
        // The session must be stored before the redirect is answered, since the checkout page has
        // only the id in the address to find the user, cart, language and currency.
        st.sessions.set(session.id, session);
        return redirect(`${env.checkoutSite()}checkout/?pellow_session=${session.id}`);
      },
    },
  ];
}
