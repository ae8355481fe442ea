/*
 * Checks buying from the rules up to the store: the purchase rules as a plain function, the bare
 * stepper, the cart line's delayed updates and the add button. The drawn parts run over a real
 * store whose backend records each call and gives prepared answers, so a test can compare both
 * what was sent and what the cart then holds. Tests of the cart line use a fake clock to step
 * through the 600 ms wait, and answers held open let a test choose when, and in which order,
 * requests finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ShellProviders } from '../../app/navigation/shellTestKit';
import type { Cart, CartLine, Product, Variant } from '../../core/records';
import { addToCart } from '../../store/slices/cart';
import {
  deferred,
  recordingShopAPI,
  restoredStore,
  settleStores,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import {
  AddToCartButtonInner,
  Quantity,
  QuantitySelector,
  purchaseRules,
  type PurchaseInputs,
} from './index';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

beforeAll(preloadIconFonts);
afterEach(async () => {
  // Real timers come back first: a fake clock would not move by itself while the stores settle.
  jest.useRealTimers();
  await settleStores();
});

const money = { amount: 10, currencyCode: 'EUR' };
/**
 * Three in stock and for sale; the purchase rule rows count from this 3.
 */
const variant = (over: Partial<Variant> = {}): Variant =>
  ({
    id: 'gid://v/1',
    name: 'M',
    price: money,
    quantityAvailable: 3,
    availableForSale: true,
    ...over,
  }) as Variant;
const product = (over: Partial<Product> = {}): Product =>
  ({
    id: '7',
    name: 'Tee',
    availableForSale: true,
    hasVariants: true,
    variants: [variant()],
    minPrice: money,
    maxPrice: money,
    ...over,
  }) as Product;
/**
 * Two in the cart out of five available, so three presses on plus reach the maximum exactly.
 */
const line = (over: Partial<CartLine> = {}): CartLine =>
  ({
    cartLineId: 'L1',
    cartItemId: 'gid://v/1',
    productId: '7',
    quantity: 2,
    quantityAvailable: 5,
    ...over,
  }) as CartLine;
const cart = (items: CartLine[]): Cart => ({ cartId: 'C1', items });

