/*
 * Covers the selector helpers and hooks that the screens share: cart line matching, change and
 * focus tracking, one-time loading, the cart notice, category flattening and template settings.
 * The pure functions are called directly on small tables, while the hooks run through renderHook
 * and are driven by rerenders. Only the cart notice needs a store; the focus test steers its hook
 * through the shared `mockScreen` object.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { CartLine, Category } from '../../core/records';
import { restoredStore, useSettings } from '../testing/storeTestKit';
import { excludeCategory, flatten, flattenCategories } from './categories';
import { templateConfigOf } from './derived';
import { findCartLine, useAsyncCall, useFocusState, useValueChangeHandler } from './hooks';
import { useCartNoticeMessage } from './state';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * Jest lifts the mock call below above the imports and lets its factory use only outside variables
 * whose names begin with "mock", so the prefix must stay. The flag is read at each drawing, so a
 * test changes it first and then rerenders.
 */
const mockScreen = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockScreen.focused,
}));

const line = (over: Partial<CartLine>): CartLine => ({ quantity: 1, ...over }) as CartLine;

describe('the cart quantity of a variant', () => {
  const items = [
    line({
      productId: 10,
      cartItemId: 'v1',
      quantity: 2,
      wcVariationAttr: { size: 'M', colour: 'red' },
    }),
    line({ productId: 10, cartItemId: 'v2', quantity: 5 }),
    line({ productId: 11, quantity: 7 }),
  ];

  // The columns after the name are isWC, useVariationId, variant, product and the expected
  // quantity. Product 10 has two lines, with 2 and 5, and the answer is 2: the first match wins
  // and nothing is summed. The text id '11' finds the numeric 11 because ids are compared as text.
  // In the last row both sides lack attributes, and `deepEqual` treats a missing value as equal to
  // nothing.
  it.each([
    [
      'a simple WooCommerce product: its first line',
      true,
      false,
      null,
      { id: 10, hasVariants: false },
      2,
    ],
    [
      'a simple product given with a text id',
      true,
      false,
      null,
      { id: '11', hasVariants: false },
      7,
    ],
    ['no variant and no simple product', true, false, null, { id: 10, hasVariants: true }, 0],
    ['by variation id', false, true, { id: 'v2' }, undefined, 5],
    [
      'by attributes, whatever their order',
      true,
      false,
      { id: 'x', attributes: { colour: 'red', size: 'M' } },
      undefined,
      2,
    ],
    [
      'attributes that differ',
      true,
      false,
      { id: 'x', attributes: { size: 'L', colour: 'red' } },
      undefined,
      0,
    ],
    [
      'a variant without attributes never matches a line without them',
      true,
      false,
      { id: 'x' },
      undefined,
      0,
    ],
  ])('%s', (_name, isWC, useVariationId, variant, product, quantity) => {
    // No matching line gives undefined, which the table writes as 0.
    expect(findCartLine(items, variant, product, isWC, useVariationId)?.quantity ?? 0).toBe(
      quantity,
    );
  });
});

