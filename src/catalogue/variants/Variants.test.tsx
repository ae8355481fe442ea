/*
 * Mounts the pickers inside the app's providers, with a recording shop backend and a restored
 * store, and acts as the shopper by pressing rows and values. The first group follows option
 * choices to the variant handed to a callback, for loaded and for carried variant lists. The
 * second follows metafield-based choices and the completeness flag of `useMetaVariants`. Each test
 * sets up its own settings, backend and store through `providers`, and must do so before it
 * renders, since the wrapper is bound to that store.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { ShellProviders } from '../../app/navigation/shellTestKit';
import type { Product, Variant } from '../../core/records';
import { getMetavariantData } from '../../store/slices/products';
import {
  deferred,
  recordingShopAPI,
  restoredStore,
  settleStores,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { Variants, useMetaVariants } from './index';
import { CLOSE_AFTER_PRESS_MS } from './OptionsComp';

// Jest lifts this call above the imports, so the modules under test load with the mock in place.
// The factory requires its module itself because imported names are not ready at that point.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
beforeAll(preloadIconFonts);
afterEach(settleStores);

/**
 * Builds only the fields these tests need, hence the cast. The options keep the order of the
 * object literal, and the quantity is 5 even when `availableForSale` is false, so only that flag
 * sets such a variant apart.
 */
const v = (id: string, options: Record<string, string>, availableForSale = true): Variant =>
  ({
    id,
    availableForSale,
    quantityAvailable: 5,
    options: Object.entries(options).map(([name, value]) => ({ name, value })),
  }) as Variant;
/**
 * Blue exists only in S and only on a variant not for sale, and there is no blue M. The dimming
 * check below rests on this gap.
 */
const tees = [
  v('sr', { Size: 'S', Colour: 'Red' }),
  v('sb', { Size: 'S', Colour: 'Blue' }, false),
  v('mr', { Size: 'M', Colour: 'Red' }),
];
const product = (over: Partial<Product> = {}) =>
  ({
    id: 5,
    name: 'Tee',
    hasVariants: true,
    availableForSale: true,
    metafields: [],
    ...over,
  }) as Product;

/**
 * `appConfigs` is spread after the currency, so a test can add keys or replace it. `answers` maps
 * an operation name to its reply, given as a plain value or as a function.
 */
async function providers(answers: Parameters<typeof recordingShopAPI>[0] = {}, appConfigs = {}) {
  putSettings({ app_configs: { currency: 'EUR', ...appConfigs } });
  const backend = recordingShopAPI(answers);
  const { store } = await restoredStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShellProviders store={store}>{children}</ShellProviders>
  );
  return { store, backend, wrapper };
}

/**
 * Plays the part of the screen that holds the pickers: the meta-variant choice lives here, in the
 * hook's state, and goes down to `Variants` as props.
 */
function Block({ item, onVariant }: { item: Product; onVariant: (v: Variant | null) => void }) {
  const [numMetaFields, metaVariants, setMetaVariants] = useMetaVariants(item);
  return (
    <Variants
      product={item}
      setProductVariant={onVariant}
      numMetaFields={numMetaFields}
      metaVariants={metaVariants}
      setMetaVariants={setMetaVariants}
    />
  );
}

/**
 * The row must be pressed first, because its values can be found only once its list is open.
 * `getByTestId` throws on a missing element, so a wrong row or value fails right here.
 */
const choose = (row: string, value: string) => {
  fireEvent.press(screen.getByTestId(`variant-row-${row}`));
  fireEvent.press(screen.getByTestId(`option-${value}`));
};

