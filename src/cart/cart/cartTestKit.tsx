/* Tests only: cart lines and snapshots, and the cart screen drawn with the app's store. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { drawInStack, eur, type DrawOptions } from '../../catalogue/card/cardTestKit';
import type { Cart, CartLine } from '../../core/records';
import { CartScreen } from './CartScreen';

export { eur };

export const line = (id: string, over: Partial<CartLine> = {}): CartLine => ({
  cartLineId: id,
  cartItemId: `gid://shopify/ProductVariant/${id}`,
  productId: `p-${id}`,
  quantity: 1,
  quantityAvailable: 5,
  name: `Line ${id}`,
  variantName: 'Blue',
  individualPrice: eur(10),
  price: eur(10),
  ...over,
});

export const snapshot = (over: Partial<Cart> = {}): Cart => ({
  cartId: 'c1',
  items: [line('l1'), line('l2')],
  subTotal: eur(20),
  total: eur(20),
  discountCodes: [],
  discountedAmount: eur(0),
  ...over,
});

/** The cart screen in a stack; its first cart fetch answers with `cart`. */
export async function drawCart(cart: Cart, options: DrawOptions = {}) {
  const drawn = await drawInStack(CartScreen, {
    routeName: 'CartScreen',
    ...options,
    answers: { createCart: { cartId: 'c1' }, getCart: cart, ...options.answers },
  });
  await act(async () => {});
  return drawn;
}

/** One more of a line through its stepper, and the 600 ms until the change is sent. */
export async function pressPlus(lineId: string) {
  jest.useFakeTimers();
  try {
    fireEvent.press(within(screen.getByTestId(`cart-line-${lineId}`)).getByTestId('quantity-plus'));
    await act(async () => jest.advanceTimersByTime(600));
  } finally {
    jest.useRealTimers();
  }
}
