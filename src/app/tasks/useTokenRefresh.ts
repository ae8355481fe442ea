import { useIsShopify } from '../../store/selectors/derived';
import {
  useAppDispatch,
  useAppSelector,
  useLoggedInCustomerAccountApi,
  useLoggedInSelector,
} from '../../store/selectors/state';
import { renewToken } from '../../store/slices/user';
import { useInputsEffect } from './useInputsEffect';

export const TOKEN_MAX_AGE_S = 86_400;

/**
 * Renews a signed-in Shopify customer's token once it is older than a day, checked after the
 * first drawing and whenever an input changes (there is no timer). Customer-account tokens are
 * refreshed by their own client.
 */
export function useTokenRefresh(): void {
  const dispatch = useAppDispatch();
  const isShopify = useIsShopify();
  const hasAccountToken = useLoggedInCustomerAccountApi();
  const loggedIn = useLoggedInSelector();
  const lastTokenTs = useAppSelector((s) => s.user.lastTokenTs);
  useInputsEffect([isShopify, hasAccountToken, loggedIn, lastTokenTs], () => {
    const ageS = (Date.now() - (Number(lastTokenTs) || 0)) / 1000;
    if (isShopify && !hasAccountToken && loggedIn && ageS > TOKEN_MAX_AGE_S) {
      void dispatch(renewToken());
    }
  });
}
