// The app plugin, wp-json/pellow-mobile-app/v1/: public copies of the catalogue routes, the
// product search that also matches SKUs, the category tree and a category's attribute terms,
// with the plugin's cart and account routes. It ignores the REST API's key pair.
import { json, type Route } from '../lib/http';
import { categoryTerms, categoryTree, productJson, queryProducts } from './catalogue';
import { catalogueRoutes } from './catalogueRoutes';
import { PLUGIN, ctxOf, listed, type Env } from './env';
import { pluginAccountRoutes } from './pluginAccountRoutes';
import { pluginCartRoutes } from './pluginCartRoutes';
import { has, params, str, wpError } from './wp';

export function pluginRoutes(env: Env): Route[] {
  const state = () => env.state();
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
    ...pluginCartRoutes(env),
    ...pluginAccountRoutes(env),
  ];
}
