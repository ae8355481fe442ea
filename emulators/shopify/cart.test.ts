/*
 * Drives a cart over HTTP from creation to a paid order, with the documents of appDocuments. Small
 * helpers create a cart, add lines and read it back, and the tests compare quantities, prices,
 * warnings and errors. Stock is set through the control endpoint, while payment goes through the
 * HTML checkout form as a browser would send it. All tests share one set of emulators and are
 * reset to its starting data, on which the expected stock, order numbers and prices rest.
 */
import { control } from '../lib/control';
import {
  CART_BUYER_IDENTITY_UPDATE,
  CART_DISCOUNT_CODES_UPDATE,
  CART_LINES_ADD,
  CART_LINES_REMOVE,
  CART_LINES_UPDATE,
  CREATE_CART,
  CUSTOMER_ACCESS_TOKEN_CREATE,
  GET_CART,
  GET_CUSTOMER_ORDERS,
  GET_PRODUCT_BY_ID,
} from './appDocuments';
import { startShopifyEmulators, type ShopifyEmulators } from './index';
import { dataOf, storefrontClient, type Loose } from './testClient';

let shop: ShopifyEmulators;
/**
 * Filled in beforeAll, since the address of the shop is known only after it has started.
 */
let gql: ReturnType<typeof storefrontClient>;

beforeAll(async () => {
  shop = await startShopifyEmulators();
  gql = storefrontClient(shop.storefrontUrl);
});
afterAll(() => shop.close());
// Order numbers are asserted literally, so orders and stock left by one test must not reach the
// next.
beforeEach(() => control.reset(shop.storefrontUrl));

const variant = (id: number) => `gid://shopify/ProductVariant/${id}`;
const context = { country: 'DE', language: 'EN' };
const JUMPER = 700601; // Cable Knit Merino Jumper XS / Sand, €129, knitwear
const TEE = 704301; // Organic Cotton T-Shirt XS / Navy, €29
const PARKA = 700501; // Fjell Down Parka XS / Navy, €349

/**
 * Takes the bare number of the variant, not the gid that the GraphQL calls need.
 */
const setStock = (variantId: number, quantity: number) =>
  control.post(shop.storefrontUrl, 'stock', { variantId, quantity });

/**
 * The default buyer country is Germany, so carts are priced in euros unless a test says otherwise.
 * The returned id includes the key part and must be used unchanged.
 */
async function newCart(input: Record<string, unknown> = { buyerIdentity: { countryCode: 'DE' } }) {
  const data = dataOf(await gql(CREATE_CART, { input }));
  return data.cartCreate.cart.id as string;
}

/**
 * Returns the whole payload, not just the cart, so that tests can also look at userErrors and
 * warnings.
 */
async function add(cartId: string, lines: Record<string, unknown>[], ctx = context) {
  return dataOf(await gql(CART_LINES_ADD, { cartId, lines, ...ctx })).cartLinesAdd;
}

async function cartOf(cartId: string, ctx = context) {
  return dataOf(await gql(GET_CART, { cartId, ...ctx })).cart;
}

const lines = (cart: Loose): Loose[] => cart.lines.edges.map((e: Loose) => e.node);
/**
 * Amounts arrive as decimal strings. Rounding to whole cents is needed because floating point
 * gives 28.999999999999996 for 0.29 * 100, and the sums below are compared exactly.
 */
const cents = (money: { amount: string }) => Math.round(Number(money.amount) * 100);

/** The totals obey: total = line totals − cart-level discounts; subtotal = line totals. */
function expectConsistentTotals(cart: Loose) {
  // Only the cart's own allocations are taken off below, so a discount on a line must already be
  // contained in that line's totalAmount.
  const lineTotal = lines(cart).reduce((sum, l) => sum + cents(l.cost.totalAmount), 0);
  const cartDiscount = cart.discountAllocations.reduce(
    (sum: number, a: Loose) => sum + cents(a.discountedAmount),
    0,
  );
  expect(cents(cart.cost.subtotalAmount)).toBe(lineTotal);
  expect(cents(cart.cost.totalAmount)).toBe(lineTotal - cartDiscount);
}

