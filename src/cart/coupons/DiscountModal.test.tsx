import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import { settleStores } from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { drawCart, snapshot } from '../cart/cartTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

beforeAll(preloadIconFonts);
beforeEach(resetAlerts);
afterEach(settleStores);

async function openAndSubmit(shopType: 'shopify' | 'woocommerce', codes: string[], entry: string) {
  const drawn = await drawCart(snapshot({ discountCodes: codes }), {
    shopType,
    answers: { applyDiscount: snapshot({ discountCodes: [...codes, entry.toLowerCase()] }) },
  });
  await act(async () => fireEvent.press(screen.getByTestId('cart-coupon-button')));
  fireEvent.changeText(screen.getByTestId('input-discount_code'), entry);
  await act(async () => fireEvent.press(screen.getByTestId('apply-discount_code')));
  const sent = drawn.backend.calls.filter((c) => c.op === 'applyDiscount').map((c) => c.args[1]);
  return { sent, open: screen.queryByTestId('discount-modal') !== null };
}

describe('coupon entry', () => {
  it.each([
    ['shopify', ['welcome10'], 'WELCOME10'],
    // Stored with the app prefix: compared in the form the client sends, so it is found and
    // not toggled off again.
    ['shopify', ['koravin_app10', 'welcome10'], 'App10'],
    ['woocommerce', ['hearth10-mo60'], 'HEARTH10-MO60'],
  ] as const)(
    '%s cart %j, entry "%s": already applied, nothing sent',
    async (kind, codes, entry) => {
      const { sent, open } = await openAndSubmit(kind, [...codes], entry);
      expect(sent).toEqual([]);
      expect(alerts.map((a) => a.title)).toEqual([
        expect.stringContaining('coupon_already_applied'),
      ]);
      expect(open).toBe(true);
    },
  );

  it.each(['', '   '])('an empty entry (%j) is refused without a word', async (entry) => {
    const { sent, open } = await openAndSubmit('shopify', [], entry);
    expect(sent).toEqual([]);
    expect(alerts).toEqual([]);
    expect(open).toBe(true);
  });

  it('a new code is sent as typed, the window closes, and the answer shows its chip', async () => {
    const { sent, open } = await openAndSubmit('shopify', ['welcome10'], 'Save20');
    expect(sent).toEqual(['Save20']);
    expect(open).toBe(false);
    expect(screen.getByTestId('code-chip-save20')).toBeTruthy();
    expect(alerts).toEqual([]);
  });
});