describe('useValueChangeHandler', () => {
  it('calls once per change and never for the first value', () => {
    const onChange = jest.fn();
    const view = renderHook(
      ({ value }: { value: string }) => useValueChangeHandler(value, onChange),
      {
        initialProps: { value: 'A' },
      },
    );
    // From A, the steps are B (a call), B again (none) and A (a call). Going back to the first
    // value counts, since each value is compared with the last one seen and not with the initial
    // one.
    for (const value of ['B', 'B', 'A']) view.rerender({ value });
    expect(onChange).toHaveBeenCalledTimes(2);
    view.rerender({ value: 'A' });
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('useFocusState', () => {
  it('follows the value while focused and keeps it while the screen is in the background', () => {
    mockScreen.focused = true;
    const view = renderHook(({ value }: { value: number }) => useFocusState(value), {
      initialProps: { value: 1 },
    });
    view.rerender({ value: 2 });
    expect(view.result.current).toBe(2);
    // Takes effect at the next rerender. The hook then returns its held 2 while 3 and 4 pass by,
    // and on focus it goes straight to 4.
    mockScreen.focused = false;
    view.rerender({ value: 3 });
    view.rerender({ value: 4 });
    expect(view.result.current).toBe(2);
    mockScreen.focused = true;
    view.rerender({ value: 4 });
    expect(view.result.current).toBe(4);
  });
});

describe('useAsyncCall', () => {
  it('calls only the first load function, once, and gives its answer', async () => {
    const first = jest.fn(async () => 'first');
    const later = jest.fn(async () => 'later');
    const view = renderHook(({ load }: { load: () => Promise<string> }) => useAsyncCall(load), {
      initialProps: { load: first },
    });
    // This rerender comes before the first answer has arrived and the later one after it, so the
    // new function is shown to be ignored both while loading and once loaded.
    view.rerender({ load: later });
    // The empty async act lets the promise settle and its state update be applied before the next
    // step.
    await act(async () => {});
    view.rerender({ load: later });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(view.result.current).toEqual({ loading: false, loaded: true, resp: 'first' });
  });

  it.each<[string, () => Promise<never>]>([
    ['a rejected load', () => Promise.reject(new Error('offline'))],
    [
      'a load that throws before it gives a promise',
      () => {
        throw new Error('no product id');
      },
    ],
  ])('stays loading after %s and does not call again', async (_case, failing) => {
    // The hook sets its called flag before it runs the loader, so neither the effect's second run,
    // when loading turns true, nor the rerender below starts another call. The failure itself is
    // not put in the record.
    const load = jest.fn(failing);
    const view = renderHook(() => useAsyncCall(load));
    await act(async () => {});
    view.rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.result.current).toEqual({ loading: true, loaded: false });
  });
});

describe('useCartNoticeMessage', () => {
  // A plain text is given as it stands and a map gives its "de" entry. A map with only "en" gives
  // null and does not fall back to English; a nested object, a list or a number gives null as
  // well.
  it.each([
    [{ cart_notice_message: 'Free shipping over €75' }, 'Free shipping over €75'],
    [{}, null],
    [
      { cart_notice_message: { en: 'Free shipping', de: 'Versandkostenfrei' } },
      'Versandkostenfrei',
    ],
    [{ cart_notice_message: { en: 'Free shipping' } }, null],
    [{ cart_notice_message: { de: { text: 'Versandkostenfrei' } } }, null],
    [{ cart_notice_message: ['Versandkostenfrei'] }, null],
    [{ cart_notice_message: 42 }, null],
    [{ cart_notice_message: '' }, null],
  ])('%j gives %p (the language is "de")', async (configs, expected) => {
    // Despite its name this is called outside any component, and before the store is restored, so
    // that the restored settings include these configs.
    useSettings({ app_configs: configs });
    const { store } = await restoredStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    expect(renderHook(useCartNoticeMessage, { wrapper }).result.current).toBe(expected);
  });
});

describe('category helpers', () => {
  const c = (id: number, categories?: Category[]) =>
    ({ id, name: `c${id}`, categories }) as Category;
  const tree = [c(1, [c(11, [c(111)]), c(12)]), c(2, [c(21)]), c(3)];

  it('flattens level by level, each category after its level', () => {
    // The array starts with 0 to show that results are appended and that the same array comes
    // back. The top level 1, 2, 3 comes first, then all below 1 (11, 12, then 111), then 21 from
    // below 2.
    const out = [c(0)];
    expect(flattenCategories(tree, out)).toBe(out);
    expect(out.map((x) => x.id)).toEqual([0, 1, 2, 3, 11, 12, 111, 21]);
  });

  it('flattens depth first with any children function', () => {
    expect(flatten(tree, (x) => x.categories).map((x) => x.id)).toEqual([1, 11, 111, 12, 2, 21, 3]);
  });

  it('leaves out excluded ids, compared as text', () => {
    // The text '2' removes the numeric id 2, and the number 3 removes 3.
    expect(excludeCategory(tree, ['2', 3]).map((x) => x.id)).toEqual([1]);
  });
});

describe('template settings', () => {
  // The "empty" group has no fields list and still gets an entry, with no keys in it.
  const groups = '[{"type":"header","fields":[{"key":"logo","value":"a.png"}]},{"type":"empty"}]';
  it.each([
    [
      'groups by type, fields by key',
      [{ settings: groups }],
      { header: { logo: 'a.png' }, empty: {} },
    ],
    ['settings that are not JSON', [{ settings: 'not json' }], {}],
    ['a template without settings', [{}], {}],
    ['no template', [], {}],
    ['no template list', undefined, {}],
  ])('%s', (_name, templates, expected) => {
    expect(templateConfigOf(templates)).toEqual(expected);
  });
});
