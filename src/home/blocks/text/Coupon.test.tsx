/*
 * Checks the coupon chip against a store state and a recording backend. One group of cases
 * compares the chip's code with the codes a cart already carries, for two kinds of shop; the
 * others follow a tap through a pending, an accepted and a refused request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, recordingShopAPI } from '../../../store/testing/storeTestKit';
import { flat, preloadIconFonts } from '../../../ui/kit/testKit';
import { renderBlock } from '../categories/blockTestKit';
import { Coupon } from './Coupon';

const chip = () => screen.getByTestId('coupon-chip');
/**
 * The disabled state is read from the accessibility state first and from the plain prop when that
 * is absent.
 */
const disabled = () => Boolean(chip().props.accessibilityState?.disabled ?? chip().props.disabled);

beforeAll(preloadIconFonts);

describe('Coupon', () => {
  // Letter case does not matter in the comparison: 'Save10' matches 'save10'. For Shopify an "app"
  // code matches in its prefixed stored form alone, so a cart with plain 'app5' leaves the chip
  // enabled.
  it.each([
    ['WooCommerce, other letter case', 'woocommerce', 'Save10', ['save10'], true],
    ['Shopify, an "app" code in its stored form', 'shopify', 'APP5', ['koravin_app5'], true],
    [
      'Shopify, an "app" code as entered is not the stored form',
      'shopify',
      'APP5',
      ['app5'],
      false,
    ],
    ['a cart without a list', 'woocommerce', 'X', null, false],
    ['another code', 'woocommerce', 'X', ['y'], false],
  ])('%s: applied %s', (_, shopType, code, discountCodes, applied) => {
    renderBlock(<Coupon text={code} color="#123456" />, { shopType, discountCodes });
    expect(disabled()).toBe(applied);
    expect(flat(chip()).backgroundColor).toBe(applied ? '#fff8' : 'transparent');
    expect(flat(chip())).toMatchObject({ borderColor: '#123456', borderStyle: 'dashed' });
    expect(screen.getByText(code)).toBeTruthy();
  });

  it('applies the code once; a second tap while applying sends nothing', async () => {
    // The request is held open by hand, so the second press surely falls while the first is still
    // being applied.
    const answer = deferred<unknown>();
    const backend = recordingShopAPI({ applyDiscount: () => answer.promise });
    const { replace } = renderBlock(<Coupon text="APP5" />, { shopType: 'shopify' });
    fireEvent.press(chip());
    fireEvent.press(chip());
    expect(backend.calls.map((c) => [c.op, c.args[1]])).toEqual([['applyDiscount', 'APP5']]);
    expect(disabled()).toBe(true);
    // The new cart lists the code as the backend keeps it: the chip stays disabled.
    act(() => replace({ shopType: 'shopify', discountCodes: ['koravin_app5'] }));
    // Once the request settles the applying flag is cleared, and the chip is now disabled because
    // the cart lists the code.
    await act(async () => answer.resolve({ discountCodes: ['koravin_app5'] }));
    expect(disabled()).toBe(true);
  });

  // A refusal clears the applying flag as well, and the cart has no such code, so the second tap
  // reaches the backend again: two calls in all.
  it('stays tappable after the backend refused the code', async () => {
    const backend = recordingShopAPI({
      applyDiscount: () => Promise.reject(new Error('unknown code')),
    });
    renderBlock(<Coupon text="NOPE" />);
    await act(async () => fireEvent.press(chip()));
    expect(disabled()).toBe(false);
    await act(async () => fireEvent.press(chip()));
    expect(backend.calls).toHaveLength(2);
  });
});
