/**
 * The cart on the demo Shopify store: a guest's cart of two lines, a quantity change, a valid
 * code, a code the store refuses and one below its minimum order.
 */
import { cartSteps, removeChip } from './cart-common';
import { seedShopifyCart } from '../lib/cartSeed';

export const store = 'demo-shopify';

const TEE = 'gid://shopify/ProductVariant/704301'; // Organic Cotton T-Shirt, €29
const TOTE = 'gid://shopify/ProductVariant/703401'; // Canvas Tote Bag, €39

export const steps = cartSteps({
  country: 'DE',
  lines: 2,
  seedCart: (urls) => seedShopifyCart(urls.shopify ?? '', 'DE', { [TEE]: 1, [TOTE]: 1 }),
  validCode: 'WELCOME10',
  refusedCode: 'SUMMER2025',
  refusedMessage: /could not be applied/i,
  // Order discounts do not combine: the valid code comes off first, then €20 off from €150
  // is tried on a cart of about €100.
  belowMinimum: (page) => removeChip(page, 'welcome10'),
  minimumCode: 'SAVE20',
  minimumMessage: /could not be applied/i,
});
