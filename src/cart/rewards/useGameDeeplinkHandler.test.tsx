import { act } from '@testing-library/react-native';

import { drawInStack, eur } from '../../catalogue/card/cardTestKit';
import type { Cart } from '../../core/records';
import { deferred } from '../../store/testing/storeTestKit';
import { getCart } from '../../store/slices/cart';
import { useGameDeeplinkHandler, type RewardLinkParams } from './useGameDeeplinkHandler';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

function CartHost({ route }: { route: { params?: RewardLinkParams } }) {
  useGameDeeplinkHandler(route.params);
  return null;
}

const line = (variant: string) => ({
  cartLineId: `l-${variant}`,
  cartItemId: `gid://shopify/ProductVariant/${variant}`,
  productId: 'p',
  quantity: 1,
  quantityAvailable: 5,
  name: 'Shirt',
  individualPrice: eur(10),
  price: eur(10),
});

const cart = (over: Partial<Cart> = {}): Cart =>
  ({ cartId: 'c1', items: [], total: eur(10), discountCodes: ['summer5'], ...over }) as Cart;

async function openLink(params: RewardLinkParams, first: Cart, afterAdd?: Cart) {
  const firstCart = deferred<Cart>();
  const drawn = await drawInStack(CartHost, {
    routeName: 'CartScreen',
    params,
    answers: {
      createCart: { cartId: 'c1' },
      getCart: () => firstCart.promise,
      addToCart: async () => afterAdd,
      applyDiscount: async (state: { cart: { discountCodes?: string[] } }, code: string) =>
        cart({
          items: afterAdd?.items ?? first.items,
          discountCodes: [...(state.cart.discountCodes ?? []), code],
        }),
    },
  });
  // The cart screen's first fetch, still under way when the link arrives.
  act(() => void drawn.store.dispatch(getCart()));
  await act(async () => {});
  const before = drawn.backend.ops();
  await act(async () => firstCart.resolve(first));
  await act(async () => {});
  return { ...drawn, before };
}

describe('the reward link', () => {
  it('waits for the loaded cart, adds the product once, then applies the coupon keeping the other codes', async () => {
    const { backend, store, before } = await openLink(
      { add_coupon: 'WIN10', add_product_id: '42' },
      cart(),
      cart({ items: [line('42')] }),
    );
    expect(before).toEqual(['createCart', 'getCart']);
    const ops = backend.ops().filter((op) => !/Cart$/.test(op) || op === 'addToCart');
    expect(ops).toEqual(['addToCart', 'applyDiscount']);
    expect(backend.calls.find((c) => c.op === 'addToCart')?.args[1]).toBe(
      'gid://shopify/ProductVariant/42',
    );
    expect(store.getState().cart.discountCodes).toEqual(['summer5', 'WIN10']);
  });

  it('a product already in the cart is not added again; the coupon is applied at once', async () => {
    const { backend } = await openLink(
      { add_coupon: 'WIN10', add_product_id: '42' },
      cart({ items: [line('42')] }),
    );
    expect(backend.ops().slice(2)).toEqual(['applyDiscount']);
  });

  it('a coupon the cart already carries is not sent again (which would take it off)', async () => {
    const { backend } = await openLink({ add_coupon: 'SUMMER5' }, cart());
    expect(backend.ops()).toEqual(['createCart', 'getCart']);
  });
});
