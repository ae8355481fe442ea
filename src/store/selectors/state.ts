/*
 * The paths from screens into the state store. A component that uses one draws again whenever
 * the value it selects changes (compared by identity).
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch } from '../appThunk';
import type { RootState } from '../../core/store/stateTypes';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useCartSelector = () => useAppSelector((s) => s.cart);
export const useCartLoadingSelector = () => useAppSelector((s) => s.cart.loading);
export const useCartIdSelector = () => useAppSelector((s) => s.cart.cartId);
export const useDiscountCodesSelector = () => useAppSelector((s) => s.cart.discountCodes);

export const useConfigsSelector = () => useAppSelector((s) => s.common.settings.configs);
/** The cart notice, or null (never an empty value) when the configuration has none. */
export const useCartNoticeMessage = (): string | null =>
  useAppSelector((s) => {
    const message = s.common.settings.configs?.cart_notice_message;
    return message === undefined || message === null ? null : (message as string);
  });
export const useLangSelector = () => useAppSelector((s) => s.common.language);
export const useCountrySelector = () => useAppSelector((s) => s.common.country);
export const useShopTypeSelector = () => useAppSelector((s) => s.common.settings.configs?.shopType);
export const useBuilderVersionSelector = () =>
  useAppSelector((s) => s.common.settings.builder_version);

export const useUserIdSelector = () => useAppSelector((s) => s.user.id);
export const useSessionIdSelector = () => useAppSelector((s) => s.user.sessionId);
export const usePlayerIdSelector = () => useAppSelector((s) => s.user.playerId);
export const useLoggedInSelector = () => useAppSelector((s) => s.user.loggedIn);
export const useIsGuestSelector = () => useAppSelector((s) => s.user.isGuest);
export const useAddressSelector = () => useAppSelector((s) => s.user.addresses);
export const useDefaultAddressIdSelector = () => useAppSelector((s) => s.user.defaultAddressId);
export const useLoginRegisterLoadingSelector = () =>
  useAppSelector((s) => s.user.loginRegisterLoading);
/** Whether a Shopify customer-account access token is held. */
export const useLoggedInCustomerAccountApi = () =>
  useAppSelector((s) => Boolean(s.user.shopifyCustomerAccountApiAccessToken));

const NO_CATEGORIES: never[] = [];
export const useCategorySelector = () =>
  useAppSelector((s) => s.products.categoryTree ?? NO_CATEGORIES);
export const useWishlistSelector = () => useAppSelector((s) => s.products.wishlist);
export const useRecentlyViewedSelector = () => useAppSelector((s) => s.products.recentlyViewed);
