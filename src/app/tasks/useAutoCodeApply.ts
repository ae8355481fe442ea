import { useRef } from 'react';

import { isCodeApplied } from '../../backend/discountCodes';
import { getLoginAutoCodes } from '../../core/customization/remoteConfig';
import {
  useAppDispatch,
  useCartSelector,
  useConfigsSelector,
  useLoggedInSelector,
} from '../../store/selectors/state';
import { applyDiscount } from '../../store/slices/cart';
import { useInputsEffect } from './useInputsEffect';

/**
 * The next automatic code for a cart: the first code of the list that the cart does not hold
 * in the backend's stored form and that was not tried on this cart yet. Applying a code the
 * cart holds would take it off again, so each code is tried at most once per cart.
 */
export function nextAutoCode(
  codes: readonly string[],
  cart: { discountCodes?: readonly unknown[] | null },
  tried: ReadonlySet<string>,
): string | undefined {
  if (!Array.isArray(cart.discountCodes)) return undefined;
  return codes.find((code) => !tried.has(code) && !isCodeApplied(code, cart));
}

/**
 * Puts the store's automatic codes (`login_auto_code`) on a signed-in user's cart, one code
 * per pass: each pass follows a change of readiness or of the cart's code list.
 */
export default function useAutoCodeApply(): void {
  const dispatch = useAppDispatch();
  const configs = useConfigsSelector();
  const cart = useCartSelector();
  const loggedIn = useLoggedInSelector();
  const tried = useRef<{ cartId?: string; codes: Set<string> }>({ codes: new Set() });

  const codes = getLoginAutoCodes(configs);
  const ready =
    codes.length > 0 && !cart.loading && cart.loaded && Boolean(cart.cartId) && loggedIn;

  useInputsEffect([ready, cart.discountCodes], () => {
    if (!ready) return;
    if (tried.current.cartId !== cart.cartId)
      tried.current = { cartId: cart.cartId, codes: new Set() };
    const code = nextAutoCode(codes, cart, tried.current.codes);
    if (code === undefined) return;
    tried.current.codes.add(code);
    void dispatch(applyDiscount(code));
  });
}

export { useAutoCodeApply };
