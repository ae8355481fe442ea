// The store's web pages the app shows: checkout (opened with a plugin session), order received,
// cart, product pages, posts and pages, and the uploaded pictures.
import { binary, type EmulatorRequest, type Route } from '../lib/http';
import { langOf, type Ctx } from './catalogue';
import { html, redirect, type Env } from './env';
import { placeOrder } from './orders';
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
import type { CheckoutSession } from './state';
import { params } from './wp';

/**
 * Builds the route table whose handlers turn a request into HTML, a redirect or picture bytes. The
 * checkout handlers find a session from the request, then its cart, then a context, and pass these
 * to the page builders. A posted form goes through readCheckoutForm, and only a form without
 * errors reaches placeOrder. State is read through env.state() on each request, so every handler
 * works on the current sessions, carts and orders.
 */
export function pageRoutes(env: Env): Route[] {
  const session = (req: EmulatorRequest, form?: URLSearchParams) => {
    // The query comes before the posted body, and ?? skips only a missing parameter, so one that
    // is present but blank still wins over the form field.
    const id = req.query.get('pellow_session') ?? form?.get('pellow_session') ?? '';
    return env.state().sessions.get(id);
  };
  // A signed-in session uses the user's cart and ignores cartKey: userId 7 reads "user:7". The
  // test is against undefined, so a userId of 0 also counts as signed in.
  const cartOfSession = (s: CheckoutSession | undefined) => {
    const st = env.state();
    if (!s) return undefined;
    if (s.userId !== undefined) return st.carts.get(`user:${s.userId}`);
    return s.cartKey ? st.carts.get(s.cartKey) : undefined;
  };
  // The session's language wins; without a session the request parameters decide.
  const ctxOfSession = (s: CheckoutSession | undefined, req: EmulatorRequest): Ctx => ({
    state: env.state(),
    site: env.site(),
    lang: s?.lang ?? langOf(params(req)),
  });
  // The checkout, cart and order-received pages link to each other where they are served.
  const checkoutCtx = (s: CheckoutSession | undefined, req: EmulatorRequest): Ctx => ({
    ...ctxOfSession(s, req),
    site: env.checkoutSite(),
  });
  // Keeps the session id in the link when there is one, so the cart page stays in the same
  // session. The checkout_empty flag makes that page show its notice.
  const emptyRedirect = (s: CheckoutSession | undefined) =>
    redirect(
      `${env.checkoutSite()}cart/${s ? `?pellow_session=${s.id}&checkout_empty=1` : '?checkout_empty=1'}`,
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
        // A non-numeric id becomes NaN and finds no order, which ends in the same invalid-order
        // page as a wrong key.
        const order = st.orders.get(Number(req.params.id));
        const valid = order && order.order_key === req.query.get('key') ? order : undefined;
        return html(orderReceivedPage(checkoutCtx(undefined, req), valid));
      },
    },
    {
      method: 'GET',
      path: '/checkout/:rest?',
      handler: (req) => {
        const s = session(req);
        const cart = cartOfSession(s);
        if (!s || !cart || cart.lines.length === 0) return emptyRedirect(s);
        // A userId without a user record gives undefined, and the page is then shown as for a
        // guest.
        const user = s.userId !== undefined ? env.state().users.get(s.userId) : undefined;
        return html(checkoutPage(checkoutCtx(s, req), cart, user, s.id, blankForm(user), []));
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
        const ctx = checkoutCtx(s, req);
        const user = s.userId !== undefined ? env.state().users.get(s.userId) : undefined;
        const { form: filled, errors } = readCheckoutForm(form, ctx.lang);
        // With errors the typed values are shown again and no order is placed.
        if (errors.length) return html(checkoutPage(ctx, cart, user, s.id, filled, errors));
        const order = placeOrder(env.state(), cart, {
          customerId: user?.id ?? 0,
          billing: filled.billing,
          payment: filled.payment,
          note: filled.note,
        });
        // The key must travel with the id, because the order-received handler compares it with
        // order_key before showing anything.
        return redirect(
          `${env.checkoutSite()}checkout/order-received/${order.id}/?key=${order.order_key}`,
        );
      },
    },
    {
      method: 'GET',
      path: '/cart/:rest?',
      handler: (req) => {
        const s = session(req);
        const ctx = checkoutCtx(s, req);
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
        // Pictures are keyed by year, month and file name joined with slashes.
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
        // This pattern also fits paths such as /cart/, so it stands last. Stored content is tried
        // before the built-in my-account page.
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
