/*
 * Drives the cart routes over HTTP and checks lines, notices, coupons and totals in the answers. A
 * guest test takes the cart key from its first add and sends it with each later call; the customer
 * tests send a bearer token instead. Refused cart actions come back as bodies with success false,
 * so the tests look there rather than for an HTTP error. The validation tests first fill a cart,
 * then change the stock through the control calls, and only then ask for the check, because adding
 * would already refuse what the new stock does not cover.
 */
import { control } from '../lib/control';
import { DEMO_TOKEN } from './data/people';
import { PLUGIN, bearer, storeForTests } from './harness';

const store = storeForTests();

/**
 * Names the fields the tests read directly; the index signature admits the rest of the line.
 */
type Item = {
  key: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  [k: string]: unknown;
};
/**
 * An empty cart sends an array and a filled one a map by line key; Object.values turns both into a
 * list, in the order the lines were added.
 */
const items = (cart: { items: Record<string, Item> | [] }): Item[] => Object.values(cart.items);

/**
 * Without a key the call starts a new guest cart, so tests that need one cart must pass the key
 * on. The body is spread last and overrides the defaults.
 */
const add = (body: Record<string, unknown>, key?: string, headers?: Record<string, string>) =>
  store.post(
    `${PLUGIN}cart${key ? `?cart_key=${key}` : ''}`,
    { quantity: 1, variation_id: 0, variation: {}, ...body },
    headers,
  );

