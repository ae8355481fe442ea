// The Storefront mutation root: carts and their delivery addresses, customers and their
// addresses. Refusals come back as user errors inside the payload with the codes of the
// schema's enums.
import { addressMutations } from './addressMutations';
import { cartMutations } from './cartMutations';
import type { Resolver } from './context';
import { customerMutations } from './customerMutations';
import { deliveryMutations } from './deliveryMutations';

export const mutationRoot: Record<string, Resolver> = {
  ...cartMutations,
  ...deliveryMutations,
  ...customerMutations,
  ...addressMutations,
};
