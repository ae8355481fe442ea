/*
 * Drives purchases over HTTP the way a web view would: fill a cart through the plugin's REST
 * routes, open the auto-login page, follow its redirect to the checkout, post the form found
 * there, then read the order back through REST. `openCheckout`, `formAction` and `placeOrder` run
 * in that order, and the `pellow_session` taken from the first redirect is sent back with the
 * form. The helpers don't follow redirects on their own, so a test can check where the server
 * sends the buyer.
 */
import { DEMO_TOKEN } from './data/people';
import { BASIC, PLUGIN, WC, bearer, storeForTests } from './harness';

const store = storeForTests();

/**
 * Builds a complete guest form, so a test names just the fields it changes. `extra` is spread last
 * and replaces a default of the same name; a blank such as `terms: ''` is still sent, as an empty
 * value.
 */
const checkoutForm = (session: string, extra: Record<string, string> = {}) =>
  new URLSearchParams({
    billing_first_name: 'Ada',
    billing_last_name: 'Brenner',
    billing_company: '',
    billing_country: 'AT',
    billing_address_1: 'Burggasse 2',
    billing_address_2: '',
    billing_postcode: '1070',
    billing_city: 'Wien',
    billing_phone: '',
    billing_email: 'ada@mail.example',
    order_comments: '',
    payment_method: 'cod',
    terms: 'on',
    'terms-field': '1',
    pellow_session: session,
    woocommerce_checkout_place_order: 'Place order',
    ...extra,
  });

/** Opens the auto-login page as the app's web view does and follows it to the checkout. */
async function openCheckout(query: Record<string, string>, headers: Record<string, string> = {}) {
  // `headers` goes with this request alone. The checkout page below is fetched without it, so a
  // signed-in buyer must be recognised there from the redirect's address.
  const login = await store.raw(`${PLUGIN}auto-login?${new URLSearchParams(query)}`, { headers });
  expect(login.status).toBe(302);
  const location = login.headers.get('location')!;
  // `manual` keeps a second redirect visible: with an empty cart the page answers 302, which the
  // caller reads from `page`, and `html` stays an empty string.
  const page = await fetch(location, { redirect: 'manual' });
  return { location, page, html: page.status === 200 ? await page.text() : '' };
}

/**
 * Takes the address from the rendered form, so the test posts where a browser would. The pattern
 * needs `name`, `method` and `action` in this order.
 */
function formAction(html: string): string {
  const m = /<form name="checkout" method="post"[^>]*action="([^"]+)"/.exec(html);
  if (!m) throw new Error('no checkout form');
  return m[1];
}

/**
 * A 302 means the order was placed and its Location names the order-received page; a 200 is the
 * checkout shown again with notices. Following redirects would hide that difference.
 */