describe('a guest cart named by its cart key', () => {
  it('starts empty, is handed a key with the first item, and keeps lines', async () => {
    const empty = await store.get(`${PLUGIN}cart?ts=1`);
    expect(empty.body.items).toEqual([]);
    expect(empty.body.totals.subtotal).toBe('0.00');

    const first = await add({ product_id: 603, quantity: 1 });
    expect(first.body).toMatchObject({
      success: true,
      message: '&ldquo;Round Oak Coffee Table&rdquo; has been added to your cart.',
    });
    const key: string = first.body.cart_key;
    // Fifteen random bytes written as 30 hex digits.
    expect(key).toMatch(/^t_[0-9a-f]{30}$/);
    expect(first.body.cart.cart_key).toBe(key);

    const second = await add({ product_id: 615, variation_id: 734, quantity: 2 }, key);
    expect(second.body.message).toBe(
      '2 &times; &ldquo;Handmade Mug&rdquo; have been added to your cart.',
    );
    // The same product with the same attributes has the same line key, so this raises the first
    // line from 1 to 2 and adds no third line.
    const again = await add({ product_id: 603 }, key);
    const lines = items(again.body.cart);
    expect(lines.map((l) => [l.product_id, l.variation_id, l.quantity])).toEqual([
      [603, 0, 2],
      [615, 734, 2],
    ]);
    const mug = lines[1];
    expect(mug).toMatchObject({
      price: '16.00',
      stock: 12,
      variation: { attribute_pa_color: 'sand' },
      variation_attributes: { Colour: 'Sand' },
      thumb: expect.stringMatching(/handmade-mug-sand-300x300\.png$/),
    });
    expect(mug.thumbnail).toMatch(/^<img [^>]*src="[^"]*handmade-mug-sand-300x300\.png"/);
    // A line without attributes sends empty arrays here, not empty objects.
    expect(lines[0]).toMatchObject({ stock: 6, variation: [], variation_attributes: [] });
    // Two mugs at 16.00 make 32.00, which leaves 578.00 for the two tables, 289.00 each.
    expect(again.body.cart.totals).toMatchObject({
      subtotal: '610.00',
      discount_total: '0.00',
      cart_contents_total: '610.00',
    });

    const read = await store.get(`${PLUGIN}cart?cart_key=${key}&ts=2`);
    expect(items(read.body).map((l) => l.key)).toEqual(lines.map((l) => l.key));
    // Another key is another cart.
    expect((await store.get(`${PLUGIN}cart?cart_key=t_other`)).body.items).toEqual([]);
  });

  it('finds the variation from its attributes, by name or slug, when no variation id is sent', async () => {
    const byName = await add({
      product_id: 607,
      variation: { attribute_pa_color: 'Natural', attribute_pa_size: '155 × 220 cm' },
    });
    const [line] = items(byName.body.cart);
    expect(line.variation_id).toBe(708);
    // The line keeps the attributes as sent, so the shop can match it against its own.
    expect(line.variation).toEqual({
      attribute_pa_color: 'Natural',
      attribute_pa_size: '155 × 220 cm',
    });
    // The size is missing, and a variation matches only when all of its own attributes were sent.
    const missing = await add({ product_id: 607, variation: { attribute_pa_color: 'natural' } });
    expect(missing.body.success).toBe(false);
    expect(missing.body.message).toMatch(/^Please choose product options by visiting <a href=/);
    expect(missing.body.cart).toBeUndefined();
  });

  it('refuses what the stock does not allow, with WooCommerce notices', async () => {
    const out = await add({ product_id: 612 });
    expect(out.body).toEqual({
      success: false,
      message:
        'You cannot add &quot;Chunky Knit Throw&quot; to the cart because the product is out of stock.',
    });
    // The cart is still empty, so the notice names the remaining stock; the next case has 4 in the
    // cart and asks for 2 more, 6 against a stock of 5, and gets the other wording.
    const tooMany = await add({ product_id: 621, quantity: 6 });
    expect(tooMany.body.message).toBe(
      'You cannot add that amount of &quot;Brass Table Lamp&quot; to the cart because there is not enough stock (5 remaining).',
    );
    const key = (await add({ product_id: 621, quantity: 4 })).body.cart_key;
    const more = await add({ product_id: 621, quantity: 2 }, key);
    expect(more.body.message).toContain('we have 5 in stock and you already have 4 in your cart');
    // Backorders: the stock may go below zero.
    const pan = await add({ product_id: 618, quantity: 3 });
    expect(pan.body.success).toBe(true);
    // Null tells the shop that no stock limit applies to the line.
    expect(items(pan.body.cart)[0].stock).toBeNull();
    expect((await add({ product_id: 999 })).body.message).toBe(
      'Sorry, this product cannot be purchased.',
    );
  });

  it('changes quantities, removes lines and clears', async () => {
    const first = await add({ product_id: 630, quantity: 1 });
    const key = first.body.cart_key;
    await add({ product_id: 644 }, key);
    const [candle, snuffer] = items((await store.get(`${PLUGIN}cart?cart_key=${key}`)).body);

    const set = await store.post(`${PLUGIN}set-quantity?cart_key=${key}`, {
      cart_item_key: candle.key,
      quantity: 3,
    });
    expect(set.body.success).toBe(true);
    expect(items(set.body.cart)[0].quantity).toBe(3);
    // Three candles at 32.00 and one snuffer at 19.00.
    expect(set.body.cart.totals.subtotal).toBe('115.00');

    const tooMany = await store.post(`${PLUGIN}set-quantity?cart_key=${key}`, {
      cart_item_key: candle.key,
      quantity: 31,
    });
    // A refused quantity is an ordinary answer with status 200.
    expect(tooMany.status).toBe(200);
    expect(tooMany.body.success).toBe(false);
    expect(tooMany.body.message).toContain('(30 available)');
    const unknown = await store.post(`${PLUGIN}set-quantity?cart_key=${key}`, {
      cart_item_key: 'nope',
      quantity: 1,
    });
    expect(unknown.body.success).toBe(false);

    const removed = await store.post(`${PLUGIN}remove-cart-item?cart_key=${key}`, {
      cart_item_key: snuffer.key,
    });
    expect(removed.body.message).toBe('&ldquo;Brass Candle Snuffer&rdquo; removed.');
    expect(items(removed.body.cart).map((l) => l.product_id)).toEqual([630]);

    // Quantity 0 takes the removal path, and with the last line gone the items are an empty array
    // again.
    const zero = await store.post(`${PLUGIN}set-quantity?cart_key=${key}`, {
      cart_item_key: candle.key,
      quantity: 0,
    });
    expect(zero.body.cart.items).toEqual([]);

    await add({ product_id: 630 }, key);
    const cleared = await store.post(`${PLUGIN}clear-cart?cart_key=${key}&ts=3`, {});
    expect(cleared.body.success).toBe(true);
    expect((await store.get(`${PLUGIN}cart?cart_key=${key}`)).body.items).toEqual([]);
  });

  it('adds a bundle with its bundled lines, which follow it', async () => {
    const res = await add({ product_id: 638, quantity: 2 });
    const key = res.body.cart_key;
    const lines = items(res.body.cart);
    // The bundle line carries the whole price and its bundled lines cost nothing, so the subtotal
    // is 2 × 99.00.
    expect(lines.map((l) => [l.product_id, l.quantity, l.price])).toEqual([
      [638, 2, '99.00'],
      [614, 2, '0.00'],
      [616, 2, '0.00'],
      [640, 2, '0.00'],
    ]);
    expect(lines.slice(1).every((l) => l.bundled_by === lines[0].key)).toBe(true);
    expect(res.body.cart.totals.subtotal).toBe('198.00');
    // Going from 2 to 1 halves the bundle, and each bundled line is scaled by the same factor.
    const one = await store.post(`${PLUGIN}set-quantity?cart_key=${key}`, {
      cart_item_key: lines[0].key,
      quantity: 1,
    });
    expect(items(one.body.cart).map((l) => l.quantity)).toEqual([1, 1, 1, 1]);
    // Only the bundle's own key is sent; its three bundled lines leave with it.
    const gone = await store.post(`${PLUGIN}remove-cart-item?cart_key=${key}`, {
      cart_item_key: lines[0].key,
    });
    expect(gone.body.cart.items).toEqual([]);
  });
});

