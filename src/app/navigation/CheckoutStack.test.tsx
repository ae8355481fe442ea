/*
 * Pins the checkout's back rule: `goBack` runs first in either case, and the home callback follows
 * only when the two order counters differ.
 */
import { checkoutBack } from './CheckoutStack';

describe('the checkout’s back button', () => {
  it.each([
    ['no order was placed while the checkout was open: back to the cart', 2, 2, ['back']],
    ['an order was placed meanwhile: closed, then the home tab', 2, 3, ['back', 'home']],
  ])('%s', (_name, kept, current, where) => {
    const went: string[] = [];
    checkoutBack({ goBack: () => went.push('back') }, kept, current, () => went.push('home'));
    expect(went).toEqual(where);
  });
});
