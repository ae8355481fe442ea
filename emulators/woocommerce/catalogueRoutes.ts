// The catalogue routes of the REST API (wp-json/wc/v3/, which wants the key pair) and their public
// copies in the app plugin (published products only; the orders and top sellers check the
// bearer token when one is sent).
import { json, type EmulatorRequest, type Route } from '../lib/http';
import { bearerUser, requireKeys } from './auth';
import {
  attributeJson,
  attributeOr404,
  categoryJson,
  productJson,
  productOr404,
  queryCategories,
  queryProducts,
  queryVariations,
  termsJson,
  variationJson,
  variationOr404,
} from './catalogue';
import { ctxOf, listed, type Env } from './env';
import { orderJson, queryOrders, topSellers } from './orders';
import { params, wpError } from './wp';

/**
 * Builds one route table for either side. The plugin flag skips the key check, limits products to
 * published ones and selects the bearer check for reports and orders. The fixed paths for
 * attributes and categories stand before "products/:id"; a router taking the first match would
 * otherwise read "attributes" as a product id.
 */
export function catalogueRoutes(env: Env, prefix: string, plugin: boolean): Route[] {
  // Does nothing for the plugin's routes. Handlers call it before they read parameters or look up
  // ids, so the key check comes ahead of any 404.
  const keys = (req: EmulatorRequest, access: 'list' | 'read') => {
    if (!plugin) requireKeys(env, req, access);
  };
  return [
    {
      method: 'GET',
      path: `${prefix}/products`,
      handler: (req) => {
        keys(req, 'list');
        const p = params(req);
        const ctx = ctxOf(env, p);
        // searchSku is left unset, so these routes do not match the SKU on either side.
        const list = queryProducts(ctx, p, { publicOnly: plugin });
        // The full sorted list is passed with a function that converts one product, leaving the
        // paging to listed.
        return listed(req, env, p, list, (x) => productJson(ctx, x));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/attributes`,
      handler: (req) => {
        keys(req, 'list');
        const ctx = ctxOf(env, params(req));
        // Answers with all attributes at once, without going through listed.
        return json([...ctx.state.attributes.keys()].map((id) => attributeJson(ctx, id)));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/products/attributes/:id`,
      handler: (req) => {
        keys(req, 'read');
        const ctx = ctxOf(env, params(req));
        // attributeOr404 runs first as the inner call, so attributeJson receives an id that
        // exists.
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
        // The terms are finished JSON already, so the mapping function hands them back unchanged.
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
        // An id that is not numeric becomes NaN, finds no category and falls into the 404 below.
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
        // On the plugin side an unpublished product is answered with a 404, as if it did not
        // exist.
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
        // The product is resolved first, so the variations of an unpublished product cannot be
        // listed through the plugin.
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
        // Checks that the variation belongs to this product before building its JSON.
        return json(variationJson(ctx, variationOr404(ctx.state, product, req.params.vid)));
      },
    },
    {
      method: 'GET',
      path: `${prefix}/reports/top_sellers`,
      handler: (req) => {
        // keys does nothing when plugin is set, so the two checks are alternatives and exactly one
        // of them applies.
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
