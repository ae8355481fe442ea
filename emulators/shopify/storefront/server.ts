// The Storefront emulator: the GraphQL API under /api/<version>/graphql.json, the product and
// collection pictures, the checkout pages and the store's own web pages.
import type { GraphQLSchema } from 'graphql';

import { API_VERSION_HEADER, servedVersion } from '../apiVersions';
import { idNumber } from '../catalogue';
import { officialSchema, runGraphql } from '../graphql';
import {
  HttpError,
  binary,
  badRequest,
  isRecord,
  json,
  text,
  type EmulatorRequest,
  type Route,
} from '../../lib/http';
import { startServer, type RunningServer } from '../../lib/server';
import { StorePictures, avatarPicture } from '../pictures';
import type { ShopState } from '../state';
import { checkoutPage, goneCheckoutPage, parseForm, placeOrder, thankYouPage } from './checkout';
import { checkoutBase, type ShopUrls, type StorefrontContext } from './context';
import { mutationRoot } from './mutations';
import { collectionPage, homePage, policyPage, productPage } from './pages';
import { queryRoot } from './query';

export const DEMO_STOREFRONT_TOKEN = 'demo-storefront-token';
export const DEMO_SHOP_ID = '70000000001';

export interface StorefrontServerOptions {
  state: ShopState;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Public access tokens the API accepts. */
  accessTokens?: string[];
  shopId?: string;
  /**
   * The storefront address is left out because the server supplies it itself once it is listening.
   */
  urls?: Omit<ShopUrls, 'storefront'>;
}

/**
 * The context is the same object the route handlers use, so a change made through it shows in
 * later responses.
 */
export interface StorefrontServer extends RunningServer {
  context: StorefrontContext;
}

const html = (body: string, status = 200) => text(body, 'text/html; charset=utf-8', status);

/**
 * Under application/graphql the raw body text is the query itself; with other content types the
 * body must be a JSON object. The prefix test also accepts a charset suffix after the type.
 */
function graphqlBody(req: EmulatorRequest): unknown {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('application/graphql')) return { query: req.bodyText };
  const body = req.json();
  if (!isRecord(body))
    throw new HttpError(400, { errors: [{ message: 'The body must be a JSON object' }] });
  return body;
}

