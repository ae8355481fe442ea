/* The cart operations against the Shopify emulator over real HTTP. */
import { control } from '../../../emulators/lib/control';
import { startShopifyEmulators, type ShopifyEmulators } from '../../../emulators/shopify';
import { GlobalState } from '../../core/settings/globalState';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import { setCheckoutNavigator } from '../checkoutHandOff';
import type { Cart, CartLine } from '../../core/records';
import { nodeFetch } from '../testing/nodeFetch';
import {
  makeState,
  schemaProblems,
  storefrontHarness,
  setShopifySettings,
  type StorefrontHarness,
} from './testKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * One emulator serves the whole file, while the harness `h` is made anew for each test, so
 * `h.sent` holds the requests of the current test alone.
 */
let shop: ShopifyEmulators;
let h: StorefrontHarness;
/**
 * Gathers the GraphQL documents sent by all tests. They are checked against the schema once, in
 * `afterAll`, so an invalid document fails the file there and not in the test that sent it.
 */
const everyDocument: string[] = [];

beforeAll(async () => {
  global.fetch = nodeFetch;
  shop = await startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 });
});
afterAll(async () => {
  await shop.close();
  GlobalState.settings = null;
  expect(schemaProblems(everyDocument)).toEqual([]);
});
beforeEach(async () => {
  setShopifySettings();
  resetAlerts();
  await control.reset(shop.storefrontUrl);
  h = storefrontHarness(shop.storefrontUrl);
});
afterEach(() => {
  // Has to run after each test, because the next `beforeEach` replaces `h` and its list of
  // requests with it.
  everyDocument.push(...h.sent.map((s) => s.document));
});

/**
 * The opening parenthesis ends the name, so looking for `GetCart` would not also find
 * `GetCartLines(`.
 */
const sentNamed = (name: string) => h.sent.filter((s) => s.document.includes(`${name}(`));

/** The id of a product's variant that is in stock. */
async function variantOf(productId: string, index = 0): Promise<string> {
  // `index` counts among the variants in stock, not among all of the product's variants. If there
  // are too few, reading `id` of undefined throws and the test fails here.
  const product = await h.api.getProductById(productId);
  return String(product.variants!.filter((v) => v.availableForSale)[index].id);
}

