// Routes of the store: WooCommerce's REST API (wp-json/wc/v3/), the app plugin
// (wp-json/pellow-mobile-app/v1/), WordPress's REST API (wp-json/wp/v2/), the web pages the
// app shows (checkout, order received, cart, products) and the uploaded pictures.
import { randomBytes } from 'node:crypto';

import {
  badRequest,
  binary,
  isRecord,
  json,
  text,
  type EmulatorRequest,
  type EmulatorResponse,
  type Route,
} from '../lib/http';
import {
  appleLogin,
  customerJson,
  googleLogin,
  login,
  loginWithHash,
  lostPassword,
  ownAccount,
  register,
  updateCustomer,
} from './accounts';
import { bearerToken, bearerUser, requireKeys } from './auth';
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
import {
  attributeJson,
  attributeOr404,
  categoryJson,
  categoryTerms,
  categoryTree,
  langOf,
  productJson,
  productOr404,
  queryCategories,
  queryProducts,
  queryVariations,
  termsJson,
  variationJson,
  variationOr404,
  type Ctx,
} from './catalogue';
import {
  allMedia,
  authorJson,
  blogTermOr404,
  blogTerms,
  mediaOr404,
  pageJson,
  pageOr404,
  postJson,
  postOr404,
  queryPages,
  queryPosts,
  queryUsers,
  userOr404,
  wantsEmbed,
} from './content';
import { APPLE_DEMO_SUB, DEMO_EMAIL } from './data/people';
import { orderJson, orderOr404, placeOrder, queryOrders, topSellers } from './orders';
import {
  blankForm,
  cartPage,
  checkoutPage,
  contentPage,
  emptyCheckoutNotice,
  orderReceivedPage,
  productPage,
  readCheckoutForm,
  simplePage,
} from './pages';
import type { UploadPictures } from './pictures';
import type { CartRec, CheckoutSession, CouponRec, WooState } from './state';
import { stockStatusFor } from './state';
import { collection, has, pageOf, params, str, wpError, type Page, type Params } from './wp';

export const WC = '/wp-json/wc/v3';
export const PLUGIN = '/wp-json/pellow-mobile-app/v1';
export const WP = '/wp-json/wp/v2';

export interface Env {
  state: () => WooState;
  /** The store's web address, with a trailing slash. */
  site: () => string;
  pictures: UploadPictures;
}

const html = (body: string, status = 200) => text(body, 'text/html; charset=UTF-8', status);

function redirect(location: string): EmulatorResponse {
  return {
    status: 302,
    headers: { Location: location, 'Content-Type': 'text/html; charset=UTF-8' },
    body: '',
  };
}

function ctxOf(env: Env, p: Params): Ctx {
  return { state: env.state(), site: env.site(), lang: langOf(p) };
}

function listed<T>(req: EmulatorRequest, env: Env, p: Params, items: T[], map: (x: T) => unknown) {
  const page = pageOf(p, items);
  return collection(req, env.site(), { ...page, items: page.items.map(map) } as Page<unknown>);
}

