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
/** A notice as the cart shows it: a text, or a record's entry for the language; else null. */
function cartNoticeText(message: unknown, language: unknown): string | null {
  let text = message;
  if (text !== null && typeof text === 'object' && !Array.isArray(text)) {
    text =
      typeof language === 'string' && Object.prototype.hasOwnProperty.call(text, language)
        ? (text as Record<string, unknown>)[language]
        : undefined;
  }
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * The cart notice as a text: the configured text, or the current language's entry of a
 * per-language record; null (never an empty text or another value) otherwise.
 */
export const useCartNoticeMessage = (): string | null =>
  useAppSelector((s) =>
    cartNoticeText(s.common.settings.configs?.cart_notice_message, s.common.language),
  );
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
