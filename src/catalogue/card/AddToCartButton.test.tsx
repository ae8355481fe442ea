/*
 * Drives the quick add button through whole sequences on a fake clock, with the Lottie player and
 * the bottom sheet replaced by light doubles. Presses go in through the button. What comes out is
 * read from the player's recorded calls, the drawn sheet and the recorded backend calls. Each add
 * waits on a deferred promise that the test settles itself, so the states before and after the
 * answer can be checked apart. One group covers products added at once, the other those that need
 * a variant chosen first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as alerts from '../../platform/alert/double';
import { deferred, type Deferred } from '../../store/testing/storeTestKit';
import type { Cart, Product } from '../../core/records';
import { AddToCartButton } from './AddToCartButton';
import { drawInStack, product, variant } from './cardTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

// The animation player, recording what it is told.
const mockLottie: string[] = [];
// Jest lifts this call above the imports, so its factory may reach only outer variables whose
// names begin with "mock" and has to require React for itself. The array is touched only when play
// or reset runs, by which time it exists.
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return forwardRef(function Lottie(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({
      play: () => mockLottie.push('play'),
      reset: () => mockLottie.push('reset'),
    }));
    return <View {...props} />;
  });
});
// The sheet as its host would draw it.
jest.mock('../../ui/modals/BottomSheetAnimatedModal', () => {
  const { Text, View } = require('react-native');
  return {
    BottomSheetAnimatedModal: (p: { modalVisible: boolean; title?: string; children: unknown }) =>
      p.modalVisible ? (
        <View testID="added-sheet">
          <Text testID="added-sheet-title">{p.title}</Text>
          {p.children}
        </View>
      ) : null,
  };
});

/**
 * One entry per addToCart call, in call order, so adds[0] settles the first add of the test.
 */
let adds: Deferred<Cart>[];
beforeEach(() => {
  adds = [];
  mockLottie.length = 0;
});
// drawButton leaves fake timers on, so the real ones have to be back before the next test draws.
afterEach(() => jest.useRealTimers());

async function drawButton(item: Product) {
  const answers = {
    addToCart: () => {
      const add = deferred<Cart>();
      adds.push(add);
      return add.promise;
    },
  };
  const Button = () => <AddToCartButton item={item} visible />;
  const drawn = await drawInStack(Button, { answers });
  // Switched on only after the awaited draw, which therefore runs on the real clock. The
  // sequence's timers start with a later press and so fall under the test's control.
  jest.useFakeTimers();
  return drawn;
}
/**
 * The async form also lets pending promises run between timers, so advance(0) is enough to flush a
 * zero-delay wait and the redraw that follows.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = () => fireEvent.press(screen.getByTestId('quick-add'));
/**
 * The modal is recognised by its title. The "all" query accepts several matches, where the single
 * one would throw.
 */
const modalShown = () => screen.queryAllByText('catalog:text_select_variation_short').length > 0;
const sheetTitle = () => screen.queryByTestId('added-sheet-title')?.props.children;

describe('quick add of a product without variants', () => {
  it('animates at 100 ms, opens the sheet and adds at 500 ms, is ready again 2500 ms later', async () => {
    const item = product('1');
    const { backend } = await drawButton(item);
    press();
    await advance(99);
    expect(mockLottie).toEqual([]);
    await advance(1);
    expect(mockLottie).toEqual(['play']);
    await advance(399);
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    press(); // ignored: a sequence is running
    await advance(1);
    expect(sheetTitle()).toBe(' ');
    expect(screen.getByTestId('added-to-cart-spinner')).toBeTruthy();
    // The clock stands at 99 + 1 + 399 + 1 = 500 ms. The single entry also shows that the press at
    // 499 ms queued no second add.
    expect(backend.calls.map((c) => [c.op, c.args[1], c.args[2], c.args[4]])).toEqual([
      ['addToCart', item.variants![0].id, 1, '1'],
    ]);
    await act(async () => adds[0].resolve({ cartId: 'c', items: [] }));
    expect(sheetTitle()).toBe('common:text_add_cart_success');
    expect(screen.queryByTestId('added-to-cart-spinner')).toBeNull();
    // The clock stood still while the add was answered, so the sheet stays up to 2499 ms and is
    // gone at 2500.
    await advance(2499);
    expect(screen.getByTestId('added-sheet')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    expect(mockLottie).toEqual(['play', 'reset']);
    press();
    await advance(500);
    expect(backend.calls).toHaveLength(2);
  });

  it('a failed add closes the sheet and never confirms it; the button is ready afterwards', async () => {
    const { backend } = await drawButton(product('2'));
    press();
    await advance(500);
    expect(sheetTitle()).toBe(' ');
    await act(async () => adds[0].reject(new Error('Out of stock')));
    expect(screen.queryByTestId('added-sheet')).toBeNull();
    expect(alerts.alerts.at(-1)?.message).toBe('Out of stock');
    // Runs past the time at which a successful add would have finished, so a late confirmation
    // would be caught.
    await advance(2500);
    expect(screen.queryByText('common:text_add_cart_success')).toBeNull();
    press();
    await advance(500);
    expect(backend.calls).toHaveLength(2);
  });
});

describe('quick add of a product with variants', () => {
  const item = product('3', {
    hasVariants: true,
    variants: [
      variant({ id: 'vS', options: [{ name: 'Size', value: 'S' }] }),
      variant({ id: 'vM', options: [{ name: 'Size', value: 'M' }], availableForSale: false }),
    ],
  });
  // The row has to be pressed and its options drawn before an option can be found, hence the flush
  // between the two presses.
  const choose = async (value: string) => {
    fireEvent.press(screen.getByTestId('variant-row-Size'));
    await advance(0);
    fireEvent.press(screen.getByTestId(`option-${value}`));
    await advance(0);
  };

  it('opens the modal; a variant not for sale keeps it open, one for sale is added once', async () => {
    const { backend } = await drawButton(item);
    press();
    await advance(0);
    expect(modalShown()).toBe(true);
    await choose('M');
    // Longer than the 500 ms an add takes to reach the backend, so the empty call list means none
    // was started.
    await advance(600);
    expect(backend.calls).toEqual([]);
    expect(modalShown()).toBe(true);
    await choose('S');
    await advance(1000);
    expect(modalShown()).toBe(false);
    expect(backend.calls.map((c) => [c.op, c.args[1], c.args[2]])).toEqual([
      ['addToCart', 'vS', 1],
    ]);
  });
});