async function newCart(): Promise<string> {
  const { cartId } = await h.api.createCart(h.state);
  expect(cartId).toEqual(expect.stringMatching(/^gid:\/\/shopify\/Cart\//));
  // `createCart` answers with the id alone, so the state has to be given it by hand. The state is
  // replaced as a whole: anything a test set on it before calling `newCart` is gone.
  h.state = makeState({ cart: { cartId } });
  return cartId!;
}

/** The state after the cart slice stored this snapshot. */
function stored(cart: Cart, cartId: string) {
  // `toggleCodes` compares against the codes in the state, not those on the server. A test that
  // toggles twice must store the first answer in between, or the second call would not see the
  // code as held.
  h.state = makeState({ cart: { ...cart, cartId } });
}

describe('a new cart', () => {
  it('carries the source, the session id and a tracked click that is still valid', async () => {
    // The click expires a minute from now, and `cartAttributes` keeps it while the current time is
    // below `tcExpireTime`. The numeric session id is expected as text, and the attributes in
    // their fixed order.
    h.setState({
      user: {
        sessionId: 70001,
        tc: 'tc-42',
        tcExpireTime: Date.now() + 60000,
        email: 'a@b.example',
      },
      common: { country: 'GB', language: 'en' },
    });
    await h.api.createCart(h.state);
    expect(sentNamed('cartCreate')[0].variables.input).toEqual({
      buyerIdentity: { countryCode: 'GB', email: 'a@b.example' },
      attributes: [
        { key: 'source', value: 'koravin' },
        { key: 'session_id', value: '70001' },
        { key: 'tc', value: 'tc-42' },
      ],
    });
  });

  it('leaves out a tracked click whose time has passed, and an absent e-mail', async () => {
    // One millisecond in the past is enough to drop the click. No session id is set either, which
    // leaves the source as the sole attribute, and the country DE comes from the default state.
    h.setState({ user: { tc: 'tc-42', tcExpireTime: Date.now() - 1 } });
    const { cartId } = await h.api.createCart(h.state);
    expect(cartId).toBeTruthy();
    expect(sentNamed('cartCreate')[0].variables.input).toEqual({
      buyerIdentity: { countryCode: 'DE' },
      attributes: [{ key: 'source', value: 'koravin' }],
    });
  });
});

describe('cart lines', () => {
  it('adds a line with its meta-variant choices as named line attributes', async () => {
    const cartId = await newCart();
    const variantId = await variantOf('7001');
    const cart = await h.api.addToCart(cartId, variantId, 2, { monogram_color: 'Navy' });
    expect(cart.items).toHaveLength(1);
    const [line] = cart.items;
    // The key stays `catalog:monogram_color` because the translation yields the text key itself
    // here. `cartItemId` is the variant's id, whereas `cartLineId` names the line.
    expect(line).toMatchObject({
      cartItemId: variantId,
      productId: '7001',
      quantity: 2,
      attributes: [{ key: 'catalog:monogram_color', value: 'Navy' }],
    });
    expect(line.variantName).toMatch(/ catalog:monogram_color : Navy$/);
    // `price` covers the whole line and `individualPrice` one piece, hence the factor 2 for
    // quantity 2.
    expect(line.price.amount).toBeCloseTo(line.individualPrice.amount * 2, 6);
    expect(sentNamed('cartLinesAdd')[0].variables).toMatchObject({ country: 'DE', language: 'EN' });
  });

  it('changes a quantity, and quantity 0 removes the line', async () => {
    const cartId = await newCart();
    const first = await variantOf('7001');
    const second = await variantOf('7002');
    await h.api.addToCart(cartId, first, 1);
    const cart = await h.api.addToCart(cartId, second, 1);
    // Looked up by variant, so the test does not depend on the order in which the cart lists its
    // lines.
    const line = cart.items.find((l) => l.cartItemId === first)!;

    const three = await h.api.updateAddToCart(cartId, line.cartLineId, first, 3, line);
    expect(three.items.find((l) => l.cartItemId === first)!.quantity).toBe(3);
    // The line object from before the first change is still good here: its line id stays the same
    // when the quantity changes, and its attributes are sent along with each update.
    const none = await h.api.updateAddToCart(cartId, line.cartLineId, first, 0, line);
    expect(none.items.map((l) => l.cartItemId)).toEqual([second]);
  });

  it('removes the first given line only', async () => {
    const cartId = await newCart();
    await h.api.addToCart(cartId, await variantOf('7001'), 1);
    const cart = await h.api.addToCart(cartId, await variantOf('7002'), 1);
    // Both lines are passed, but `removeFromCart` takes `lines[0]` and ignores the rest, so the
    // second line must still be there.
    const after = await h.api.removeFromCart(cartId, cart.items);
    expect(after!.items.map((l) => l.cartLineId)).toEqual([cart.items[1].cartLineId]);
    expect(sentNamed('cartLinesRemove')[0].variables.lineIds).toEqual([cart.items[0].cartLineId]);
  });

  it('reads the cart back with the same lines, in the context', async () => {
    const cartId = await newCart();
    const added = await h.api.addToCart(cartId, await variantOf('7003'), 2);
    const read = await h.api.getCart(cartId);
    expect(read.items).toEqual(added.items);
    expect(read.checkoutUrl).toEqual(expect.any(String));
  });

  const gone = 'gid://shopify/Cart/unknown-cart?key=x';
  // Holds just the two fields that the line operations read, the line id and the attributes, hence
  // the cast.
  const line = { cartLineId: 'gid://shopify/CartLine/1', attributes: [] } as unknown as CartLine;
  // The calls are wrapped in functions because this table is built while the file loads, when `h`
  // has no value yet.
  it.each([
    ['getCart', () => h.api.getCart(gone)],
    ['addToCart', () => h.api.addToCart(gone, 'gid://shopify/ProductVariant/700101', 1)],
    [
      'updateAddToCart',
      () => h.api.updateAddToCart(gone, line.cartLineId, 'gid://shopify/ProductVariant/1', 1, line),
    ],
    ['removeFromCart', () => h.api.removeFromCart(gone, [line])],
    ['applyDiscount', () => h.api.applyDiscount(makeState({ cart: { cartId: gone } }), 'X')],
  ])('%s of a cart the store no longer has fails with "CART_ERROR"', async (_op, call) => {
    // The pattern is anchored because the store resets the cart on exactly this message. A plain
    // error, as thrown when a request brings no answer, must not pass for it.
    await expect(call()).rejects.toThrow(/^CART_ERROR$/);
  });
});

describe('a cart of many lines', () => {
  /** A cart holding one line of each of the catalogue's first `count` variants. */
  async function bigCart(count: number): Promise<string> {
    const cartId = await newCart();
    // This is the emulator's own cart object, so lines pushed onto it appear in the next answer.
    // That saves one request per line.
    const kept = shop.state.cart(cartId)!;
    // The slice is shorter than `count` if the catalogue has fewer variants. The length checks in
    // the tests would then fail.
    const variants = shop.state.catalogue.products.flatMap((p) => p.variants).slice(0, count);
    for (const v of variants) {
      kept.lines.push({
        uuid: shop.state.newLineUuid(),
        variantId: v.id,
        quantity: 1,
        attributes: [],
      });
    }
    return cartId;
  }

  it('reads every line, page after page, and takes the totals from the cart’s cost', async () => {
    const cartId = await bigCart(260);
    const cart = await h.api.getCart(cartId);
    expect(cart.items).toHaveLength(260);
    // Distinct line ids show that no line was read twice where one page ends and the next begins,
    // which the length alone would not reveal.
    expect(new Set(cart.items.map((l) => l.cartLineId)).size).toBe(260);
    // This request goes out only when the first answer says that more lines follow, so finding it
    // proves that 260 lines do not fit on the first page. The cursor has to be passed on to get
    // the next one.
    expect(sentNamed('GetCartLines')[0].variables).toMatchObject({
      cartId,
      cursor: expect.any(String),
      country: 'DE',
      language: 'EN',
    });
    // Added up from the lines and compared with the subtotal and the total, which come from the
    // cart's own cost. Were the lines of a later page missing, the two would differ.
    const lines = cart.items.reduce((sum, l) => sum + l.price.amount, 0);
    expect(cart.subTotal!.amount).toBeCloseTo(lines, 2);
    // The cart holds no shipping: nothing of the lines may show up as such.
    expect(cart.shipping!.amount).toBeCloseTo(0, 6);
    expect(cart.total!.amount).toBeCloseTo(lines, 2);
  });

  it('gives every line after a change too', async () => {
    // A mutation's answer also carries just the first page, so `changedCart` has to read on as
    // `getCart` does. The 256 below needs the added variant to get a line of its own, not to raise
    // the quantity of one already there.
    const cartId = await bigCart(255);
    const cart = await h.api.addToCart(cartId, await variantOf('7047'), 1);
    expect(cart.items).toHaveLength(256);
    expect(cart.shipping!.amount).toBeCloseTo(0, 6);
  });
});

describe('stock warnings', () => {
  async function soldOutVariant(): Promise<string> {
    const product = await h.api.getProductById('7037');
    // Relies on product 7037 having a variant that is sold out; without one, `find` gives
    // undefined and the test fails here.
    return String(product.variants!.find((v) => !v.availableForSale)!.id);
  }

  it('pass on that a sold-out variant was not added, with the cart as it is', async () => {
    const cartId = await newCart();
    await h.api.addToCart(cartId, await variantOf('7001'), 1);
    // The store answers a sold-out variant with the unchanged cart and a warning, not with an
    // error. The call therefore resolves, and `warnings` is the one sign that nothing was added.
    const cart = await h.api.addToCart(cartId, await soldOutVariant(), 1);
    expect(cart.items).toHaveLength(1);
    expect(cart.warnings).toEqual([expect.stringMatching(/out of stock/)]);
  });

  it('pass on that a quantity was cut to the stock, which the line holds', async () => {
    const cartId = await newCart();
    const product = await h.api.getProductById('7001');
    const variant = product.variants!.find((v) => v.availableForSale)!;
    const stock = shop.state.available(Number(String(variant.id).split('/').pop()));
    const cart = await h.api.addToCart(cartId, String(variant.id), stock + 5);
    expect(cart.items[0].quantity).toBe(stock);
    expect(cart.warnings).toEqual([expect.stringContaining(`Only ${stock} items`)]);
    const [line] = cart.items;
    // The line already holds the whole stock, so asking for one more leaves the quantity as it was
    // and warns again. This covers the update, which goes through `changedCart` just as adding
    // does.
    const raised = await h.api.updateAddToCart(
      cartId,
      line.cartLineId,
      line.cartItemId,
      stock + 1,
      line,
    );
    expect(raised.items[0].quantity).toBe(stock);
    expect(raised.warnings).toHaveLength(1);
  });

  it('are absent when the change went as asked', async () => {
    const cartId = await newCart();
    const cart = await h.api.addToCart(cartId, await variantOf('7001'), 1);
    // `changedCart` sets the field only when there is something to tell, so the property must be
    // missing altogether; an empty list would fail here.
    expect(cart).not.toHaveProperty('warnings');
  });
});

describe('totals', () => {
  it('keep subtotal, discounts, shipping and total consistent with the store’s cost', async () => {
    const cartId = await newCart();
    await h.api.addToCart(cartId, await variantOf('7004'), 2);
    const cart = await h.api.addToCart(cartId, await variantOf('7008'), 1);
    stored(cart, cartId);
    // A knitwear code on its lines, an order code on the cart.
    const discounted = (await h.api.applyMultipleDiscounts(h.state, ['KNIT15', 'WELCOME10']))!;
    // Line prices are already reduced by the discounts on the lines, whereas the subtotal is the
    // amount before any discount. With lines of 90 after 10 off and a further 9 off the order, the
    // subtotal is 100, all discounts 19 and the total 81 without shipping.
    const lines = discounted.items.reduce((sum, l) => sum + l.price.amount, 0);
    expect(discounted.discountFromItems).toBeGreaterThan(0);
    // Strictly greater, because `discountedAmount` includes the order code's share on top of what
    // was taken off the lines.
    expect(discounted.discountedAmount!.amount).toBeGreaterThan(discounted.discountFromItems!);
    expect(discounted.subTotal!.amount).toBeCloseTo(lines + discounted.discountFromItems!, 6);
    // subTotal − all discounts + shipping = total
    expect(
      discounted.subTotal!.amount -
        discounted.discountedAmount!.amount +
        discounted.shipping!.amount,
    ).toBeCloseTo(discounted.total!.amount, 6);
    expect(discounted.total!.currencyCode).toBe('EUR');
  });
});

describe('discount codes', () => {
  async function cartWithLines(): Promise<string> {
    const cartId = await newCart();
    // One knitwear piece at €39: the knitwear code applies, the €150 minimum is not reached.
    stored(await h.api.addToCart(cartId, await variantOf('7009'), 1), cartId);
    return cartId;
  }

  it('toggles a code: added, then taken off', async () => {
    const cartId = await cartWithLines();
    const on = await h.api.applyDiscount(h.state, 'WELCOME10');
    expect(on.discountCodes).toEqual(['welcome10']);
    // The answer lists the code in lower case. Once stored, it equals the `welcome10` entered
    // next, and so that entry takes the code off.
    stored(on, cartId);
    const off = await h.api.applyDiscount(h.state, 'welcome10');
    expect(off.discountCodes).toEqual([]);
    expect(sentNamed('cartDiscountCodesUpdate').map((s) => s.variables.discountCodes)).toEqual([
      ['WELCOME10'],
      [],
    ]);
    // Taking a code off never alerts: refusal is checked only for codes that the same call added.
    expect(alerts).toEqual([]);
  });

  it.each(['app10', 'APP10', 'App10'])(
    'sends %s with the "koravin_" prefix, and the same entry again takes it off',
    async (code) => {
      const cartId = await cartWithLines();
      const on = await h.api.applyDiscount(h.state, code);
      // The prefix goes in front of the code as typed, while the answer is in lower case.
      // `toggleCodes` looks up the answer without regard to case, so `koravin_APP10` counts as
      // accepted and is not refused.
      expect(on.discountCodes).toEqual(['koravin_app10']);
      expect(sentNamed('cartDiscountCodesUpdate')[0].variables.discountCodes).toEqual([
        `koravin_${code}`,
      ]);
      // The cart lists codes in lower case, and the comparison is exact.
      h.state = makeState({ cart: { cartId, discountCodes: [`koravin_${code}`] } });
      const off = await h.api.applyDiscount(h.state, code);
      expect(off.discountCodes).toEqual([]);
    },
  );

  it('appends a code held in lower case and entered again in capitals', async () => {
    const cartId = await cartWithLines();
    stored(await h.api.applyDiscount(h.state, 'welcome10'), cartId);
    await h.api.applyDiscount(h.state, 'WELCOME10');
    // Held and entered codes are compared exactly, so the capitals count as a new code and both
    // spellings are sent. The state, not the server, decides between adding and removing.
    expect(sentNamed('cartDiscountCodesUpdate')[1].variables.discountCodes).toEqual([
      'welcome10',
      'WELCOME10',
    ]);
  });

  it.each([
    ['an unknown code', 'NOPE'],
    ['an expired code', 'SUMMER2025'],
    ['a code whose minimum the cart does not reach', 'SAVE20'],
  ])('refuses %s: the user is told and the code leaves the cart', async (_case, code) => {
    const cartId = await cartWithLines();
    const cart = await h.api.applyDiscount(h.state, code);
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'common:api_error_title', message: 'cart:text_code_again' }),
    ]);
    expect(cart.discountCodes).toEqual([]);
    // Two requests: the first tries the code, the second sends the list without it. The second is
    // made because the store keeps a code on the cart even when it does not apply.
    expect(sentNamed('cartDiscountCodesUpdate').map((s) => s.variables.discountCodes)).toEqual([
      [code],
      [],
    ]);
    // Reads the cart from the server again, since the answer above alone would not prove that the
    // code is gone there.
    expect((await h.api.getCart(cartId)).discountCodes).toEqual([]);
  });

  it('keeps the codes that apply when another one is refused', async () => {
    const cartId = await cartWithLines();
    stored(await h.api.applyDiscount(h.state, 'WELCOME10'), cartId);
    const cart = await h.api.applyDiscount(h.state, 'NOPE');
    // The second request sends the codes minus the refused ones, so `welcome10`, which was on the
    // cart before, outlives the failed attempt.
    expect(cart.discountCodes).toEqual(['welcome10']);
    expect(alerts).toHaveLength(1);
  });

  it('toggles several codes in one request', async () => {
    const cartId = await cartWithLines();
    stored(await h.api.applyDiscount(h.state, 'WELCOME10'), cartId);
    resetAlerts();
    // The held code is taken off and the new one added in a local list first, so `['welcome10',
    // 'KNIT15']` ends as one update with `['KNIT15']`.
    const cart = await h.api.applyMultipleDiscounts(h.state, ['welcome10', 'KNIT15']);
    expect(sentNamed('cartDiscountCodesUpdate').at(-1)!.variables.discountCodes).toEqual([
      'KNIT15',
    ]);
    expect(cart!.discountCodes).toEqual(['knit15']);
  });

  it('fails without a cart id, before any request', async () => {
    // A plain error and not "CART_ERROR", although the cart id is missing here as well.
    await expect(h.api.applyDiscount(makeState(), 'WELCOME10')).rejects.toThrow(
      'Cart ID is undefined.',
    );
    expect(h.sent).toHaveLength(0);
  });
});

