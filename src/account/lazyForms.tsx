/* The coupon entry of forms.ts, as a component that loads that module when first drawn. */
import { lazyComponent } from '../ui/kit/lazyComponent';
import type { DiscountModalProps } from '../cart/coupons/DiscountModal';

export const DiscountModal = lazyComponent<DiscountModalProps>(
  () => import('./forms').then((m) => m.DiscountModal),
  { name: 'DiscountModal' },
);
