/*
 * Draws the cart screen against a stubbed backend and checks what shows and which backend
 * operations ran. Each test hands drawCart a cart snapshot and, where needed, canned answers by
 * operation name, then reads the tree by testID, often after pressing a control. Expected prices
 * go through formatPrice, so the tests check which amount shows, not how it is formatted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formatPrice } from '../../catalogue/price';
import { deferred, settleStores } from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { drawCart, eur, line, pressPlus, snapshot } from './cartTestKit';

// Jest lifts this call above the imports, so the factory loads its mock with require rather than
// through an import.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

beforeAll(preloadIconFonts);
afterEach(settleStores);

const textOf = (testID: string) => {
  // Children may be one string or several pieces, such as a minus sign and a price; both end up as
  // one string.
  const node = screen.getByTestId(testID);
  return ([] as unknown[]).concat(node.props.children).join('');
};
const opacityOf = (testID: string) => {
  // Flattens nested style arrays and lets the last defined opacity win, as React Native does.
  // Comparing with undefined keeps 0 as a real value; no opacity at all gives undefined.
  const style = ([] as unknown[]).concat(screen.getByTestId(testID).props.style).flat(3);
  return (style as ({ opacity?: number } | null)[]).reduce<number | undefined>(
    (o, s) => (s && s.opacity !== undefined ? s.opacity : o),
    undefined,
  );
};
const checkoutActive = () =>
  !screen.getByTestId('cart-checkout-button').props.accessibilityState?.disabled;

describe('CartScreen', () => {
  it('fetches the cart and shows the backend totals, not a sum of its lines', async () => {
    // The lines add up to 30, the backend says 27.50 with shipping: the backend's figures show.
    const cart = snapshot({
      items: [line('l1', { quantity: 2 }), line('l2'), line('b1', { isBundle: true })],
      subTotal: eur(30),
      shipping: eur(4.95),
      total: eur(27.5),
    });
    const { backend } = await drawCart(cart);
    expect(backend.ops()).toEqual(['createCart', 'getCart']);
    // The anchored pattern matches row ids such as cart-line-l1, not inner ones such as
    // cart-line-name.
    expect(screen.getAllByTestId(/^cart-line-l\d$/)).toHaveLength(2);
    expect(screen.queryByTestId('cart-line-b1')).toBeNull();
    expect(textOf('cart-subtotal')).toBe(formatPrice(eur(30)));
    expect(textOf('cart-shipping')).toBe(formatPrice(eur(4.95)));
    expect(textOf('cart-total')).toBe(formatPrice(eur(27.5)));
    expect(screen.queryByTestId('cart-discount-row')).toBeNull();
    expect(checkoutActive()).toBe(true);
  });

  it.each([
    ['no discount amount at all', undefined],
    ['an amount that is no number', { amount: Number.NaN, currencyCode: 'EUR' }],
    ['a zero discount', eur(0)],
  ])('codes with %s: the chips and a formatted zero, the totals intact', async (_n, amount) => {
    await drawCart(
      snapshot({ discountCodes: ['koravin_app10', 'welcome10'], discountedAmount: amount }),
    );
    // The chips show codes in capitals and without the leading koravin_: koravin_app10 reads
    // APP10.
    const chips = screen.getAllByTestId('code-chip-text').map((n) => n.props.children);
    expect(chips).toEqual(['APP10', 'WELCOME10']);
    expect(textOf('cart-discount')).toBe(`-${formatPrice(eur(0))}`);
    expect(textOf('cart-total')).toBe(formatPrice(eur(20)));
  });

  it('a chip takes off the code exactly as the cart holds it', async () => {
    // "koravin_summer" does not begin with "app": without its prefix it names another code.
    const { backend } = await drawCart(snapshot({ discountCodes: ['koravin_summer', 'save20'] }), {
      answers: { applyDiscount: snapshot({ discountCodes: ['save20'] }) },
    });
    await act(async () => fireEvent.press(screen.getByTestId('code-remove-koravin_summer')));
    // The second argument of the last backend call is the code, which must still have its prefix.
    expect(backend.calls.at(-1)?.args[1]).toBe('koravin_summer');
    expect(screen.queryByTestId('code-chip-koravin_summer')).toBeNull();
    expect(screen.getByTestId('code-chip-save20')).toBeTruthy();
  });

  it('an empty cart: the empty message, the totals it has, checkout inactive', async () => {
    // The cart does hold a line here, but it is a bundle, which the list leaves out. A zero total
    // is still a total, so it shows.
    await drawCart(
      snapshot({ items: [line('b1', { isBundle: true })], subTotal: eur(0), total: eur(0) }),
    );
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(textOf('cart-total')).toBe(formatPrice(eur(0)));
    expect(checkoutActive()).toBe(false);
  });

  it('while the cart loads: the total hides behind the spinner, checkout waits, coupons open', async () => {
    // Until resolve is called further down, the update stays pending and the cart stays in its
    // loading state.
    const update = deferred<unknown>();
    const { backend } = await drawCart(snapshot(), {
      answers: { updateAddToCart: () => update.promise },
    });
    await pressPlus('l1');
    expect(backend.ops()).toContain('updateAddToCart');
    expect(screen.getByTestId('cart-total-loading')).toBeTruthy();
    // The total stays in the tree at opacity 0 while the spinner shows, so its style is checked,
    // not its absence.
    expect(opacityOf('cart-total')).toBe(0);
    expect(checkoutActive()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('cart-coupon-button')));
    expect(screen.getByTestId('discount-modal')).toBeTruthy();

    // The answer's quantity and totals replace what the stepper and the block showed.
    await act(async () => {
      update.resolve(
        snapshot({ items: [line('l1', { quantity: 3 }), line('l2')], total: eur(40) }),
      );
    });
    expect(screen.queryByTestId('cart-total-loading')).toBeNull();
    expect(textOf('cart-total')).toBe(formatPrice(eur(40)));
    // Each row has its own quantity-count, so the search is limited to l1; the count is drawn as a
    // string.
    const count = within(screen.getByTestId('cart-line-l1')).getByTestId('quantity-count');
    expect(count.props.children).toBe('3');
  });

  it('checkout asks the backend for the checkout; a line opens its product', async () => {
    const { backend } = await drawCart(snapshot(), { answers: { createCheckout: () => null } });
    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout-button')));
    expect(backend.ops()).toContain('createCheckout');

    fireEvent.press(within(screen.getByTestId('cart-line-l2')).getByTestId('cart-line-picture'));
    // An empty act lets updates queued by the press finish before the opened screen is looked up.
    await act(async () => {});
    expect(screen.getByTestId('opened-ProductScreen').props.children).toBe('{"id":"p-l2"}');
  });

  it.each([
    ['a variant', 'Blue', true],
    ['"Default Title"', 'Default Title', false],
  ])('a line with %s as its variant name', async (_n, variantName, shown) => {
    await drawCart(snapshot({ items: [line('l1', { variantName })] }));
    expect(screen.queryByTestId('cart-line-variant') !== null).toBe(shown);
  });
});
