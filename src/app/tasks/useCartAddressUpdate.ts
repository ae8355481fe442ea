import { getShopAPI } from '../../backend/ShopAPI';
import type { Address } from '../../core/records';
import { logger } from '../../core/logger';
import {
  useAddressSelector,
  useCartIdSelector,
  useDefaultAddressIdSelector,
} from '../../store/selectors/state';
import { useInputsEffect } from './useInputsEffect';

/** The address the cart's buyer gets: the default one, else the first. */
export function buyerAddress(
  addresses: readonly Address[] | undefined,
  defaultAddressId: string | undefined,
): Address | undefined {
  if (!Array.isArray(addresses) || addresses.length === 0) return undefined;
  return addresses.find((a) => a?.id === defaultAddressId) ?? addresses[0];
}

/**
 * Passes the user's address to the cart whenever the cart id, the addresses or the default
 * address change after the first drawing (the values at that drawing are not sent). The
 * outcome is not awaited: a failure leaves the cart's former buyer.
 */
export function useCartAddressUpdate(): void {
  const cartId = useCartIdSelector();
  const addresses = useAddressSelector();
  const defaultAddressId = useDefaultAddressIdSelector();
  useInputsEffect(
    [cartId, addresses, defaultAddressId],
    () => {
      if (!cartId) return;
      const address = buyerAddress(addresses, defaultAddressId);
      if (!address) return;
      Promise.resolve()
        .then(() => getShopAPI().updateCartAddress(address))
        .catch((e: unknown) =>
          logger.log('>>> cart buyer address not updated', (e as Error)?.message ?? e),
        );
    },
    true,
  );
}
