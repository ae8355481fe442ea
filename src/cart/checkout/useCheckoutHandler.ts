/*
 * The cart's checkout button: the store's rules first (guests may be refused, a phone number on
 * the default address may be required), then the "Checkout Started" event and the hand-off to
 * the backend, which opens the checkout page or tells why not.
 */
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { getBuildConfig } from '../../core/config/buildConfig';
import { createKlaviyoEvent } from '../../core/analytics/createKlaviyoEvent';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { showAlert } from '../../platform/alert';
import { useTranslator } from '../../store/selectors/derived';
import {
  useAddressSelector,
  useAppDispatch,
  useDefaultAddressIdSelector,
  useIsGuestSelector,
} from '../../store/selectors/state';
import { createCheckout } from '../../store/slices/cart';
import { setIsGuest } from '../../store/slices/user';

/** The app's own link to the address list. */
export function addressesLink(): string {
  return `${getBuildConfig().PACKAGE_NAME}://addresses`;
}

export function useCheckoutHandler(): () => void {
  const dispatch = useAppDispatch();
  const { t } = useTranslator();
  const isGuest = useIsGuestSelector();
  const addresses = useAddressSelector();
  const defaultAddressId = useDefaultAddressIdSelector();
  const disableGuestCheckout = Boolean(useCustomAppDataMemo('disableGuestCheckout'));
  const requirePhoneAtCheckout = Boolean(useCustomAppDataMemo('requirePhoneAtCheckout'));

  const defaultAddress = Array.isArray(addresses)
    ? addresses.find((a) => a?.id === defaultAddressId)
    : undefined;
  const phone = typeof defaultAddress?.phone === 'string' ? defaultAddress.phone.trim() : '';

  return useCallback(() => {
    if (isGuest && disableGuestCheckout) {
      showAlert('', t('common:checkout_guest_disable_message'));
      // Neither signed in nor a guest: the app root shows the sign-in group.
      dispatch(setIsGuest(false));
      return;
    }
    if (requirePhoneAtCheckout && phone === '') {
      showAlert('', t('common:checkout_phone_required_message'));
      void Linking.openURL(addressesLink()).catch(() => {});
      return;
    }
    void createKlaviyoEvent('Checkout Started').catch(() => {});
    void dispatch(createCheckout());
  }, [isGuest, disableGuestCheckout, requirePhoneAtCheckout, phone, t, dispatch]);
}