async function placeOrder(action: string, form: URLSearchParams) {
  return fetch(action, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
}

describe('checkout through the auto-login page', () => {
  it('takes a guest cart to an order and the order-received page', async () => {
    const key = (
      await store.post(`${PLUGIN}cart`, {
        product_id: 621,
        quantity: 2,
        variation_id: 0,
        variation: {},
      })
    ).body.cart_key;
    await store.post(`${PLUGIN}cart?cart_key=${key}`, {
      product_id: 615,
      variation_id: 734,
      quantity: 1,
      variation: {},
    });
    // 15% of the 394.00 that the three items cost is 59.10, which leaves the 334.90 expected of
    // the order below.
    await store.post(`${PLUGIN}add-discount?cart_key=${key}`, { coupon_code: 'welcome15' });

    const { location, html } = await openCheckout({
      mobile: '1',
      currency: 'EUR',
      lang: 'en',
      cart_key: key,
    });
    expect(location).toContain('/checkout/');
    expect(location).not.toContain('order-received');
    expect(html).toContain('Brass Table Lamp');
    expect(html).toContain('Handmade Mug - Sand');
    expect(html).toContain('id="place_order"');
    expect(html).toContain('coupon-welcome15');
    // The theme's parts that the platform's checkout script hides are there to hide.
    for (const part of [
      'id="masthead"',
      'id="colophon"',
      'class="woocommerce-form-login-toggle"',
      'id="cookie-notice"',
    ]) {
      expect(html).toContain(part);
    }

    // The session is whatever follows `pellow_session=`, so this relies on it being the last
    // parameter of the redirect.
    const done = await placeOrder(
      formAction(html),
      checkoutForm(location.split('pellow_session=')[1]),
    );
    expect(done.status).toBe(302);
    const received = done.headers.get('location')!;
    // The key is `wc_order_` and 13 letters or digits, and `$` allows nothing after it. Both
    // groups are used again: the number to fetch the order, the key to compare with `order_key`.
    const m = /\/checkout\/order-received\/(\d+)\/\?key=(wc_order_[A-Za-z0-9]{13})$/.exec(received);
    expect(m).not.toBeNull();
    const [, orderId, orderKey] = m!;

    const thanks = await fetch(received);
    const thanksHtml = await thanks.text();
    expect(thanksHtml).toContain('Thank you. Your order has been received.');
    expect(thanksHtml).toContain(`<strong>${orderId}</strong>`);

    const order = (await store.get(`${WC}orders/${orderId}`, { Authorization: BASIC })).body;
    expect(order).toMatchObject({
      id: Number(orderId),
      number: orderId,
      order_key: orderKey,
      status: 'processing',
      customer_id: 0,
      payment_method: 'cod',
      billing: { email: 'ada@mail.example', first_name: 'Ada' },
      discount_total: '59.10',
      shipping_total: '0.00',
      total: '334.90',
      coupon_lines: [expect.objectContaining({ code: 'welcome15', discount: '59.10' })],
    });
    expect(
      order.line_items.map((l: { product_id: number; quantity: number }) => [
        l.product_id,
        l.quantity,
      ]),
    ).toEqual([
      [621, 2],
      [615, 1],
    ]);
    // The cart is emptied and the stock taken.
    expect((await store.get(`${PLUGIN}cart?cart_key=${key}`)).body.items).toEqual([]);
    const [lamp] = (await store.get(`${PLUGIN}products?include=621`)).body;
    // Two lamps were ordered, so 3 left means 5 before.
    expect(lamp.stock_quantity).toBe(3);
  });

  it('signs a customer in with the bearer token and fills in the address', async () => {
    const auth = bearer(DEMO_TOKEN);
    await store.post(
      `${PLUGIN}cart`,
      { product_id: 630, quantity: 1, variation_id: 0, variation: {} },
      auth,
    );
    // No `cart_key` is passed: the token alone leads to the customer's cart, both when adding the
    // item and here.
    const { location, html } = await openCheckout(
      { mobile: '1', currency: 'EUR', lang: 'de' },
      auth,
    );
    expect(html).toContain('Angemeldet als Mara');
    expect(html).toContain('value="Kirchengasse 12"');
    expect(html).toContain('Kaufen');
    const session = location.split('pellow_session=')[1];
    // With `bacs` the order waits as `on-hold`, while the `cod` order above goes straight to
    // `processing`.
    const form = checkoutForm(session, {
      billing_first_name: 'Mara',
      billing_last_name: 'Lind',
      billing_email: 'demo@hearth.example',
      payment_method: 'bacs',
    });
    const done = await placeOrder(formAction(html), form);
    const orderId = /order-received\/(\d+)\//.exec(done.headers.get('location')!)![1];
    const orders = (await store.get(`${PLUGIN}orders?customer=11&page=1&per_page=40`, auth)).body;
    // The new order is expected at index 0, so the list has to be newest first. 32.00 for the item
    // and 4.90 for shipping make 36.90.
    expect(orders[0]).toMatchObject({
      id: Number(orderId),
      status: 'on-hold',
      shipping_total: '4.90',
      total: '36.90',
    });
  });

  it('shows the checkout again with WooCommerce notices when fields are missing', async () => {
    const key = (
      await store.post(`${PLUGIN}cart`, {
        product_id: 630,
        quantity: 1,
        variation_id: 0,
        variation: {},
      })
    ).body.cart_key;
    const { location, html } = await openCheckout({
      mobile: '1',
      currency: 'EUR',
      lang: 'en',
      cart_key: key,
    });
    const session = location.split('pellow_session=')[1];
    const res = await placeOrder(
      formAction(html),
      checkoutForm(session, { billing_city: '', terms: '' }),
    );
    // A refused form is answered with the page itself, not a redirect. The typed first name is
    // still filled in and the cart keeps its items, so the buyer can correct the form and send it
    // again.
    expect(res.status).toBe(200);
    const page = await res.text();
    expect(page).toContain('<strong>Billing Town / City</strong> is a required field.');
    expect(page).toContain(
      'Please read and accept the terms and conditions to proceed with your order.',
    );
    expect(page).toContain('value="Ada"');
    expect((await store.get(`${PLUGIN}cart?cart_key=${key}`)).body.items).not.toEqual([]);
  });

  it('charges flat shipping below the threshold and none for a gift card alone', async () => {
    // Runs a whole guest purchase of one item under its own cart key, so the totals of the two
    // calls below don't mix.
    const order = async (productId: number) => {
      const key = (
        await store.post(`${PLUGIN}cart`, {
          product_id: productId,
          quantity: 1,
          variation_id: 0,
          variation: {},
        })
      ).body.cart_key;
      const { location, html } = await openCheckout({
        mobile: '1',
        currency: 'EUR',
        lang: 'en',
        cart_key: key,
      });
      const done = await placeOrder(
        formAction(html),
        checkoutForm(location.split('pellow_session=')[1]),
      );
      const id = /order-received\/(\d+)\//.exec(done.headers.get('location')!)![1];
      return (await store.get(`${WC}orders/${id}`, { Authorization: BASIC })).body;
    };
    const candle = await order(630);
    expect(candle).toMatchObject({ shipping_total: '4.90', total: '36.90' });
    expect(candle.shipping_lines[0]).toMatchObject({ method_id: 'flat_rate', total: '4.90' });
    const card = await order(648);
    // The gift card's order has no shipping line at all, not one of 0.00.
    expect(card).toMatchObject({ shipping_total: '0.00', total: '50.00', shipping_lines: [] });
  });

  it('sends an empty cart to the cart page', async () => {
    const { location, page } = await openCheckout({
      mobile: '1',
      currency: 'EUR',
      lang: 'en',
      cart_key: 't_empty',
    });
    // The auto-login page still redirects to the checkout as usual; it is the checkout page that
    // turns the buyer away.
    expect(page.status).toBe(302);
    const cart = page.headers.get('location')!;
    expect(cart).toContain('/cart/');
    expect(location).toContain('/checkout/');
    expect(await (await fetch(cart)).text()).toContain(
      'Checkout is not available whilst your cart is empty.',
    );
  });

  it('does not show an order to a wrong key', async () => {
    // The key has the right shape, 13 letters after the prefix, so a check of its form alone would
    // let it through.
    const page = await (
      await store.raw('checkout/order-received/3001/?key=wc_order_wrongwrongwro')
    ).text();
    expect(page).not.toContain('Thank you');
    expect(page).toContain('this order is invalid');
  });
});