describe('a signed-in customer cart', () => {
  it('is found by the bearer token, without a cart key', async () => {
    const auth = bearer(DEMO_TOKEN);
    const res = await add({ product_id: 610 }, undefined, auth);
    // A customer's cart answers with the user id as its key, not with a random guest key.
    expect(res.body.cart_key).toBe('11');
    await add({ product_id: 610 }, 't_guestkey', auth);
    const read = await store.get(`${PLUGIN}cart?ts=1`, auth);
    // Both adds landed in the customer's cart, which is why one line shows 2.
    expect(items(read.body).map((l) => l.quantity)).toEqual([2]);
    // The guest key sent beside the token was not used.
    expect((await store.get(`${PLUGIN}cart?cart_key=t_guestkey`)).body.items).toEqual([]);
    expect((await store.get(`${PLUGIN}cart`)).body.items).toEqual([]);
  });

  it('refuses a token the store does not know', async () => {
    // A bad token must not fall back to an empty guest cart, which the shop could take for the
    // customer's real one.
    const res = await store.get(`${PLUGIN}cart`, bearer('hl_expired'));
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({
      code: 'pellow_mobile_app_invalid_token',
      data: { status: 401 },
    });
    expect(res.body.items).toBeUndefined();
  });
});

describe('coupons', () => {
  const cartWith = async (productId: number, quantity: number) =>
    (await add({ product_id: productId, quantity })).body.cart_key as string;
  // Adding and removing a coupon take the same body, so one helper serves both routes.
  const apply = (key: string, code: string, route = 'add-discount') =>
    store.post(`${PLUGIN}${route}?cart_key=${key}`, { coupon_code: code });

  it('applies a code and answers with the cart itself', async () => {
    const key = await cartWith(630, 2);
    // Sent in upper case and stored in lower case. The discount is 15% of 64.00, that is 9.60.
    const res = await apply(key, 'WELCOME15');
    expect(res.body.message).toBeUndefined();
    expect(res.body.coupons).toEqual(['welcome15']);
    expect(res.body.totals).toMatchObject({
      subtotal: '64.00',
      discount_total: '9.60',
      cart_contents_total: '54.40',
    });
    // The line total is a number, while the cart totals are texts.
    expect(items(res.body)[0].line_total).toBe(54.4);
    const removed = await apply(key, 'welcome15', 'remove-coupon');
    expect(removed.body.coupons).toEqual([]);
    expect(removed.body.totals.discount_total).toBe('0.00');
  });

  it('holds the minimum order of a "-mo" code', async () => {
    // One candle is 32.00, below the minimum of 60.00; the second brings the cart to 64.00 and the
    // code is taken.
    const key = await cartWith(630, 1);
    const refused = await apply(key, 'HEARTH10-MO60');
    expect(refused.body.success).toBe(false);
    expect(refused.body.message).toBe(
      'The minimum spend for this coupon is <span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&euro;</span>60.00</bdi></span>.',
    );
    await add({ product_id: 630, quantity: 1 }, key);
    const accepted = await apply(key, 'hearth10-mo60');
    expect(accepted.body.coupons).toEqual(['hearth10-mo60']);
    expect(accepted.body.totals).toMatchObject({ subtotal: '64.00', cart_contents_total: '54.00' });
  });

  it.each([
    ['winter23', 'This coupon has expired.'],
    ['staff50', 'Coupon usage limit has been reached.'],
    ['linen20', 'Sorry, this coupon is not applicable to selected products.'],
    ['nosuchcode', 'Coupon &quot;nosuchcode&quot; cannot be applied because it does not exist.'],
  ])('refuses %s with its notice', async (code, message) => {
    // The cart holds one lamp, which lies outside the categories of linen20, so that coupon finds
    // no line to work on.
    const key = await cartWith(621, 1);
    const res = await apply(key, code);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ success: false, message });
    // A refused code leaves no trace in the cart.
    expect((await store.get(`${PLUGIN}cart?cart_key=${key}`)).body.coupons).toEqual([]);
  });

  it('limits a category coupon to its lines, refuses it twice, and fails a removal silently', async () => {
    const key = (await add({ product_id: 608, variation_id: 719 })).body.cart_key;
    await add({ product_id: 630 }, key);
    const res = await apply(key, 'linen20');
    // The discount comes from the 608 line alone; the candle is outside the coupon's categories.
    expect(res.body.totals.discount_total).toBe('7.80');
    expect((await apply(key, 'linen20')).body.message).toBe('Coupon code already applied!');
    // Removing a code that was not applied gives no notice at all.
    expect((await apply(key, 'welcome15', 'remove-coupon')).body).toEqual({ success: false });
  });
});

