/* The cart subsystem's screens: the cart and the checkout. Screens not built yet are stand-ins. */
import { lazyComponent } from '../ui/kit/lazyComponent';
import type { ScreenList } from '../ui/kit/screenEntry';

export const cartScreens: ScreenList = [
  {
    name: 'CartScreen',
    component: lazyComponent(() => import('./cart').then((m) => m.CartScreen), {
      name: 'CartScreen',
    }),
    header: { shown: false },
  },
  {
    name: 'CheckoutScreen',
    component: lazyComponent(
      () => import('./checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
      { name: 'CheckoutScreen' },
    ),
    // The checkout stack draws the title and the back button, which knows about placed orders.
    header: { shown: true },
  },
];
