/*
 * Guards how much of the cart redraws after a quantity change, by counting draws through two
 * mocked modules. The counters live at module level: the first drawing fills them, the test clears
 * them, and what they hold after the press is due to the change alone.
 */
import { act, screen } from '@testing-library/react-native';

import { settleStores } from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { drawCart, eur, line, pressPlus, snapshot } from './cartTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

// A row draws its name each time the row itself draws; the totals block is profiled.
const mockRowDraws: Record<string, number> = {};
let mockTotalsUpdates = 0;
jest.mock('../../ui/html', () => ({
  ...jest.requireActual('../../ui/html'),
  // Counts by the text it is given and draws nothing.
  HtmlText: ({ text }: { text: string }) => {
    mockRowDraws[text] = (mockRowDraws[text] ?? 0) + 1;
    return null;
  },
}));
// Wraps the real block in a Profiler, leaving its behaviour as it is. The requires sit inside the
// factory because jest hoists the mock above the imports.
jest.mock('./CartTotalAmount', () => {
  const { Profiler } = require('react');
  const actual = jest.requireActual('./CartTotalAmount');
  return {
    CartTotalAmount: (props: object) => (
      <Profiler
        id="totals"
        onRender={(_id: string, phase: string) => {
          // The first drawing is not an update, so the mount phase is left out.
          if (phase !== 'mount') mockTotalsUpdates += 1;
        }}
      >
        <actual.CartTotalAmount {...props} />
      </Profiler>
    ),
  };
});

beforeAll(preloadIconFonts);
afterEach(settleStores);

it('a quantity change draws again that line and the totals, not the other lines', async () => {
  // Each name equals its line id, so the draw counts are keyed by id.
  const lines = ['l1', 'l2', 'l3'].map((id) => line(id, { name: id }));
  // Every answer brings new records for all lines, as the backend clients build them.
  const answer = () =>
    snapshot({
      items: lines.map((l) => ({ ...l, quantity: l.cartLineId === 'l2' ? 2 : l.quantity })),
      subTotal: eur(40),
      total: eur(40),
    });
  await drawCart(snapshot({ items: lines, subTotal: eur(30), total: eur(30) }), {
    answers: { updateAddToCart: answer },
  });
  expect(mockRowDraws).toEqual({ l1: 1, l2: 1, l3: 1 });
  for (const k of Object.keys(mockRowDraws)) delete mockRowDraws[k];
  mockTotalsUpdates = 0;

  await pressPlus('l2');
  await act(async () => {});
  // Exact equality: a redraw of l1 or l3 would add its key and fail here.
  expect(mockRowDraws).toEqual({ l2: 1 });
  expect(mockTotalsUpdates).toBeGreaterThan(0);
  expect(screen.getByTestId('cart-total').props.children).not.toBe('');
});
