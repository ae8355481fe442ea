/* The cart subsystem's screens: the cart and the checkout. Screens not built yet are stand-ins. */
import { standIn } from '../ui/kit/Placeholder';
import type { ScreenList } from '../ui/kit/screenEntry';

export const cartScreens: ScreenList = [
  standIn('CartScreen', { shown: false }),
  standIn('CheckoutScreen', { shown: true, back: true }),
];
