import {
  useAddressSelector,
  useAppDispatch,
  useDefaultAddressIdSelector,
} from '../../store/selectors/state';
import { setDefaultAddress } from '../../store/slices/user';
import { useInputsEffect } from './useInputsEffect';

/** Makes the first address the default when none of the user's addresses is the default one. */
export function useDefaultAddressSetter(): void {
  const dispatch = useAppDispatch();
  const addresses = useAddressSelector();
  const defaultAddressId = useDefaultAddressIdSelector();
  useInputsEffect([addresses, defaultAddressId], () => {
    const list = Array.isArray(addresses) ? addresses : [];
    if (list.length === 0 || list.some((a) => a?.id === defaultAddressId)) return;
    const first = list[0]?.id;
    if (first) void dispatch(setDefaultAddress({ addressId: first }));
  });
}
