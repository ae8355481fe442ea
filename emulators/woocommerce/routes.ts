// Routes of the store: WooCommerce's REST API (wp-json/wc/v3/), the app plugin
// (wp-json/pellow-mobile-app/v1/), WordPress's REST API (wp-json/wp/v2/), the web pages the
// app shows (checkout, order received, cart, products) and the uploaded pictures.
import type { Route } from '../lib/http';
import type { Env } from './env';
import { pageRoutes } from './pageRoutes';
import { pluginRoutes } from './pluginRoutes';
import { restRoutes } from './restRoutes';
import { noRoute, wordpressRoutes } from './wordpressRoutes';

export { wooControlRoutes } from './controlRoutes';
export type { Env } from './env';

export function wooRoutes(env: Env): Route[] {
  return [
    ...restRoutes(env),
    ...pluginRoutes(env),
    ...wordpressRoutes(env),
    ...noRoute(),
    ...pageRoutes(env),
  ];
}
