import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { drawInStack, eur } from '../../catalogue/card/cardTestKit';
import { createKlaviyoEvent } from '../../core/analytics/createKlaviyoEvent';
import * as alerts from '../../platform/alert/double';
import { useCheckoutHandler } from './useCheckoutHandler';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../core/analytics/createKlaviyoEvent', () => ({
  createKlaviyoEvent: jest.fn(async () => {}),
}));

function CartHost() {
  const onCheckout = useCheckoutHandler();
  return <Pressable testID="checkout" onPress={onCheckout} />;
}

async function press(
  appConfigs: Record<string, unknown>,
  user: { isGuest?: boolean; addresses?: object[]; defaultAddressId?: string },
) {
  const drawn = await drawInStack(CartHost, {
    appConfigs,
    answers: { createCheckout: async () => undefined },
  });
  drawn.store.dispatch({
    type: 'cart/get/fulfilled',
    payload: { cartId: 'c1', items: [], total: eur(60), discountCodes: [] },
  });
  if (user.isGuest) drawn.store.dispatch({ type: 'user/setIsGuest', payload: true });
  else drawn.store.dispatch({ type: 'user/login/fulfilled', payload: { id: '7', ...user } });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('checkout'));
  await act(async () => {});
  return drawn;
}

beforeEach(() => {
  alerts.reset();
  jest.clearAllMocks();
});

describe('the checkout button', () => {
  it('refuses a guest where guests may not check out, before anything is sent', async () => {
    const { backend, store } = await press(
      { disableGuestCheckout: true, requirePhoneAtCheckout: true },
      { isGuest: true },
    );
    expect(alerts.alerts.map((a) => a.message)).toEqual(['common:checkout_guest_disable_message']);
    expect(store.getState().user.isGuest).toBe(false);
    expect(createKlaviyoEvent).not.toHaveBeenCalled();
    expect(backend.ops()).not.toContain('createCheckout');
  });

  it.each([
    ['no address matches the default id', [{ id: 'a1', phone: '+35988' }], 'zz'],
    ['the default address has no phone', [{ id: 'a1', phone: '' }], 'a1'],
  ])('asks for a phone when %s, and opens the app’s address list', async (_n, addresses, id) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { backend } = await press(
      { requirePhoneAtCheckout: true },
      { addresses, defaultAddressId: id },
    );
    expect(alerts.alerts.map((a) => a.message)).toEqual(['common:checkout_phone_required_message']);
    expect(open).toHaveBeenCalledWith('com.example.shop://addresses');
    expect(backend.ops()).not.toContain('createCheckout');
    open.mockRestore();
  });

  it('otherwise reports the start and hands the cart to the backend', async () => {
    const { backend } = await press(
      { requirePhoneAtCheckout: true },
      { addresses: [{ id: 'a1', phone: '+35988' }], defaultAddressId: 'a1' },
    );
    expect(createKlaviyoEvent).toHaveBeenCalledWith('Checkout Started');
    expect(backend.ops()).toContain('createCheckout');
  });
});