async function storeWith(
  items: CartLine[],
  answers: Parameters<typeof recordingShopAPI>[0] = {},
  settings = {},
) {
  putSettings(settings);
  const backend = recordingShopAPI(answers);
  const { store } = await restoredStore();
  // The cart is filled by dispatching the finished action directly, so no backend call is recorded
  // and the tests can count calls from zero. It also gives the cart the id C1, which later calls
  // carry as their first argument.
  store.dispatch(addToCart.fulfilled(cart(items), 'seed', { variantId: 'x', quantity: 1 }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShellProviders store={store}>{children}</ShellProviders>
  );
  return { store, backend, wrapper };
}

/**
 * Matches by prop, which can find more than one element for a single icon, so the tests ask only
 * whether there are any.
 */
const icons = (name: string) => screen.UNSAFE_queryAllByProps({ name });
/**
 * Reads the drawn text, so counts compare as strings such as '3'.
 */
const count = () => screen.getByTestId('quantity-count').props.children;

describe('purchase rules of the product page', () => {
  // A purchase that is allowed: 3 in stock, none in the cart, 1 asked for. Each row below changes
  // only what it is about.
  const base: PurchaseInputs = {
    isWC: false,
    product: product(),
    variant: variant(),
    requested: 1,
    inCart: 0,
    metaVariantsComplete: true,
  };
  // The limit is stock minus what the cart holds: 3 - 2 = 1, so a request for 5 is lowered to 1.
  // The simple WooCommerce product uses its own quantity, 4 - 1 = 3, and a missing stock figure
  // counts as 0, which closes the button.
  it.each<[string, Partial<PurchaseInputs>, object]>([
    [
      'stock 3, 2 in the cart, 5 asked',
      { requested: 5, inCart: 2 },
      { limit: 1, shownCount: 1, active: true },
    ],
    ['the whole stock in the cart', { inCart: 3 }, { limit: 0, shownCount: 0, active: false }],
    ['product not for sale', { product: product({ availableForSale: false }) }, { active: false }],
    [
      'Shopify, no variant chosen',
      { variant: undefined },
      { limit: undefined, shownCount: undefined, active: false },
    ],
    ['selection matching no variant', { variant: null }, { active: false }],
    ['variant not for sale', { variant: variant({ availableForSale: false }) }, { active: false }],
    ['meta-variants incomplete', { metaVariantsComplete: false }, { active: false }],
    [
      'WooCommerce simple product: its own stock',
      {
        isWC: true,
        variant: undefined,
        product: product({ hasVariants: false, variants: undefined, quantity: 4 }),
        inCart: 1,
        requested: 9,
      },
      { limit: 3, shownCount: 3, active: true },
    ],
    [
      'WooCommerce variant without stock figure counts 0',
      { isWC: true, variant: variant({ quantityAvailable: undefined as never }) },
      { limit: 0, active: false },
    ],
  ])('%s', (_name, over, expected) => {
    // `toMatchObject` checks just the fields a row names, so rows can leave out results that don't
    // matter to them.
    expect(purchaseRules({ ...base, ...over })).toMatchObject(expected);
  });
});

describe('QuantitySelector', () => {
  it.each([
    ['count 1, min 0: trash and plus', { count: 1, minCount: 0, maxCount: 5 }, ['trash', 'plus']],
    ['count 2, min 1: minus and plus', { count: 2, minCount: 1, maxCount: 5 }, ['minus', 'plus']],
    ['at the maximum: no plus', { count: 3, minCount: 1, maxCount: 3 }, ['minus']],
    [
      'out of stock, trash hidden: no icon',
      { count: 2, minCount: 1, outOfStock: true, hideTrashIcon: true },
      [],
    ],
  ])('%s', async (_name, props, shown) => {
    const { wrapper } = await storeWith([]);
    render(<QuantitySelector {...props} />, { wrapper });
    // The names are filtered from a fixed list, so the expected order is that of the list, not of
    // the screen.
    const drawn = ['trash', 'minus', 'plus'].filter((n) => icons(n).length > 0);
    expect(drawn).toEqual(shown);
  });

  it('reports presses, and takes over a different count from its host', async () => {
    const { wrapper } = await storeWith([]);
    const onChange = jest.fn();
    const view = render(
      <QuantitySelector count={1} minCount={1} maxCount={3} onCountChangeCallback={onChange} />,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    // Three presses give two reports: 1 becomes 2, then 3, and at the maximum of 3 the button is
    // disabled.
    expect(onChange.mock.calls).toEqual([[2], [3]]);
    view.rerender(
      <QuantitySelector count={1} minCount={1} maxCount={3} onCountChangeCallback={onChange} />,
    );
    // The host passed 1 again, which is no change from its side, so the shopper's 3 stays.
    expect(count()).toBe('3');
    view.rerender(
      <QuantitySelector count={2} minCount={1} maxCount={3} onCountChangeCallback={onChange} />,
    );
    // 2 differs from the 1 passed before, so it replaces the stepper's own count.
    expect(count()).toBe('2');
  });
});

describe('the cart line stepper', () => {
  const updated = (quantity: number) => cart([line({ quantity })]);

  it('sends one update with the last count, 600 ms after the last of quick presses', async () => {
    const { backend, wrapper } = await storeWith([line()], {
      // The backend receives cart id, line id, variant id and quantity in that order; the answer
      // echoes the quantity it was sent.
      updateAddToCart: (_c: unknown, _l: unknown, _v: unknown, q: number) => updated(q),
    });
    // The fake clock starts once the store is ready but before the stepper is pressed, so that the
    // stepper's timeout belongs to it.
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<Quantity item={line()} onChange={onChange} />, { wrapper });
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('quantity-plus'));
    // One millisecond short of the wait: nothing may have been sent yet.
    act(() => jest.advanceTimersByTime(599));
    expect(backend.ops()).toEqual([]);
    // The last millisecond sends the update, and the async `act` lets its answer reach the store.
    await act(async () => jest.advanceTimersByTime(1));
    // Without the cart id, the call holds the line, the variant and the last count: 2 plus three
    // presses makes 5.
    expect(backend.calls.map((c) => c.args.slice(1, 4))).toEqual([['L1', 'gid://v/1', 5]]);
    expect(onChange).toHaveBeenCalledWith(5);
  });

  it('at quantity 1 shows the trash, which sends 0', async () => {
    const { backend, wrapper } = await storeWith([line({ quantity: 1 })], {
      updateAddToCart: cart([]),
    });
    jest.useFakeTimers();
    render(<Quantity item={line({ quantity: 1 })} />, { wrapper });
    expect(icons('trash')).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    await act(async () => jest.advanceTimersByTime(600));
    // The fourth argument is the quantity; 0 asks for the line to go, and the prepared answer is
    // an empty cart.
    expect(backend.calls[0].args[3]).toBe(0);
  });

  it('after a failed update shows the cart’s quantity again', async () => {
    const failing = deferred<Cart>();
    const { wrapper } = await storeWith([line()], { updateAddToCart: () => failing.promise });
    jest.useFakeTimers();
    render(<Quantity item={line()} />, { wrapper });
    fireEvent.press(screen.getByTestId('quantity-plus'));
    // The new count shows before anything is sent.
    expect(count()).toBe('3');
    await act(async () => jest.advanceTimersByTime(600));
    // The rejected update left the cart at 2 and no newer change is waiting, so the stepper falls
    // back to 2.
    await act(async () => failing.reject(new Error('offline')));
    expect(count()).toBe('2');
  });

  it('sends a waiting change at once when the line goes away', async () => {
    const { backend, wrapper } = await storeWith([line()], { updateAddToCart: updated(1) });
    jest.useFakeTimers();
    const onChange = jest.fn();
    const view = render(<Quantity item={line()} onChange={onChange} />, { wrapper });
    fireEvent.press(screen.getByTestId('quantity-minus'));
    view.unmount();
    // Unmounting sends the waiting count by itself, without the clock moving.
    expect(backend.calls.map((c) => c.args[3])).toEqual([1]);
    expect(onChange).toHaveBeenCalledWith(1);
    await act(async () => jest.advanceTimersByTime(600));
    // The timer was cleared on unmount; if it still ran, the same change would be sent twice.
    expect(backend.calls).toHaveLength(1);
  });
});

