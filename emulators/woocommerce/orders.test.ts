/*
 * Checks the order routes and the top-sellers report over HTTP against a running store, through
 * the plugin's namespace as well as the REST API. The tests share one emulator that is reset
 * before each of them, so the expected ids and amounts are those of the seeded orders. Plugin
 * routes are called with the demo token or with none, REST routes with the keys, except where
 * their absence is the point.
 */
import { DEMO_TOKEN } from './data/people';
import { BASIC, PLUGIN, WC, bearer, storeForTests } from './harness';

const store = storeForTests();

const orderIds = (list: { id: number }[]) => list.map((o) => o.id);

describe('orders', () => {
  it("lists a customer's orders, newest first, through the plugin and the REST API", async () => {
    const plugin = await store.get(
      `${PLUGIN}orders?page=1&per_page=40&customer=11`,
      bearer(DEMO_TOKEN),
    );
    expect(orderIds(plugin.body)).toEqual([3011, 3007, 3004, 3001]);
    expect(plugin.headers.get('x-wp-total')).toBe('4');
    const rest = await store.get(`${WC}orders?page=1&per_page=40&customer=11`, {
      Authorization: BASIC,
    });
    expect(orderIds(rest.body)).toEqual(orderIds(plugin.body));
    // Without the token, as stores that send none ask.
    expect(orderIds((await store.get(`${PLUGIN}orders?customer=11`)).body)).toEqual(
      orderIds(plugin.body),
    );
  });

  it('searches e-mail addresses as text, finding guest orders and addresses that contain it', async () => {
    const res = await store.get(
      `${PLUGIN}orders?page=1&per_page=40&search=demo@hearth.example`,
      bearer(DEMO_TOKEN),
    );
    // 3007 stands before 3010 because the list is ordered by creation time, not by id.
    expect(orderIds(res.body)).toEqual([3011, 3007, 3010, 3004, 3002, 3001]);
    // The searched address is the tail of this longer one, so a plain substring match finds it.
    expect(res.body.find((o: { id: number }) => o.id === 3010).billing.email).toBe(
      'lena.nordemo@hearth.example',
    );
    expect(orderIds((await store.get(`${PLUGIN}orders?search=Merino`)).body)).toEqual([3007]);
  });

  it('answers the fields the app reads', async () => {
    const [order] = (await store.get(`${PLUGIN}orders?include=3007`)).body;
    expect(order).toMatchObject({
      id: 3007,
      number: '3007',
      status: 'processing',
      currency: 'EUR',
      total: '55.90',
      discount_total: '10.00',
      shipping_total: '4.90',
      customer_note: expect.stringContaining('neighbours'),
    });
    expect(order.date_created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // `price` is a number while the order's amounts are strings. The image address is matched by
    // its end only, since the emulator's port can differ between runs.
    expect(order.line_items[0]).toMatchObject({
      name: 'Merino Wool Throw - Rust, Small',
      product_id: 611,
      variation_id: 727,
      quantity: 1,
      price: 29,
      image: { src: expect.stringMatching(/merino-wool-throw-rust\.png$/) },
    });
  });

  it('filters by status and answers an unknown order with its error', async () => {
    const held = await store.get(`${WC}orders?status=on-hold,cancelled`, { Authorization: BASIC });
    // Sorted here so that only membership counts. The default sort compares as text, which suits
    // ids of equal length.
    expect(orderIds(held.body).sort()).toEqual([3006, 3009, 3011]);
    const missing = await store.get(`${WC}orders/9999`, { Authorization: BASIC });
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({
      code: 'woocommerce_rest_shop_order_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    });
    const bad = await store.get(`${WC}orders?status=shipped`, { Authorization: BASIC });
    expect(bad.body.code).toBe('rest_invalid_param');
  });
});

describe('top sellers', () => {
  it('counts the last week by default, leaving out cancelled orders', async () => {
    const res = await store.get(`${PLUGIN}reports/top_sellers`);
    // Equal quantities come in ascending product id, as 629 before 634.
    expect(
      res.body.map((e: { product_id: number; quantity: number }) => [e.product_id, e.quantity]),
    ).toEqual([
      [615, 6],
      [629, 2],
      [634, 2],
      [611, 1],
      [618, 1],
      [630, 1],
      [644, 1],
    ]);
    expect(res.body[0]).toMatchObject({ name: 'Handmade Mug', product_id: 615 });
  });

  it('takes a period or explicit dates, and needs the keys on the REST API', async () => {
    // With `date_min` alone the range runs up to today. The report stops at 12 entries, so more
    // than 10 means 11 or 12.
    const year = (await store.get(`${PLUGIN}reports/top_sellers?date_min=2000-01-01`)).body;
    expect(year.length).toBeGreaterThan(10);
    expect(year.map((e: { product_id: number }) => e.product_id)).not.toContain(632);
    // The same report answers without keys under the plugin's prefix, but not under this one.
    expect((await store.get(`${WC}reports/top_sellers?period=month`)).status).toBe(401);
    expect(
      (await store.get(`${WC}reports/top_sellers?period=month`, { Authorization: BASIC })).status,
    ).toBe(200);
  });
});