describe('validate-cart', () => {
  it('passes a cart that the stock still covers', async () => {
    const key = (await add({ product_id: 621, quantity: 2 })).body.cart_key;
    const res = await store.get(`${PLUGIN}validate-cart?cart_key=${key}`);
    expect(res.body).toMatchObject({ cart_valid: true, message: '' });
    expect(items(res.body)).toHaveLength(1);
  });

  it('corrects a cart whose stock changed and says what it changed', async () => {
    const key = (await add({ product_id: 621, quantity: 4 })).body.cart_key;
    await add({ product_id: 610, quantity: 1 }, key);
    await add({ product_id: 615, variation_id: 736, quantity: 2 }, key);
    await store.post(`${PLUGIN}add-discount?cart_key=${key}`, { coupon_code: 'hearth10-mo60' });

    // The cart was filled while the stock covered it. The three changes lead to different
    // corrections: a lower quantity, a removal by status and a removal for want of stock.
    await control.post(store.emulator.url, 'products/621', { stock_quantity: 1 });
    await control.post(store.emulator.url, 'products/610', { stock_status: 'outofstock' });
    await control.post(store.emulator.url, 'variations/736', { stock_quantity: 0 });

    const res = await store.get(`${PLUGIN}validate-cart?cart_key=${key}`);
    expect(res.status).toBe(200);
    expect(res.body.cart_valid).toBe(false);
    // The lamp goes from 4 to 1, the most that the new stock allows.
    expect(items(res.body).map((l) => [l.product_id, l.quantity])).toEqual([[621, 1]]);
    expect(res.body.removed_items).toEqual(['Waffle Cotton Blanket', 'Handmade Mug']);
    expect(res.body.changed_items).toEqual(['Brass Table Lamp']);
    // 189 is still above the minimum, so the coupon stays.
    expect(res.body.coupons).toEqual(['hearth10-mo60']);
    expect(res.body.message).toContain(
      '&ldquo;Waffle Cotton Blanket&rdquo; is no longer available',
    );
    // The correction is kept.
    expect((await store.get(`${PLUGIN}validate-cart?cart_key=${key}`)).body.cart_valid).toBe(true);
  });

  it('drops a coupon whose minimum the corrected cart no longer reaches', async () => {
    const key = (await add({ product_id: 630, quantity: 2 })).body.cart_key;
    await store.post(`${PLUGIN}add-discount?cart_key=${key}`, { coupon_code: 'hearth10-mo60' });
    await control.post(store.emulator.url, 'products/630', { stock_quantity: 1 });
    // Lines are corrected before coupons: the quantity drops from 2 to 1, the subtotal from 64.00
    // to 32.00, and only then does the minimum of 60.00 fail.
    const res = await store.get(`${PLUGIN}validate-cart?cart_key=${key}`);
    expect(res.body).toMatchObject({
      cart_valid: false,
      coupons: [],
      removed_coupons: ['hearth10-mo60'],
    });
    expect(res.body.totals.cart_contents_total).toBe('32.00');
  });
});
