// WooCommerce's REST API, wp-json/wc/v3/: the catalogue, orders, customers and coupons, for
// the store's key pair.
import { json, type EmulatorRequest, type Route } from '../lib/http';
import { customerJson, updateCustomer } from './accounts';
import { requireKeys } from './auth';
import { catalogueRoutes } from './catalogueRoutes';
import { WC, ctxOf, listed, type Env } from './env';
import { orderJson, orderOr404 } from './orders';
import type { CouponRec } from './state';
import { params, str, wpError } from './wp';

/**
 * Builds the key-protected REST routes over the shared store state. Each handler written here
 * calls requireKeys first with the kind of access it needs, then looks up or filters records and
 * renders them as JSON. Customer lookup, coupon rendering and the customer update are local
 * helpers shared between routes, and the catalogue routes come from their own builder with the
 * public flag off.
 */
export function restRoutes(env: Env): Route[] {
  // Accepts digits only, so "12abc" is answered with 404 before any lookup, the same answer as for
  // a number no user has. wpError does not return, so callers always receive a user.
  const customer = (req: EmulatorRequest) => {
    const state = env.state();
    const user = /^\d+$/.test(req.params.id) ? state.users.get(Number(req.params.id)) : undefined;
    if (!user) wpError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
    return user;
  };
  // Renders a stored coupon in the REST shape. Limits and expiry that are not set become null,
  // while an unset minimum becomes "0.00". The plain and the GMT dates carry the same value, and
  // restrictions the store does not keep are given as fixed empty values.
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
  // Serves both POST and PUT. The keys are checked before the customer is looked up, so a request
  // without the right keys is refused whether or not the id exists.
  const update = (req: EmulatorRequest) => {
    requireKeys(env, req, 'edit');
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
        requireKeys(env, req, 'read');
        const ctx = ctxOf(env, params(req));
        // The order is looked up in the state held by the context, so order and catalogue data
        // come from the same store.
        return json(orderJson(ctx, orderOr404(ctx.state, req.params.id)));
      },
    },
    {
      method: 'GET',
      path: `${WC}/customers`,
      handler: (req) => {
        requireKeys(env, req, 'list');
        const p = params(req);
        const state = env.state();
        // An empty filter lets everyone through. The email must match as a whole, while search
        // matches part of any of the listed fields; when both are given, a user has to pass both.
        const email = str(p, 'email').toLowerCase();
        const search = str(p, 'search').toLowerCase();
        // Spreading the map's values makes a new array, so sorting does not disturb the store's
        // own order.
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
        // The whole filtered and sorted list is handed over together with the renderer for one
        // entry.
        return listed(req, env, p, list, (u) => customerJson(state, env.site(), u));
      },
    },
    {
      method: 'GET',
      path: `${WC}/customers/:id`,
      handler: (req) => {
        requireKeys(env, req, 'read');
        return json(customerJson(env.state(), env.site(), customer(req)));
      },
    },
    { method: 'POST', path: `${WC}/customers/:id`, handler: update },
    { method: 'PUT', path: `${WC}/customers/:id`, handler: update },
    {
      method: 'GET',
      path: `${WC}/coupons`,
      handler: (req) => {
        requireKeys(env, req, 'list');
        const p = params(req);
        const code = str(p, 'code').toLowerCase();
        // Only the requested code is lowered, so stored codes have to be lower case to be found:
        // "SAVE10" finds "save10". Results run from the highest id down.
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
        requireKeys(env, req, 'read');
        // A path id that is not a number becomes NaN, which no coupon is stored under, so it ends
        // in the same 404 as an unknown id.
        const c = env.state().coupons.get(Number(req.params.id));
        if (!c) wpError(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
        return json(coupon(c));
      },
    },
  ];
}