describe('the variant pickers', () => {
  it('load a WooCommerce product’s variations, then report the variant the rows name', async () => {
    const answer = deferred<Variant[]>();
    const { backend, wrapper } = await providers({ loadProductVariants: () => answer.promise });
    const onVariant = jest.fn();
    // The product is created once, outside `Block`, and so keeps its identity when `Block` draws
    // again. `useProductVariants` depends on that identity, and a new object on each draw would
    // start the request again.
    render(<Block item={product()} onVariant={onVariant} />, { wrapper });
    expect(backend.ops()).toEqual(['loadProductVariants']);
    expect(screen.queryByTestId('variant-row-Size')).toBeNull();
    await act(async () => answer.resolve(tees));

    // Compares the whole call history: loading and answer together cause a single report. It is
    // null because each tee has two options and none is chosen yet.
    expect(onVariant.mock.calls).toEqual([[null]]);
    choose('Size', 'S');
    // S matches one of two options on both `sr` and `sb`, which is not enough to name a variant.
    expect(onVariant).toHaveBeenLastCalledWith(null);
    // With S chosen, blue is offered only by a variant not for sale: dimmed, still pressable.
    fireEvent.press(screen.getByTestId('variant-row-Colour'));
    expect(StyleSheet.flatten(screen.getByTestId('option-Blue').props.style).opacity).toBe(0.5);
    expect(StyleSheet.flatten(screen.getByTestId('option-Red').props.style).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('option-Blue'));
    // `resolveVariant` does not look at `availableForSale`, so `sb` is reported although it cannot
    // be bought.
    expect(onVariant).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'sb' }));
    // The value list closes well after the press's own click (a browser would deliver that
    // click to whatever the list uncovered).
    expect(screen.getAllByText('Blue')).toHaveLength(2);
    // A zero timeout lets timers that are already due run. Two matches for "Blue" afterwards mean
    // the list is still open beside its row.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText('Blue')).toHaveLength(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_PRESS_MS)));
    // `getByText` throws on more than one match, so this also proves that the list has closed and
    // only the row shows the value.
    expect(screen.getByText('Blue')).toBeTruthy();
  });

  it('use the variants a product carries and show nothing for a product without variants', async () => {
    const { backend, wrapper } = await providers();
    const onVariant = jest.fn();
    const view = render(<Block item={product({ variants: tees })} onVariant={onVariant} />, {
      wrapper,
    });
    choose('Size', 'M');
    choose('Colour', 'Red');
    expect(onVariant).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'mr' }));
    // The new id changes the `key` inside `Variants`, so the selector starts afresh instead of
    // keeping M and Red.
    view.rerender(
      <Block
        item={product({ id: 6, hasVariants: false, variants: [v('only', {})] })}
        onVariant={onVariant}
      />,
    );
    expect(screen.queryByTestId('variant-row-Size')).toBeNull();
    // Both products carry an array of variants, so the hook returns it and never asks the backend.
    expect(backend.ops()).toEqual([]);
  });

  it('with selectDefaultVariant, each row takes its smallest number', async () => {
    const { wrapper } = await providers({}, { selectDefaultVariant: true });
    // Size 39 is not for sale and gets no mark, which leaves 40 and 38. The smaller number wins
    // although 40 comes first in the list.
    const shoes = [v('a', { Size: '40' }), v('b', { Size: '38' }), v('c', { Size: '39' }, false)];
    const onVariant = jest.fn();
    render(<Block item={product({ variants: shoes })} onVariant={onVariant} />, { wrapper });
    expect(onVariant).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'b' }));
  });
});

describe('meta-variants', () => {
  const metafields = [
    { key: 'strap', value: '["gid://m/1","gid://m/2"]' },
    { key: 'other', value: '["gid://m/1"]' },
  ];

  it('offer one row per configured metafield and complete the choice when each is chosen', async () => {
    const { store, wrapper } = await providers(
      { getMetavariantData: { 'gid://m/1': 'Black', 'gid://m/2': 'Gold' } },
      { metavariantKeys: ['strap'] },
    );
    // The names must be in the store before the pickers draw: an id without a known name is
    // dropped from the offered values.
    await act(async () => {
      await store.dispatch(getMetavariantData(['strap']));
    });
    // This hook instance has its own state, separate from the one inside `Block` below. Pressing
    // Gold there does not change `result`, which is why the choice is set by hand at the end.
    const { result } = renderHook(() => useMetaVariants(product({ metafields })), { wrapper });
    expect(result.current[0]).toBe(1);
    expect(result.current[3]).toBe(false);

    // An empty array still counts as a carried list, so no variants are requested and only the
    // metafield row is left to draw.
    render(<Block item={product({ variants: [], metafields })} onVariant={jest.fn()} />, {
      wrapper,
    });
    fireEvent.press(screen.getByTestId('variant-row-catalog:strap'));
    fireEvent.press(screen.getByTestId('meta-option-Gold'));
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.queryByTestId('variant-row-catalog:other')).toBeNull();
    act(() => result.current[2]({ strap: 'Gold' }));
    // One chosen key against one configured field: 1 >= 1.
    expect(result.current[3]).toBe(true);
  });

  it('a product without configured metafields has a complete choice from the start', async () => {
    const { wrapper } = await providers({}, { metavariantKeys: ['strap'] });
    const { result } = renderHook(
      () => useMetaVariants(product({ metafields: [{ key: 'care', value: '[]' }] })),
      { wrapper },
    );
    // `care` is not among the configured keys, so the count is 0, and an empty choice already
    // satisfies 0 >= 0.
    expect(result.current[0]).toBe(0);
    expect(result.current[3]).toBe(true);
  });
});