describe('cart lifecycle', () => {
  it('creates a cart, adds, merges, changes and removes lines', async () => {
    // Ten is more than the four jumpers added below, so no quantity is cut to the stock.
    await setStock(JUMPER, 10);
    const cartId = await newCart({
      buyerIdentity: { countryCode: 'DE', email: 'shopper@example.com' },
      attributes: [
        { key: 'source', value: 'koravin' },
        { key: 'session_id', value: '70001' },
      ],
    });
    expect(cartId).toMatch(/^gid:\/\/shopify\/Cart\/[A-Za-z0-9]+\?key=/);
    const empty = await cartOf(cartId);
    expect(lines(empty)).toEqual([]);
    expect(empty.attributes).toEqual([
      { key: 'source', value: 'koravin' },
      { key: 'session_id', value: '70001' },
    ]);

    // Attributes are part of what makes a line: the same variant with this choice must not merge
    // with the plain one.
    const choice = [{ key: 'Monogram colour', value: 'Gold' }];
    await add(cartId, [{ merchandiseId: variant(JUMPER), quantity: 1 }]);
    // Same variant and no attributes, so this adds to the existing line: 1 + 2 = 3.
    await add(cartId, [{ merchandiseId: variant(JUMPER), quantity: 2 }]);
    const added = await add(cartId, [
      { merchandiseId: variant(JUMPER), quantity: 1, attributes: choice },
      { merchandiseId: variant(TEE), quantity: 1 },
    ]);
    // Relies on the lines coming back in the order in which they were first added.
    const [jumper, withChoice, tee] = lines(added.cart);
    expect(jumper).toMatchObject({ quantity: 3, attributes: [] });
    expect(jumper.merchandise).toMatchObject({
      id: variant(JUMPER),
      title: 'XS / Sand',
      product: { title: 'Cable Knit Merino Jumper', id: 'gid://shopify/Product/7006' },
      price: { amount: '129.0', currencyCode: 'EUR' },
    });
    // 3 × €129 = €387. The amount keeps one decimal, 387.0 and not 387.00.
    expect(jumper.cost.totalAmount).toEqual({ currencyCode: 'EUR', amount: '387.0' });
    expect(withChoice).toMatchObject({ quantity: 1, attributes: choice });
    expect(tee.quantity).toBe(1);
    expectConsistentTotals(added.cart);

    // One call changes one line and drops another: quantity 0 removes the T-shirt. The line with
    // the monogram isn't mentioned and has to stay as it is.
    const updated = dataOf(
      await gql(CART_LINES_UPDATE, {
        cartId,
        ...context,
        lines: [
          { id: jumper.id, merchandiseId: variant(JUMPER), quantity: 2, attributes: [] },
          { id: tee.id, merchandiseId: variant(TEE), quantity: 0, attributes: [] },
        ],
      }),
    ).cartLinesUpdate;
    expect(lines(updated.cart).map((l) => [l.merchandise.id, l.quantity])).toEqual([
      [variant(JUMPER), 2],
      [variant(JUMPER), 1],
    ]);

    const removed = dataOf(
      await gql(CART_LINES_REMOVE, { cartId, lineIds: [withChoice.id] }),
    ).cartLinesRemove;
    expect(removed.userErrors).toEqual([]);
    expect(lines(removed.cart).map((l) => l.id)).toEqual([jumper.id]);
    // Two plain jumpers at €129 are left, 25800 cents, so the removed line no longer counts
    // towards the total.
    expect(cents(removed.cart.cost.totalAmount)).toBe(25800);
  });

  it('answers null for an unknown cart and INVALID for unknown carts, lines and merchandise', async () => {
    const unknown = 'gid://shopify/Cart/doesNotExist1234?key=abc';
    expect(await cartOf(unknown)).toBeNull();
    const onUnknown = await add(unknown, [{ merchandiseId: variant(TEE), quantity: 1 }]);
    expect(onUnknown.cart).toBeNull();
    // Compared as a whole object, which works because CART_LINES_ADD selects no code in
    // userErrors.
    expect(onUnknown.userErrors).toEqual([{ field: ['cartId'], message: expect.any(String) }]);

    const cartId = await newCart();
    await add(cartId, [{ merchandiseId: variant(TEE), quantity: 1 }]);
    // Takes the part of the cart id between the last slash and the question mark, so that the line
    // id names the right cart and only the line itself is unknown.
    const badLine = `gid://shopify/CartLine/00000000-0000-4000-8000-000000000000?cart=${cartId.split('/').pop()!.split('?')[0]}`;
    const cases: [string, Record<string, unknown>, string][] = [
      [CART_LINES_UPDATE, { lines: [{ id: badLine, quantity: 2 }] }, 'cartLinesUpdate'],
      [CART_LINES_REMOVE, { lineIds: [badLine] }, 'cartLinesRemove'],
    ];
    for (const [document, variables, field] of cases) {
      // The context is passed to both documents although CART_LINES_REMOVE declares neither
      // variable; GraphQL ignores extra variables.
      const payload = dataOf(await gql(document, { cartId, ...context, ...variables }))[field];
      expect(payload.userErrors).toEqual([expect.objectContaining({ code: 'INVALID' })]);
      // A refused change still returns the cart, with its one line untouched.
      expect(lines(payload.cart)).toHaveLength(1);
    }
    const badMerchandise = await add(cartId, [{ merchandiseId: variant(999999), quantity: 1 }]);
    // The path points at the entry of the lines argument that is wrong. Its index is a string,
    // since field is a list of strings.
    expect(badMerchandise.userErrors[0].field).toEqual(['lines', '0', 'merchandiseId']);
    expect(lines(badMerchandise.cart)).toHaveLength(1);
  });

  it('refuses sold-out variants and cuts a quantity above the stock, with warnings', async () => {
    await setStock(JUMPER, 0);
    await setStock(TEE, 3);
    const cartId = await newCart();
    const soldOut = await add(cartId, [{ merchandiseId: variant(JUMPER), quantity: 1 }]);
    expect(lines(soldOut.cart)).toEqual([]);
    // A sold-out variant is no user error: the call succeeds, adds no line and names the variant
    // in a warning.
    expect(soldOut.warnings).toEqual([
      { code: 'MERCHANDISE_OUT_OF_STOCK', target: variant(JUMPER) },
    ]);
    const tooMany = await add(cartId, [{ merchandiseId: variant(TEE), quantity: 5 }]);
    // Five were asked for and three are in stock, so the line is kept with 3.
    expect(lines(tooMany.cart)[0].quantity).toBe(3);
    expect(tooMany.warnings[0].code).toBe('MERCHANDISE_NOT_ENOUGH_STOCK');
    // The three in the cart don't lower the stock; only a paid order does, as the checkout test
    // shows.
    expect(lines(tooMany.cart)[0].merchandise.quantityAvailable).toBe(3);
  });

  it('prices the cart in the currency of its buyer country', async () => {
    const cartId = await newCart({ buyerIdentity: { countryCode: 'GB' } });
    const added = await add(cartId, [{ merchandiseId: variant(TEE), quantity: 2 }], {
      country: 'GB',
      language: 'EN',
    });
    // Two for £49.90 means £24.95 each, a different figure from the €29 of the euro price.
    expect(added.cart.cost.totalAmount).toEqual({ amount: '49.9', currencyCode: 'GBP' });
    expect(lines(added.cart)[0].merchandise.price.currencyCode).toBe('GBP');
    // The line was added while the cart was British, so this shows that existing lines are
    // repriced when the buyer country changes.
    const moved = dataOf(
      await gql(CART_BUYER_IDENTITY_UPDATE, {
        cartId,
        buyerIdentity: { countryCode: 'CH', email: 'demo@northwind.example' },
      }),
    ).cartBuyerIdentityUpdate;
    expect(moved.cart.buyerIdentity).toMatchObject({
      countryCode: 'CH',
      email: 'demo@northwind.example',
    });
    expect(moved.cart.cost.totalAmount.currencyCode).toBe('CHF');
    // An unknown token has to be reported with the path to the token instead of being taken for a
    // guest.
    const badToken = dataOf(
      await gql(CART_BUYER_IDENTITY_UPDATE, {
        cartId,
        buyerIdentity: { customerAccessToken: 'nope' },
      }),
    ).cartBuyerIdentityUpdate;
    expect(badToken.userErrors).toEqual([
      { field: ['buyerIdentity', 'customerAccessToken'], code: 'INVALID' },
    ]);
  });

  it('keeps delivery addresses, one of them selected, which the checkout starts from', async () => {
    const cartId = await newCart();
    // Fields of a mutation run one after the other in GraphQL, so the buyer identity is set before
    // the addresses are replaced.
    const replace = (addresses: unknown[]) =>
      gql(
        `mutation($cartId: ID!, $b: CartBuyerIdentityInput!, $addresses: [CartSelectableAddressInput!]!) {
          cartBuyerIdentityUpdate(buyerIdentity: $b, cartId: $cartId) { cart { id } }
          cartDeliveryAddressesReplace(cartId: $cartId, addresses: $addresses) {
            cart { delivery { addresses { id selected address { ... on CartDeliveryAddress { city zip countryCode } } } } }
            userErrors { code field }
          }
        }`,
        { cartId, b: { countryCode: 'DE', email: 'demo@northwind.example' }, addresses },
      );
    const address = (city: string, zip: string) => ({
      deliveryAddress: {
        firstName: 'Ada',
        lastName: 'Lind',
        address1: 'Hafenweg 1',
        city,
        zip,
        countryCode: 'DE',
      },
    });
    const ok = dataOf(
      await replace([{ address: address('Kiel', '24103'), selected: true }]),
    ).cartDeliveryAddressesReplace;
    expect(ok.userErrors).toEqual([]);
    expect(ok.cart.delivery.addresses).toEqual([
      {
        id: expect.stringMatching(/^gid:\/\/shopify\/CartSelectableAddress\//),
        selected: true,
        address: { city: 'Kiel', zip: '24103', countryCode: 'DE' },
      },
    ]);
    // Breaks two rules at once: both addresses are selected, and 531 has three digits where
    // Germany needs five.
    const refused = dataOf(
      await replace([
        { address: address('Kiel', '24103'), selected: true },
        { address: address('Bonn', '531'), selected: true },
      ]),
    ).cartDeliveryAddressesReplace;
    // Sorted, so that the test does not depend on the order in which the two errors are reported.
    expect(refused.userErrors.map((e: Loose) => e.code).sort()).toEqual([
      'INVALID_ZIP_CODE_FOR_COUNTRY',
      'ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED',
    ]);
    // A refused list changes nothing: the single address from the first call is still there.
    expect(refused.cart.delivery.addresses).toHaveLength(1);
    await add(cartId, [{ merchandiseId: variant(TEE), quantity: 1 }]);
    // The checkout page is fetched as a buyer would open it, and its form must already hold the
    // selected address and the buyer's e-mail address.
    const html = await (await fetch((await cartOf(cartId)).checkoutUrl)).text();
    expect(html).toContain('value="Kiel"');
    expect(html).toContain('value="demo@northwind.example"');
  });

  it('replaces the cart attributes', async () => {
    const cartId = await newCart({ attributes: [{ key: 'source', value: 'koravin' }] });
    const data = dataOf(
      await gql(
        `mutation($id: ID!, $a: [AttributeInput!]!) { cartAttributesUpdate(cartId: $id, attributes: $a) { cart { attributes { key value } } userErrors { code } } }`,
        { id: cartId, a: [{ key: 'tc', value: 'click-1' }] },
      ),
    );
    // The source attribute from the creation is gone, so the update replaces the list and does not
    // merge into it.
    expect(data.cartAttributesUpdate.cart.attributes).toEqual([{ key: 'tc', value: 'click-1' }]);
  });
});

describe('discount codes', () => {
  // Puts one of each variant into a new cart, with enough stock, and applies the codes in the
  // given order.
  async function withCodes(variantIds: number[], codes: string[]) {
    for (const id of variantIds) await setStock(id, 10);
    const cartId = await newCart();
    // The case of the empty cart passes no variants, and then no lines are added at all.
    if (variantIds.length) {
      await add(
        cartId,
        variantIds.map((id) => ({ merchandiseId: variant(id), quantity: 1 })),
      );
    }
    const payload = dataOf(
      await gql(CART_DISCOUNT_CODES_UPDATE, { cartId, discountCodes: codes }),
    ).cartDiscountCodesUpdate;
    return payload;
  }

  // Columns are variants, codes, whether each code applies, and the total discount in cents. For
  // the last case KNIT15 takes 15% of 12900, which is 1935; WELCOME10 then takes 10% of the
  // remaining 10965, and 1096.5 is rounded to 1097. With two order discounts only the first
  // counts: 10% of 34900 is 3490, and SAVE20 adds nothing.
  it.each([
    ['an order discount', [TEE], ['WELCOME10'], [true], 290],
    ['an app reward code in any case', [TEE], ['koravin_app10'], [true], 290],
    ['a collection discount on its collection', [JUMPER], ['KNIT15'], [true], 1935],
    ['a collection discount without its products', [TEE], ['KNIT15'], [false], 0],
    ['a minimum not reached', [TEE], ['SAVE20'], [false], 0],
    ['a minimum reached', [PARKA], ['SAVE20'], [true], 2000],
    ['an expired code', [TEE], ['SUMMER2025'], [false], 0],
    ['an unknown code', [TEE], ['NOT-A-CODE'], [false], 0],
    ['a code on an empty cart', [], ['WELCOME10'], [false], 0],
    ['a second order discount', [PARKA], ['WELCOME10', 'SAVE20'], [true, false], 3490],
    [
      'a collection and an order discount',
      [JUMPER],
      ['KNIT15', 'WELCOME10'],
      [true, true],
      1935 + 1097,
    ],
  ])('%s', async (_, variants, codes, applicable, discount) => {
    const payload = await withCodes(variants, codes);
    const { cart } = payload;
    // Codes come back in the order and spelling they were sent in, and one that does not apply
    // stays listed with applicable false.
    expect(cart.discountCodes).toEqual(
      codes.map((code, i) => ({ code, applicable: applicable[i] })),
    );
    // A discount can sit on a line or on the cart, so both lists are added up before comparing.
    const lineDiscounts = lines(cart).flatMap((l) => l.discountAllocations);
    const all = [...cart.discountAllocations, ...lineDiscounts];
    expect(all.reduce((sum: number, a: Loose) => sum + cents(a.discountedAmount), 0)).toBe(
      discount,
    );
    // Each code that does not apply brings exactly one warning.
    expect(payload.warnings).toHaveLength(applicable.filter((a) => !a).length);
    expectConsistentTotals(cart);
  });

  it('replaces the whole list, so an empty list removes every code', async () => {
    const cartId = await newCart();
    await add(cartId, [{ merchandiseId: variant(TEE), quantity: 1 }]);
    await gql(CART_DISCOUNT_CODES_UPDATE, { cartId, discountCodes: ['WELCOME10'] });
    const cleared = dataOf(await gql(CART_DISCOUNT_CODES_UPDATE, { cartId, discountCodes: [] }))
      .cartDiscountCodesUpdate.cart;
    expect(cleared.discountCodes).toEqual([]);
    // Back at the full €29, so the discount went away together with its code.
    expect(cleared.cost.totalAmount.amount).toBe('29.0');
  });
});

describe('checkout', () => {
  // Signs in the demo customer and returns the token that order queries and buyer identities take.
  async function token() {
    return dataOf(
      await gql(CUSTOMER_ACCESS_TOKEN_CREATE, {
        input: { email: 'demo@northwind.example', password: 'demo-pass-1' },
      }),
    ).customerAccessTokenCreate.customerAccessToken.accessToken as string;
  }

  async function checkoutUrlOf(cartId: string) {
    return (await cartOf(cartId)).checkoutUrl as string;
  }

  // A card the checkout accepts. Cases override single fields of it, so each refusal has one
  // cause.
  const TEST_CARD = {
    cardNumber: '4242 4242 4242 4242',
    cardName: 'Jonas Weber',
    cardExpiry: '12/40',
    cardCvc: '123',
  };

  // The query string is cut off so that /pay lands on the path. Redirects are not followed,
  // because the tests read the 303 and its location themselves. The form is spread last and so
  // wins over the test card.
  const pay = (checkoutUrl: string, form: Record<string, string>) =>
    fetch(`${checkoutUrl.split('?')[0]}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...TEST_CARD, ...form }).toString(),
      redirect: 'manual',
    });

  // The first number differs from the accepted one only in its last digit, which breaks the
  // checksum. The third column is a piece of the message the page must show.
  it.each([
    ['a number that fails the check', { cardNumber: '4242 4242 4242 4241' }, 'valid card number'],
    ['the declined test card', { cardNumber: '4000 0000 0000 0002' }, 'declined'],
    ['an expired card', { cardExpiry: '01/20' }, 'expired'],
    ['no security code', { cardCvc: '' }, 'security code'],
  ])('refuses %s and places no order', async (_name, card, message) => {
    await setStock(JUMPER, 5);
    const cartId = await newCart({ buyerIdentity: { countryCode: 'DE' } });
    await add(cartId, [{ merchandiseId: variant(JUMPER), quantity: 1 }]);
    const refused = await pay(await checkoutUrlOf(cartId), {
      email: 'guest@example.com',
      ...card,
    });
    expect(refused.status).toBe(422);
    expect(await refused.text()).toContain(message);
    // Payment uses a cart up, so a cart that can still be read shows that no order was made from
    // it.
    expect(await cartOf(cartId)).not.toBeNull();
  });

  it("places the buyer's order from the checkout page and shows it in the customer's orders", async () => {
    // Five in stock and two bought, which leaves the 3 checked at the end.
    await setStock(JUMPER, 5);
    const cartId = await newCart({
      buyerIdentity: { countryCode: 'DE', email: 'demo@northwind.example' },
    });
    await add(cartId, [{ merchandiseId: variant(JUMPER), quantity: 2 }]);
    await gql(CART_DISCOUNT_CODES_UPDATE, { cartId, discountCodes: ['KORAVIN_APP10'] });
    const checkoutUrl = await checkoutUrlOf(cartId);
    expect(checkoutUrl.startsWith(`${shop.storefrontUrl}/checkouts/`)).toBe(true);

    const page = await fetch(checkoutUrl);
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).toContain('id="pay-button"');
    expect(html).toContain('value="demo@northwind.example"');
    expect(html).toContain('KORAVIN_APP10');
    // 2 × €129 = €258, less 10% (€25.80) gives €232.20. The order further down must carry the same
    // total.
    expect(html).toContain('€232.20');

    const paid = await pay(checkoutUrl, {
      email: 'demo@northwind.example',
      firstName: 'Jonas',
      country: 'DE',
    });
    expect(paid.status).toBe(303);
    const thankYou = paid.headers.get('location')!;
    // The number in the query is the order's id, used below to build its gid, and not the order
    // number that the buyer sees.
    expect(thankYou).toMatch(/\/checkouts\/[A-Za-z0-9]+\/thank-you\?order=\d+$/);
    const thanks = await (await fetch(thankYou)).text();
    // The shop starts out with orders 1001 to 1003, so the first one placed after a reset is 1004.
    expect(thanks).toContain('#1004');

    const orders = dataOf(await gql(GET_CUSTOMER_ORDERS, { token: await token() })).customer.orders
      .nodes;
    expect(orders.map((o: Loose) => o.orderNumber)).toEqual([1004, 1003, 1002, 1001]);
    expect(orders[0]).toMatchObject({
      id: `gid://shopify/Order/${thankYou.split('order=')[1]}`,
      canceledAt: null,
      fulfillmentStatus: 'UNFULFILLED',
      totalPrice: { currencyCode: 'EUR', amount: '232.2' },
    });
    expect(orders[0].lineItems.nodes[0].variant.product.title).toBe('Cable Knit Merino Jumper');

    // The cart is used up and the stock taken.
    expect(await cartOf(cartId)).toBeNull();
    const { product } = dataOf(
      await gql(GET_PRODUCT_BY_ID, {
        ...context,
        identifiers: [],
        id: 'gid://shopify/Product/7006',
      }),
    );
    // The order took two of the five jumpers, this being the first variant of the product.
    expect(product.variants.edges[0].node.quantityAvailable).toBe(3);
    // Paying again only shows the same order.
    expect(
      (await pay(checkoutUrl, { email: 'demo@northwind.example' })).headers.get('location'),
    ).toBe(thankYou);
  });

  it("links the order to the customer of the cart's access token, and keeps guest orders apart", async () => {
    await setStock(PARKA, 5);
    const accessToken = await token();
    const signedIn = await newCart({
      buyerIdentity: { countryCode: 'DE', customerAccessToken: accessToken },
    });
    await add(signedIn, [{ merchandiseId: variant(PARKA), quantity: 1 }]);
    // Pays under a different e-mail address on purpose: the order must go to the customer of the
    // token, not to whoever the address belongs to.
    await pay(await checkoutUrlOf(signedIn), { email: 'someone-else@example.com' });
    const guest = await newCart();
    await add(guest, [{ merchandiseId: variant(PARKA), quantity: 1 }]);
    const guestPaid = await pay(await checkoutUrlOf(guest), { email: 'guest@example.com' });
    expect(guestPaid.status).toBe(303);
    const orders = dataOf(await gql(GET_CUSTOMER_ORDERS, { token: accessToken })).customer.orders
      .nodes;
    // Order 1004 from the signed-in cart is listed, while 1005 from the guest is not.
    expect(orders.map((o: Loose) => o.orderNumber)).toEqual([1004, 1003, 1002, 1001]);
    // The control endpoint lists the orders of the whole shop, which is how the guest's order can
    // be found without a customer.
    const all = await control.get<Loose[]>(shop.storefrontUrl, 'orders');
    expect(all.find((o) => o.number === 1005)).toMatchObject({ email: 'guest@example.com' });
    expect(all.find((o) => o.number === 1005).customerId).toBeUndefined();
  });

  it('asks again for a missing e-mail address and keeps the cart', async () => {
    const cartId = await newCart();
    await add(cartId, [{ merchandiseId: variant(TEE), quantity: 1 }]);
    // The cart was created without an e-mail address, so the empty field leaves the checkout with
    // none to use.
    const res = await pay(await checkoutUrlOf(cartId), { email: '' });
    expect(res.status).toBe(422);
    expect(await res.text()).toContain('role="alert"');
    // The buyer can correct the form and pay again, so the cart must survive the refusal.
    expect(await cartOf(cartId)).not.toBeNull();
  });
});