describe('buyer address and checkout', () => {
  // The navigator is shared beyond a single test, so a mock left in place would receive the
  // checkouts of later tests.
  afterEach(() => setCheckoutNavigator(null));

  it('sends the buyer’s country, e-mail and delivery address, and resolves', async () => {
    const cartId = await newCart();
    // `updateCartAddress` takes no cart id or e-mail as arguments; it reads both from the state at
    // the time of the call.
    h.state = makeState({ cart: { cartId }, user: { email: 'demo@northwind.example' } });
    await expect(
      h.api.updateCartAddress({
        id: 'a1',
        firstName: 'Jonas',
        lastName: 'Weber',
        phone: '+4940555022220',
        address1: 'Elbchaussee 42',
        city: 'Hamburg',
        zip: '22763',
        country: 'Germany',
      }),
    ).resolves.toBeUndefined();
    // The two country codes have different sources: the buyer's comes from the state's
    // localization, the address's from looking up the name "Germany". `address2` was not given, so
    // it is left out instead of being sent empty.
    expect(sentNamed('cartBuyerIdentityUpdate')[0].variables).toEqual({
      cartId,
      buyerIdentity: { countryCode: 'DE', email: 'demo@northwind.example' },
      addresses: [
        {
          address: {
            deliveryAddress: {
              firstName: 'Jonas',
              lastName: 'Weber',
              phone: '+4940555022220',
              zip: '22763',
              city: 'Hamburg',
              address1: 'Elbchaussee 42',
              countryCode: 'DE',
            },
          },
          selected: true,
        },
      ],
    });
    // The store took both: the checkout starts from this buyer and address.
    const kept = shop.state.cart(cartId)!;
    expect(kept.buyer).toMatchObject({ countryCode: 'DE', email: 'demo@northwind.example' });
    expect(kept.deliveryAddresses).toEqual([
      expect.objectContaining({
        selected: true,
        address: expect.objectContaining({ city: 'Hamburg', countryCode: 'DE', zip: '22763' }),
      }),
    ]);
  });

  it('asks nothing without a cart', async () => {
    // The default state has no cart id, so the call returns before it builds a request and does
    // not throw.
    await h.api.updateCartAddress({ id: 'a1', country: 'Germany' });
    expect(h.sent).toHaveLength(0);
  });

  it('opens the cart’s checkout page in the checkout screen, and nothing without one', async () => {
    const navigate = jest.fn();
    setCheckoutNavigator(navigate);
    const cartId = await newCart();
    const cart = await h.api.getCart(cartId);
    await h.api.createCheckout(makeState({ cart: { ...cart, cartId } }));
    expect(navigate).toHaveBeenCalledWith('CheckoutStack', {
      screen: 'CheckoutScreen',
      params: { type: 'SHOPIFY_WEBVIEW', url: cart.checkoutUrl },
    });
    // Without clearing, the call recorded for the first checkout would make the last check fail.
    navigate.mockClear();
    // The state has a cart id but no checkout URL. `createCheckout` then resolves without opening
    // anything and does not ask the store for a URL.
    await h.api.createCheckout(makeState({ cart: { cartId } }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('clears nothing: the store keeps the cart', async () => {
    // The id is ignored, so any text will do. The cart on the backend stays untouched, which the
    // empty request list confirms.
    await expect(h.api.clearCart('any')).resolves.toBeUndefined();
    expect(h.sent).toHaveLength(0);
  });
});