export async function startStorefrontServer(
  options: StorefrontServerOptions,
): Promise<StorefrontServer> {
  const { state } = options;
  // Only a missing list falls back to the demo token. An empty list is kept as it is, so the API
  // then answers 401 to every request for a served version.
  const tokens = new Set(options.accessTokens ?? [DEMO_STOREFRONT_TOKEN]);
  // The handlers share this one object and read it at request time. That is why its storefront
  // address can be filled in after the server has started, before links are built from it.
  const context: StorefrontContext = {
    state,
    shopId: options.shopId ?? DEMO_SHOP_ID,
    urls: { storefront: '', ...options.urls },
  };
  const schema: GraphQLSchema = officialSchema('storefront');
  const pictures = new StorePictures(state.catalogue);

  const checkoutCart = (req: EmulatorRequest) => state.checkoutCart(req.params.token);

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/api/:version/graphql.json',
      handler: async (req) => {
        const version = servedVersion(req.params.version);
        if (!version) return json({ errors: 'Not Found' }, 404);
        // Answers from here on name the version that served them. The 404 above goes out without
        // the header, as no version was chosen.
        const served = { [API_VERSION_HEADER]: version };
        const token = req.headers['x-shopify-storefront-access-token'];
        // A header may be absent or arrive as a list, so the type is checked before the lookup in
        // the set.
        if (typeof token !== 'string' || !tokens.has(token)) {
          return json({ errors: 'Invalid storefront access token' }, 401, served);
        }
        let body: unknown;
        try {
          body = graphqlBody(req);
        } catch (e) {
          // An unusable body becomes a normal response that still carries the version header; an
          // error of another kind is passed on.
          if (e instanceof HttpError) return json(e.body, e.status, served);
          throw e;
        }
        // Queries and mutations resolve against one merged root object. If a name stood in both,
        // the mutation entry would win because it is spread last.
        const answer = await runGraphql(schema, body, { ...queryRoot, ...mutationRoot }, context);
        return json(answer.body, answer.status, served);
      },
    },
    {
      method: 'GET',
      path: '/cdn/shop/products/:file',
      handler: (req) => {
        const png = pictures.product(req.params.file);
        return png ? binary(png, 'image/png') : text('Not found', 'text/plain; charset=utf-8', 404);
      },
    },
    {
      method: 'GET',
      path: '/cdn/shop/collections/:file',
      handler: (req) => {
        const png = pictures.collection(req.params.file);
        return png ? binary(png, 'image/png') : text('Not found', 'text/plain; charset=utf-8', 404);
      },
    },
    {
      method: 'GET',
      path: '/cdn/shop/customers/:file',
      handler: (req) => {
        const customer = state.customer(
          idNumber(req.params.file.replace(/\.png$/, ''), 'Customer'),
        );
        if (!customer) return text('Not found', 'text/plain; charset=utf-8', 404);
        // Missing names add nothing, and if both are missing the first letter of the email is
        // used. Ada Lovelace gives AL, while a customer with only an email starting with k gives
        // k.
        const initials =
          `${customer.firstName?.[0] ?? ''}${customer.lastName?.[0] ?? ''}` || customer.email[0];
        return binary(avatarPicture(initials), 'image/png');
      },
    },
    {
      method: 'GET',
      path: '/checkouts/:token',
      handler: (req) => {
        const cart = checkoutCart(req);
        if (!cart) return html(goneCheckoutPage(context), 404);
        // A cart that already has an order no longer shows the form. Its checkout link leads to
        // the thank-you page.
        if (cart.orderId !== undefined) {
          const target = `${checkoutBase(context)}/checkouts/${cart.token}/thank-you?order=${cart.orderId}`;
          return { status: 303, headers: { Location: target }, body: '' };
        }
        return html(checkoutPage(context, cart));
      },
    },
    {
      method: 'POST',
      path: '/checkouts/:token/pay',
      handler: (req) => {
        const cart = checkoutCart(req);
        if (!cart) return html(goneCheckoutPage(context), 404);
        // The order is placed only while the cart has none, so sending the form twice ends at the
        // same thank-you page without a second order. The redirect below reads orderId from this
        // cart, so placeOrder must have set it there.
        if (cart.orderId === undefined) {
          const form = parseForm(req.bodyText);
          const outcome = placeOrder(context, cart, form);
          // A refused order shows the form again with the error and the values the buyer entered.
          if (!outcome.order) return html(checkoutPage(context, cart, outcome.error, form), 422);
        }
        const target = `${checkoutBase(context)}/checkouts/${cart.token}/thank-you?order=${cart.orderId}`;
        return { status: 303, headers: { Location: target }, body: '' };
      },
    },
    {
      method: 'GET',
      path: '/checkouts/:token/thank-you',
      handler: (req) => {
        const cart = checkoutCart(req);
        // The order comes from the cart found by its token; the order number in the query string
        // is not read.
        const order = cart?.orderId !== undefined ? state.order(cart.orderId) : undefined;
        if (!order) return html(goneCheckoutPage(context), 404);
        return html(thankYouPage(context, order));
      },
    },
    { method: 'GET', path: '/', handler: () => html(homePage(context)) },
    {
      method: 'GET',
      path: '/products/:handle',
      handler: (req) => {
        const p = state.catalogue.productByHandle(req.params.handle);
        return p ? html(productPage(context, p)) : html('<h1>Not found</h1>', 404);
      },
    },
    {
      method: 'GET',
      path: '/collections/:handle',
      handler: (req) => {
        const body = collectionPage(context, req.params.handle);
        return body ? html(body) : html('<h1>Not found</h1>', 404);
      },
    },
    {
      method: 'GET',
      path: '/policies/:handle',
      handler: (req) => {
        const body = policyPage(context, req.params.handle, 'en');
        return body ? html(body) : html('<h1>Not found</h1>', 404);
      },
    },
    {
      method: 'GET',
      path: '/de/policies/:handle',
      handler: (req) => {
        const body = policyPage(context, req.params.handle, 'de');
        return body ? html(body) : html('<h1>Nicht gefunden</h1>', 404);
      },
    },
  ];

  const controlRoutes: Route[] = [
    { method: 'GET', path: '/__control/emails', handler: () => json(state.emails) },
    {
      method: 'GET',
      path: '/__control/orders',
      // The id is written after the spread so that the global id replaces the plain number.
      handler: () => json(state.orders.map((o) => ({ ...o, id: `gid://shopify/Order/${o.id}` }))),
    },
    {
      method: 'POST',
      path: '/__control/stock',
      handler: (req) => {
        const body = req.json();
        if (!isRecord(body)) badRequest('The body must be a JSON object');
        const variantId = idNumber(body.variantId, 'ProductVariant');
        const quantity = body.quantity;
        if (!state.catalogue.variant(variantId)) badRequest('Unknown variantId');
        // Zero is allowed and means sold out; 2.5, -1 and the text "3" are refused. All checks run
        // before the stock is written, so a refused request changes nothing.
        if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
          badRequest('quantity must be a whole number of 0 or more');
        }
        // The quantity replaces the stored figure and is not added to it.
        state.stock.set(variantId, quantity);
        return json({ variantId: `gid://shopify/ProductVariant/${variantId}`, quantity });
      },
    },
  ];

  const server = await startServer({
    name: 'shopify-storefront',
    port: options.port ?? 0,
    routes,
    controlRoutes,
    reset: () => state.reset(),
  });
  // With port 0 the real address is known only after startServer has returned. Picture, product
  // and checkout links are built from this value, so it must be set before the context is handed
  // to the caller.
  context.urls.storefront = server.url;
  return { ...server, context };
}