/** WordPress answers a page past the last of a non-empty collection with an error. */
function listedStrict<T>(
  req: EmulatorRequest,
  env: Env,
  p: Params,
  items: T[],
  map: (x: T) => unknown,
) {
  const page = pageOf(p, items);
  if (page.total > 0 && page.page > page.totalPages) {
    wpError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return collection(req, env.site(), { ...page, items: page.items.map(map) } as Page<unknown>);
}

// --- catalogue routes shared by the REST API and the plugin's public copies -------------

function catalogueRoutes(env: Env, prefix: string, plugin: boolean): Route[] {
  const keys = (req: EmulatorRequest, access: 'list' | 'read') => {
    if (!plugin) requireKeys(env.state(), req, access);
  };
  return [
    {
      method: 'GET',
      path: `${prefix}/products`,
      handler: (req) => {
        keys(req, 'list');
        const p = params(req);
        const ctx = ctxOf(env, p);
        const list = queryProducts(ctx, p, { publicOnly: plugin });
        return listed(req, env, p, list, (x) => productJson(ctx, x));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/attributes`,
      handler: (req) => {
        keys(req, 'list');
        const ctx = ctxOf(env, params(req));
        return json([...ctx.state.attributes.keys()].map((id) => attributeJson(ctx, id)));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/attributes/:id`,
      handler: (req) => {
        keys(req, 'read');
        const ctx = ctxOf(env, params(req));
        return json(attributeJson(ctx, attributeOr404(ctx.state, req.params.id)));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/attributes/:id/terms`,
      handler: (req) => {
        keys(req, 'list');
        const p = params(req);
        const ctx = ctxOf(env, p);
        const terms = termsJson(ctx, attributeOr404(ctx.state, req.params.id));
        return listed(req, env, p, terms, (x) => x);
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/categories`,
      handler: (req) => {
        keys(req, 'list');
        const p = params(req);
        const ctx = ctxOf(env, p);
        return listed(req, env, p, queryCategories(ctx, p), (c) => categoryJson(ctx, c));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/categories/:id`,
      handler: (req) => {
        keys(req, 'read');
        const ctx = ctxOf(env, params(req));
        const c = ctx.state.categories.get(Number(req.params.id));
        if (!c) wpError(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
        return json(categoryJson(ctx, c));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/:id`,
      handler: (req) => {
        keys(req, 'read');
        const ctx = ctxOf(env, params(req));
        return json(productJson(ctx, productOr404(ctx.state, req.params.id, plugin)));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/:id/variations`,
      handler: (req) => {
        keys(req, 'list');
        const p = params(req);
        const ctx = ctxOf(env, p);
        const product = productOr404(ctx.state, req.params.id, plugin);
        return listed(req, env, p, queryVariations(ctx, product, p), (v) => variationJson(ctx, v));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/:id/variations/:vid`,
      handler: (req) => {
        keys(req, 'read');
        const ctx = ctxOf(env, params(req));
        const product = productOr404(ctx.state, req.params.id, plugin);
        return json(variationJson(ctx, variationOr404(ctx.state, product, req.params.vid)));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/reports/top_sellers`,
      handler: (req) => {
        if (plugin) bearerUser(env.state(), req);
        else keys(req, 'list');
        return json(topSellers(ctxOf(env, params(req)), params(req)));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/orders`,
      handler: (req) => {
        if (plugin) bearerUser(env.state(), req);
        else keys(req, 'list');
        const p = params(req);
        const ctx = ctxOf(env, p);
        return listed(req, env, p, queryOrders(ctx, p), (o) => orderJson(ctx, o));
      },
    },
  ];
}

// --- WooCommerce REST API ---------------------------------------------------------------

function restRoutes(env: Env): Route[] {
  const customer = (req: EmulatorRequest) => {
    const state = env.state();
    const user = /^\d+$/.test(req.params.id) ? state.users.get(Number(req.params.id)) : undefined;
    if (!user) wpError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    return user;
  };
  const coupon = (c: CouponRec) => ({
    id: c.id,
    code: c.code,
    amount: c.amount,
    status: 'publish',
    date_created: c.date_created,
    date_created_gmt: c.date_created,
    date_modified: c.date_created,
    date_modified_gmt: c.date_created,
    discount_type: c.discount_type,
    description: c.description,
    date_expires: c.date_expires ?? null,
    date_expires_gmt: c.date_expires ?? null,
    usage_count: c.usage_count,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: c.usage_limit ?? null,
    usage_limit_per_user: null,
    limit_usage_to_x_items: null,
    free_shipping: false,
    product_categories: [...(c.product_categories ?? [])],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: c.minimum_amount ?? '0.00',
    maximum_amount: '0.00',
    email_restrictions: [],
    used_by: [],
    meta_data: [],
  });
  const update = (req: EmulatorRequest) => {
    requireKeys(env.state(), req, 'edit');
    const user = customer(req);
    updateCustomer(env.state(), user, params(req));
    return json(customerJson(env.state(), env.site(), user));
  };
  return [
    ...catalogueRoutes(env, WC, false),
    {
      method: 'GET',
      path: `${WC}/orders/:id`,
      handler: (req) => {
        requireKeys(env.state(), req, 'read');
        const ctx = ctxOf(env, params(req));
        return json(orderJson(ctx, orderOr404(ctx.state, req.params.id)));
      },
    },
    {
      method: 'GET',
      path: `${WC}/customers`,
      handler: (req) => {
        requireKeys(env.state(), req, 'list');
        const p = params(req);
        const state = env.state();
        const email = str(p, 'email').toLowerCase();
        const search = str(p, 'search').toLowerCase();
        const list = [...state.users.values()]
          .filter((u) => !email || u.email.toLowerCase() === email)
          .filter(
            (u) =>
              !search ||
              [u.email, u.username, u.first_name, u.last_name].some((f) =>
                f.toLowerCase().includes(search),
              ),
          )
          .sort((a, b) => a.username.localeCompare(b.username));
        return listed(req, env, p, list, (u) => customerJson(state, env.site(), u));
      },
    },
    {
      method: 'GET',
      path: `${WC}/customers/:id`,
      handler: (req) => {
        requireKeys(env.state(), req, 'read');
        return json(customerJson(env.state(), env.site(), customer(req)));
      },
    },
    { method: 'POST', path: `${WC}/customers/:id`, handler: update },
    { method: 'PUT', path: `${WC}/customers/:id`, handler: update },
    {
      method: 'GET',
      path: `${WC}/coupons`,
      handler: (req) => {
        requireKeys(env.state(), req, 'list');
        const p = params(req);
        const code = str(p, 'code').toLowerCase();
        const list = [...env.state().coupons.values()]
          .filter((c) => !code || c.code === code)
          .sort((a, b) => b.id - a.id);
        return listed(req, env, p, list, coupon);
      },
    },
    {
      method: 'GET',
      path: `${WC}/coupons/:id`,
      handler: (req) => {
        requireKeys(env.state(), req, 'read');
        const c = env.state().coupons.get(Number(req.params.id));
        if (!c) wpError(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
        return json(coupon(c));
      },
    },
  ];
}

// --- the app plugin ---------------------------------------------------------------------

function pluginRoutes(env: Env): Route[] {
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
  const itemKey = (p: Params) => {
    if (!has(p, 'cart_item_key')) {
      wpError(400, 'rest_missing_callback_param', 'Missing parameter(s): cart_item_key', {
        params: ['cart_item_key'],
      });
    }
    return str(p, 'cart_item_key');
  };
  return [
    ...catalogueRoutes(env, PLUGIN, true),
    {
      method: 'GET',
      path: `${PLUGIN}/filter_products`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const list = queryProducts(ctx, p, { publicOnly: true, searchSku: true });
        return listed(req, env, p, list, (x) => productJson(ctx, x));
      },
    },
    {
      method: 'GET',
      path: `${PLUGIN}/categories`,
      handler: (req) => json(categoryTree(ctxOf(env, params(req)))),
    },
    {
      method: 'GET',
      path: `${PLUGIN}/get-terms-by-cat-id`,
      handler: (req) => {
        const p = params(req);
        if (!has(p, 'category_id')) {
          wpError(400, 'rest_missing_callback_param', 'Missing parameter(s): category_id', {
            params: ['category_id'],
          });
        }
        // The plugin answers with the JSON text of the map, itself encoded as JSON.
        return json(JSON.stringify(categoryTerms(state(), Number(str(p, 'category_id')))));
      },
    },
    {
      method: 'GET',
      path: `${PLUGIN}/customers/:id`,
      handler: (req) =>
        json(customerJson(state(), env.site(), ownAccount(state(), req, req.params.id, 'view'))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/customers/:id`,
      handler: (req) => {
        const user = ownAccount(state(), req, req.params.id, 'edit');
        updateCustomer(state(), user, params(req));
        return json(customerJson(state(), env.site(), user));
      },
    },
    {
      method: 'GET',
      path: `${PLUGIN}/cart`,
      handler: (req) => {
        const p = params(req);
        return json(cartJson(ctxOf(env, p), cartOf(state(), req, p, false)));
      },
    },
    {
      method: 'POST',
      path: `${PLUGIN}/cart`,
      handler: (req) => {
        const p = params(req);
        const ctx = ctxOf(env, p);
        const known = state().carts.has(str(p, 'cart_key'));
        const cart = cartOf(state(), req, p, true);
        const outcome = addToCart(state(), ctx, cart, p);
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
      method: 'POST',
      path: `${PLUGIN}/register`,
      handler: (req) => json(register(state(), params(req))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/login`,
      handler: (req) => json(login(state(), env.site(), params(req))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/login-with-hash`,
      handler: (req) => json(loginWithHash(state(), params(req))),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/google`,
      handler: (req) => json(googleLogin(state(), params(req), DEMO_EMAIL)),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/apple`,
      handler: (req) => json(appleLogin(state(), params(req), APPLE_DEMO_SUB)),
    },
    {
      method: 'POST',
      path: `${PLUGIN}/lost-password`,
      handler: (req) => json(lostPassword(state(), env.site(), params(req))),
    },
    {
      method: 'DELETE',
      path: `${PLUGIN}/delete-user/:id`,
      handler: (req) => {
        const user =
          bearerToken(req) === undefined ? undefined : state().userOfToken(bearerToken(req)!);
        if (!user || String(user.id) !== req.params.id) {
          return json(
            { success: false, error: 'Sorry, you are not allowed to delete this user.' },
            user ? 403 : 401,
          );
        }
        state().deleteUser(user);
        return json({ success: true, deleted: true, id: user.id });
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
        const cart = user
          ? cartOf(st, req, p, true)
          : has(p, 'cart_key')
            ? st.carts.get(str(p, 'cart_key'))
            : undefined;
        const session: CheckoutSession = {
          id: randomBytes(12).toString('hex'),
          ...(user ? { userId: user.id } : {}),
          ...(cart ? { cartKey: cart.key } : {}),
          lang: langOf(p),
          currency: str(p, 'currency') || 'EUR',
        };
        st.sessions.set(session.id, session);
        return redirect(`${env.site()}checkout/?pellow_session=${session.id}`);
      },
    },
  ];
}

// --- WordPress REST API -----------------------------------------------------------------

function wordpressRoutes(env: Env): Route[] {
  const site = () => ({ state: env.state(), site: env.site() });
  return [
    {
      method: 'GET',
      path: `${WP}/posts`,
      handler: (req) => {
        const p = params(req);
        const embed = wantsEmbed(req);
        return listedStrict(req, env, p, queryPosts(p), (x) => postJson(site(), x, embed));
      },
    },
    {
      method: 'GET',
      path: `${WP}/posts/:id`,
      handler: (req) => json(postJson(site(), postOr404(req.params.id), wantsEmbed(req))),
    },
    {
      method: 'GET',
      path: `${WP}/pages`,
      handler: (req) => {
        const p = params(req);
        return listedStrict(req, env, p, queryPages(p), (x) => pageJson(site(), x));
      },
    },
    {
      method: 'GET',
      path: `${WP}/pages/:id`,
      handler: (req) => json(pageJson(site(), pageOr404(req.params.id))),
    },
    {
      method: 'GET',
      path: `${WP}/users`,
      handler: (req) => {
        const p = params(req);
        return listedStrict(req, env, p, queryUsers(p), (a) => authorJson(site(), a.id));
      },
    },
    {
      method: 'GET',
      path: `${WP}/users/:id`,
      handler: (req) => json(authorJson(site(), userOr404(env.state(), req.params.id))),
    },
    {
      method: 'GET',
      path: `${WP}/media`,
      handler: (req) => {
        const p = params(req);
        return listedStrict(req, env, p, allMedia(site()), (m) => m);
      },
    },
    {
      method: 'GET',
      path: `${WP}/media/:id`,
      handler: (req) => json(mediaOr404(site(), req.params.id)),
    },
    {
      method: 'GET',
      path: `${WP}/categories`,
      handler: (req) => {
        const p = params(req);
        return listed(req, env, p, blogTerms(site(), 'category', p), (t) => t);
      },
    },
    {
      method: 'GET',
      path: `${WP}/categories/:id`,
      handler: (req) => json(blogTermOr404(site(), 'category', req.params.id)),
    },
    {
      method: 'GET',
      path: `${WP}/tags`,
      handler: (req) => {
        const p = params(req);
        return listed(req, env, p, blogTerms(site(), 'post_tag', p), (t) => t);
      },
    },
    {
      method: 'GET',
      path: `${WP}/tags/:id`,
      handler: (req) => json(blogTermOr404(site(), 'post_tag', req.params.id)),
    },
  ];
}

/** What WordPress answers for any other path under wp-json/. */
function noRoute(): Route[] {
  const handler = (req: EmulatorRequest): EmulatorResponse => {
    if (req.method === 'GET' && /^\/wp-json\/?$/.test(req.path)) {
      return json({
        name: 'Hearth &amp; Loom',
        description: 'Things for the home, made to last',
        url: 'http://127.0.0.1',
        home: 'http://127.0.0.1',
        gmt_offset: '0',
        timezone_string: 'UTC',
        namespaces: ['oembed/1.0', 'pellow-mobile-app/v1', 'wc/v3', 'wp/v2'],
        authentication: [],
        routes: {},
      });
    }
    wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
  };
  const routes: Route[] = [];
  for (let depth = 1; depth <= 8; depth++) {
    const segments = Array.from(
      { length: depth },
      (_, i) => `:p${i + 1}${i === depth - 1 ? '?' : ''}`,
    );
    routes.push({ method: '*', path: `/wp-json/${segments.join('/')}`, handler });
  }
  return routes;
}

// --- web pages --------------------------------------------------------------------------

function pageRoutes(env: Env): Route[] {
  const session = (req: EmulatorRequest, form?: URLSearchParams) => {
    const id = req.query.get('pellow_session') ?? form?.get('pellow_session') ?? '';
    return env.state().sessions.get(id);
  };
  const cartOfSession = (s: CheckoutSession | undefined) => {
    const st = env.state();
    if (!s) return undefined;
    if (s.userId !== undefined) return st.carts.get(`user:${s.userId}`);
    return s.cartKey ? st.carts.get(s.cartKey) : undefined;
  };
  const ctxOfSession = (s: CheckoutSession | undefined, req: EmulatorRequest): Ctx => ({
    state: env.state(),
    site: env.site(),
    lang: s?.lang ?? langOf(params(req)),
  });
  const emptyRedirect = (s: CheckoutSession | undefined) =>
    redirect(
      `${env.site()}cart/${s ? `?pellow_session=${s.id}&checkout_empty=1` : '?checkout_empty=1'}`,
    );
  return [
    {
      method: 'GET',
      path: '/',
      handler: (req) =>
        html(
          simplePage(
            ctxOfSession(undefined, req),
            'Hearth &amp; Loom',
            '<p>Things for the home, made to last.</p>',
          ),
        ),
    },
    {
      method: 'GET',
      path: '/checkout/order-received/:id/:rest?',
      handler: (req) => {
        const st = env.state();
        const order = st.orders.get(Number(req.params.id));
        const valid = order && order.order_key === req.query.get('key') ? order : undefined;
        return html(orderReceivedPage(ctxOfSession(undefined, req), valid));
      },
    },
    {
      method: 'GET',
      path: '/checkout/:rest?',
      handler: (req) => {
        const s = session(req);
        const cart = cartOfSession(s);
        if (!s || !cart || cart.lines.length === 0) return emptyRedirect(s);
        const user = s.userId !== undefined ? env.state().users.get(s.userId) : undefined;
        return html(checkoutPage(ctxOfSession(s, req), cart, user, s.id, blankForm(user), []));
      },
    },
    {
      method: 'POST',
      path: '/checkout/:rest?',
      handler: (req) => {
        const form = new URLSearchParams(req.bodyText);
        const s = session(req, form);
        const cart = cartOfSession(s);
        if (!s || !cart || cart.lines.length === 0) return emptyRedirect(s);
        const ctx = ctxOfSession(s, req);
        const user = s.userId !== undefined ? env.state().users.get(s.userId) : undefined;
        const { form: filled, errors } = readCheckoutForm(form, ctx.lang);
        if (errors.length) return html(checkoutPage(ctx, cart, user, s.id, filled, errors));
        const order = placeOrder(env.state(), cart, {
          customerId: user?.id ?? 0,
          billing: filled.billing,
          payment: filled.payment,
          note: filled.note,
        });
        return redirect(`${env.site()}checkout/order-received/${order.id}/?key=${order.order_key}`);
      },
    },
    {
      method: 'GET',
      path: '/cart/:rest?',
      handler: (req) => {
        const s = session(req);
        const ctx = ctxOfSession(s, req);
        const notice = req.query.has('checkout_empty') ? emptyCheckoutNotice(ctx.lang) : undefined;
        return html(cartPage(ctx, cartOfSession(s), s?.id ?? '', notice));
      },
    },
    {
      method: 'GET',
      path: '/product/:slug/:rest?',
      handler: (req) => {
        const page = productPage(ctxOfSession(undefined, req), req.params.slug);
        return page
          ? html(page)
          : html(simplePage(ctxOfSession(undefined, req), 'Page not found', ''), 404);
      },
    },
    {
      method: 'GET',
      path: '/wp-content/uploads/:year/:month/:file',
      handler: (req) => {
        const body = env.pictures.get(`${req.params.year}/${req.params.month}/${req.params.file}`);
        return body
          ? binary(body, 'image/png')
          : html(simplePage(ctxOfSession(undefined, req), 'Page not found', ''), 404);
      },
    },
    {
      method: 'GET',
      path: '/:slug/:rest?',
      handler: (req) => {
        const ctx = ctxOfSession(undefined, req);
        const page = contentPage(ctx, req.params.slug);
        if (page) return html(page);
        if (req.params.slug === 'my-account') {
          return html(
            simplePage(ctx, 'My account', '<p>Sign in on the app to see your orders.</p>'),
          );
        }
        return html(
          simplePage(
            ctx,
            'Page not found',
            '<p>It looks like nothing was found at this location.</p>',
          ),
          404,
        );
      },
    },
  ];
}

export function wooRoutes(env: Env): Route[] {
  return [
    ...restRoutes(env),
    ...pluginRoutes(env),
    ...wordpressRoutes(env),
    ...noRoute(),
    ...pageRoutes(env),
  ];
}

// --- control ----------------------------------------------------------------------------

const STOCK_KEYS = new Set([
  'stock_quantity',
  'stock_status',
  'manage_stock',
  'backorders',
  'status',
  'regular_price',
  'sale_price',
  'catalog_visibility',
]);

function patchOf(req: EmulatorRequest): Record<string, unknown> {
  const body = req.json();
  if (!isRecord(body)) badRequest('The body must be a JSON object');
  for (const k of Object.keys(body)) if (!STOCK_KEYS.has(k)) badRequest(`Unknown key: ${k}`);
  return body;
}

function applyPatch(
  target: {
    stock_quantity: number | null;
    stock_status: string;
    manage_stock: boolean | 'parent';
    backorders: 'no' | 'notify' | 'yes';
    regular_price: string;
    sale_price: string;
  },
  patch: Record<string, unknown>,
) {
  if ('manage_stock' in patch) target.manage_stock = patch.manage_stock === true;
  if ('backorders' in patch) target.backorders = patch.backorders as 'no' | 'notify' | 'yes';
  if ('regular_price' in patch) target.regular_price = String(patch.regular_price);
  if ('sale_price' in patch) target.sale_price = String(patch.sale_price ?? '');
  if ('stock_quantity' in patch) {
    if (typeof patch.stock_quantity !== 'number') badRequest('stock_quantity must be a number');
    target.stock_quantity = patch.stock_quantity;
    if (target.manage_stock === false) target.manage_stock = true;
  }
  if ('stock_status' in patch) target.stock_status = String(patch.stock_status);
  else if (target.manage_stock === true) {
    target.stock_status = stockStatusFor(target.stock_quantity ?? 0, target.backorders);
  }
}

export function wooControlRoutes(env: Env): Route[] {
  return [
    {
      method: 'POST',
      path: '/__control/products/:id',
      handler: (req) => {
        const st = env.state();
        const product = st.products.get(Number(req.params.id));
        if (!product) badRequest(`Unknown product: ${req.params.id}`);
        const patch = patchOf(req);
        applyPatch(product, patch);
        if (typeof patch.status === 'string')
          product.status = patch.status as typeof product.status;
        if (typeof patch.catalog_visibility === 'string') {
          product.catalog_visibility =
            patch.catalog_visibility as typeof product.catalog_visibility;
        }
        st.refreshVariableStock(product);
        return json(productJson({ state: st, site: env.site(), lang: 'en' }, product));
      },
    },
    {
      method: 'POST',
      path: '/__control/variations/:id',
      handler: (req) => {
        const st = env.state();
        const v = st.variations.get(Number(req.params.id));
        if (!v) badRequest(`Unknown variation: ${req.params.id}`);
        applyPatch(v, patchOf(req));
        st.refreshVariableStock(st.products.get(v.parentId)!);
        return json(variationJson({ state: st, site: env.site(), lang: 'en' }, v));
      },
    },
    {
      method: 'GET',
      path: '/__control/carts',
      handler: () => {
        const st = env.state();
        const ctx = { state: st, site: env.site(), lang: 'en' as const };
        return json([...st.carts.values()].map((c) => cartJson(ctx, c)));
      },
    },
    {
      method: 'GET',
      path: '/__control/outbox',
      handler: () => json(env.state().outbox),
    },
  ];
}