describe('the add button', () => {
  it('reads the label with the variant name and adds the chosen variant', async () => {
    const { backend, wrapper } = await storeWith([], { addToCart: cart([line({ quantity: 1 })]) });
    const log = jest.fn();
    render(
      <AddToCartButtonInner
        product={product()}
        variant={variant()}
        active
        showVariant
        quantity={2}
        metaVariants={{ colour: 'Red' }}
        logAddToCart={log}
      />,
      { wrapper },
    );
    // The translator gives back the key itself here, followed by a space and the variant's name.
    expect(screen.getByText('common:text_add_cart M')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    // On Shopify the analytics call gets the variant's id; the WooCommerce test below expects the
    // product's id.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }), 'gid://v/1', 2);
    // In order: cart id, variant id, quantity, meta-variants, product id and the variant itself.
    expect(backend.calls[0].args).toEqual([
      'C1',
      'gid://v/1',
      2,
      { colour: 'Red' },
      '7',
      variant(),
    ]);
  });

  it('adds a WooCommerce simple product without any variant', async () => {
    const { backend, store, wrapper } = await storeWith(
      [],
      { addToCart: cart([line({ productId: 9 })]) },
      { shop_type: 'woocommerce' },
    );
    // With no variant given and no variant list, there is no id to take, so the add falls back to
    // 0 as its variant id.
    const simple = product({ id: 9, hasVariants: false, variants: undefined, quantity: 5 });
    const log = jest.fn();
    render(<AddToCartButtonInner product={simple} active quantity={1} logAddToCart={log} />, {
      wrapper,
    });
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(backend.calls[0].args).toEqual(['C1', 0, 1, undefined, 9, undefined]);
    // The log gets the product's id 9, not the 0 that went to the backend.
    expect(log).toHaveBeenCalledWith(simple, 9, 1);
    expect(store.getState().cart.items[0].productId).toBe(9);
  });

  it('of two quick adds keeps the answer of the newer one, whichever arrives last', async () => {
    const answers = [deferred<Cart>(), deferred<Cart>()];
    let n = 0;
    // Each call takes the next held answer, so the two requests can be finished separately.
    const { store, wrapper } = await storeWith([], { addToCart: () => answers[n++].promise });
    render(<AddToCartButtonInner product={product()} variant={variant()} active quantity={1} />, {
      wrapper,
    });
    fireEvent.press(screen.getByTestId('add-to-cart'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // The newer request is answered first and the older one last. The second press called off the
    // first add, so its late cart of 1 must not replace the 2.
    await act(async () => answers[1].resolve(cart([line({ quantity: 2 })])));
    await act(async () => answers[0].resolve(cart([line({ quantity: 1 })])));
    expect(store.getState().cart.items.map((l) => l.quantity)).toEqual([2]);
    // The add that was called off must not leave the loading flag on, or the button would keep its
    // spinner.
    expect(store.getState().cart.loading).toBe(false);
  });
});
