/*
 * The filter controls are drawn here on a restored store, pressed as a shopper would, and judged
 * by what reaches the sort-and-filter record. Cases go through `draw`, which writes the settings,
 * restores the store and mounts the control under the kit's holder. Two readings then tell the
 * outcome: `holder.record()` is the record now, `holder.applied` has one record for each reload
 * asked for. Comparing them separates controls that only edit the record from those that also
 * reload the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  restoredStore,
  settleStores,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import type { SortFilterState } from '../sortFilter';
import { preloadFilterIcons, renderWithRecord } from './filtersTestKit';
import { ShopifyFilterSelector, StandardFiltersButton } from './index';
import { AvailableFilter, FilterWithTitle, SortSelector, StandardFiltersMenu } from './menu';

// Jest lifts this call above the imports, so the mock is in place before any module loads the
// constants; the factory uses `require` because imported names are not yet set at that point.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

beforeAll(preloadFilterIcons);
afterEach(settleStores);

async function draw(ui: React.ReactElement, start: SortFilterState = {}, settings = {}) {
  // `settings` is spread last, so a case can replace `shop_type`, as the WooCommerce one does.
  putSettings({ shop_type: 'shopify', ...settings });
  const { store } = await restoredStore();
  return renderWithRecord(ui, store, start);
}

/**
 * None of these texts holds a bracket, a plus sign or "size", so the searches below can only hit
 * the values added by name.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `Value ${i + 1}`);

describe('ShopifyFilterSelector', () => {
  // The two counts sit on either side of `MAX_SHOWN_VALUES`: 50 values fit without a search box,
  // while 51 bring up the box and lose the last value from the rows.
  it.each([
    [50, false, 50],
    [51, true, 50],
  ])('%s values: search box %s, %s shown', async (count, boxed, shown) => {
    await draw(<ShopifyFilterSelector filterType="vendor" name="vendor" values={names(count)} />);
    expect(screen.queryByPlaceholderText('common:text_search') !== null).toBe(boxed);
    // The dots tell the shopper that the list is cut, so they come and go with the search box.
    expect(screen.queryByText('. . .') !== null).toBe(boxed);
    expect(screen.getAllByRole('checkbox')).toHaveLength(shown);
  });

  // The texts are ones a regular expression would read differently: "(" alone would be an invalid
  // pattern and ".*" would match every value. Plain containment finds one value and none.
  it.each([
    ['(', ['Size (EU)']],
    ['+', ['C++ book']],
    ['SIZE', ['Size (EU)', 'size chart']],
    ['.*', []],
  ])('a search for %j shows only the values containing it', async (text, expected) => {
    // 49 + 3 = 52 values, enough for the search box. "C++ book" and "size chart" stand 51st and
    // 52nd, outside the fifty first shown, so finding them proves that the search runs over the
    // whole list and not over the visible rows.
    const values = [...names(49), 'Size (EU)', 'C++ book', 'size chart'];
    await draw(<ShopifyFilterSelector filterType="vendor" name="vendor" values={values} />);
    fireEvent.changeText(screen.getByPlaceholderText('common:text_search'), text);
    // The `query` form is needed for ".*": `getAllByRole` throws when nothing matches.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(expected.length);
    for (const value of expected) expect(screen.getByText(value)).toBeTruthy();
  });

  it('a checkbox changes the record only; a chip also reloads the list at once', async () => {
    const { holder } = await draw(
      <>
        <ShopifyFilterSelector
          filterType="meta"
          filterKey="fit"
          namespace="custom"
          values={['Slim']}
        />
        <ShopifyFilterSelector
          top
          filterType="meta"
          filterKey="material"
          namespace="custom"
          values={['Slim']}
        />
      </>,
    );
    // Both texts read "Slim", so they are told apart by drawing order: the checkbox comes first,
    // the chip second.
    const [checkbox, chip] = screen.getAllByText('Slim');
    fireEvent.press(checkbox);
    expect(holder.applied).toEqual([]);
    expect(holder.record().filters?.meta).toEqual([
      { namespace: 'custom', key: 'fit', value: 'Slim' },
    ]);
    fireEvent.press(chip);
    // The holder notes the record in force when the reload is asked for. Finding the chip's own
    // entry in it shows that the chip sets the record before it applies; the other order would
    // reload without the new value.
    expect(holder.applied).toEqual([
      {
        filters: {
          meta: [
            { namespace: 'custom', key: 'fit', value: 'Slim' },
            { namespace: 'custom', key: 'material', value: 'Slim' },
          ],
        },
      },
    ]);
    // The same text under another key is a value of its own.
    fireEvent.press(checkbox);
    // Entries are matched by key as well as value. Matching on "Slim" alone would have removed the
    // material entry too.
    expect(holder.record().filters?.meta).toEqual([
      { namespace: 'custom', key: 'material', value: 'Slim' },
    ]);
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityState.checked).toBe(false);
  });
});

describe('AvailableFilter', () => {
  // With no `available` in the record both rows are on; `true` leaves only in stock, `false` only
  // out of stock. Turning in stock off from `undefined` therefore gives `false`, while from `true`
  // it turns off the last row, which counts as no filter again.
  it.each<[string, boolean | undefined, string[], boolean | undefined | 'absent']>([
    ['in stock off, both on', undefined, ['catalog:text_stock'], false],
    [
      'in stock off, then on again',
      undefined,
      ['catalog:text_stock', 'catalog:text_stock'],
      'absent',
    ],
    ['both turned off', true, ['catalog:text_stock'], 'absent'],
    ['out of stock off, both on', undefined, ['catalog:text_show_out_of_stock'], true],
  ])('%s', async (_name, available, taps, expected) => {
    const close = jest.fn();
    const { holder } = await draw(<AvailableFilter close={close} />, {
      filters: available === undefined ? {} : { available },
    });
    for (const label of taps) fireEvent.press(screen.getByText(label));
    const filters = holder.record().filters ?? {};
    // The key itself must be gone; comparing with `undefined` would also pass for a key that is
    // present but unset.
    if (expected === 'absent') expect('available' in filters).toBe(false);
    else expect(filters.available).toBe(expected);
    // The menu block calls `close` once for each tap, including a tap that undoes the one before.
    expect(close).toHaveBeenCalledTimes(taps.length);
    expect(holder.applied).toEqual([]);
  });
});

describe('SortSelector', () => {
  it('shows the record’s sort as chosen and changes it without reloading', async () => {
    const { holder } = await draw(<SortSelector />, { sorting: 'BEST_SELLING' });
    // A function, so that the rows are read from the screen at the time of the call.
    const chosen = () =>
      screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
    expect(chosen()).toHaveLength(1);
    fireEvent.press(screen.getByText('catalog:text_sort_price_high'));
    expect(holder.record().sorting).toBe('PRICE_HIGH_TO_LOW');
    expect(holder.applied).toEqual([]);
  });

  // No default is marked here, not even the `RELEVANCE` that Clear sets.
  it('a record without a sort shows no row as chosen', async () => {
    await draw(<SortSelector />);
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState.checked)).toBe(
      false,
    );
  });
});

describe('FilterWithTitle', () => {
  // Each row breaks one condition for drawing: the first has values but no flag, the other two
  // have the flag but nothing to offer.
  it.each([
    ['flag off', {}, ['Acme']],
    ['no values', { showVendorFilter: true }, []],
    ['values missing', { showVendorFilter: true }, undefined],
  ])('draws nothing with %s', async (_name, configs, data) => {
    await draw(
      <FilterWithTitle
        data={data}
        type="vendor"
        title="Vendors"
        enableAppDataId="showVendorFilter"
      />,
      {},
      { app_configs: configs },
    );
    expect(screen.queryByText('Vendors')).toBeNull();
  });

  it('with its flag on, offers the values as vendor entries', async () => {
    const { holder } = await draw(
      <FilterWithTitle
        data={['Acme']}
        type="vendor"
        title="Vendors"
        enableAppDataId="showVendorFilter"
      />,
      {},
      { app_configs: { showVendorFilter: true } },
    );
    fireEvent.press(screen.getByText('Acme'));
    // `type` serves twice, as the record's list and as the entry's `name`.
    expect(holder.record().filters?.vendor).toEqual([{ name: 'vendor', value: 'Acme' }]);
  });
});

describe('StandardFiltersMenu', () => {
  // The empty `variantOptions` list is there on purpose: it shows below whether a button keeps or
  // drops parts of the record that the menu did not touch.
  const busy: SortFilterState = {
    sorting: 'PRICE_LOW_TO_HIGH',
    filters: { available: true, vendor: [{ name: 'vendor', value: 'Acme' }], variantOptions: [] },
  };

  it('Clear reloads with the default sort and no filters at all, then closes', async () => {
    const close = jest.fn();
    const { holder } = await draw(<StandardFiltersMenu close={close} />, busy);
    fireEvent.press(screen.getByText('common:text_clear'));
    // `toEqual` would reject even an empty `filters` object here, so Clear has to leave the
    // filters out and not just empty their lists.
    expect(holder.applied).toEqual([{ sorting: 'RELEVANCE' }]);
    expect(close).toHaveBeenCalledWith(false);
  });

  it('Apply reloads with the record as changed in the menu, then closes', async () => {
    const close = jest.fn();
    const { holder } = await draw(<StandardFiltersMenu close={close} />, busy);
    fireEvent.press(screen.getByText('catalog:text_sort_alphabet_low'));
    expect(holder.applied).toEqual([]);
    fireEvent.press(screen.getByText('common:text_apply'));
    // Only the sort differs from the start; the price of a tap in the menu is never a lost filter,
    // and the empty list survives too.
    expect(holder.applied).toEqual([{ ...busy, sorting: 'ALPHABETICALLY_LOW_TO_HIGH' }]);
    expect(close).toHaveBeenCalledWith(false);
  });

  it('offers the listing’s menu filters as metafield checkboxes, and hides availability on ask', async () => {
    // `name` becomes the title on screen, while the entry written to the record is built from
    // `namespace` and `key`.
    const filters = [
      { node: { name: 'Fit', key: 'fit', namespace: 'custom' }, value: ['Slim', 'Wide'] },
    ];
    const { holder } = await draw(
      <StandardFiltersMenu close={jest.fn()} filters={filters} categoryId={null} hideFilters />,
    );
    expect(screen.getByText('Fit')).toBeTruthy();
    expect(screen.queryByText('common:text_availability')).toBeNull();
    fireEvent.press(screen.getByText('Wide'));
    expect(holder.record().filters?.meta).toEqual([
      { namespace: 'custom', key: 'fit', value: 'Wide' },
    ]);
  });

  it('shows the price range on WooCommerce stores only', async () => {
    await draw(<StandardFiltersMenu close={jest.fn()} />, {}, { shop_type: 'woocommerce' });
    expect(screen.getByText('catalog:text_price_range')).toBeTruthy();
    // The first tree is taken down before the second is drawn, since `screen` follows the latest
    // render only.
    screen.unmount();
    await draw(<StandardFiltersMenu close={jest.fn()} />);
    expect(screen.queryByText('catalog:text_price_range')).toBeNull();
  });
});

describe('StandardFiltersButton', () => {
  it('opens the menu (fetched on first use) and keeps changes made there when it closes', async () => {
    const { holder } = await draw(<StandardFiltersButton hideFilters={false} />);
    expect(screen.queryByText('catalog:text_sortby')).toBeNull();
    fireEvent.press(screen.getByTestId('sort-filter-button'));
    // The menu arrives through a dynamic import, so its first appearance has to be awaited.
    expect(await screen.findByText('catalog:text_sortby')).toBeTruthy();
    fireEvent.press(screen.getByText('catalog:text_sort_best_selling'));
    fireEvent.press(screen.getByText('common:text_apply'));
    expect(screen.queryByText('catalog:text_sortby')).toBeNull();
    expect(holder.applied).toEqual([{ sorting: 'BEST_SELLING' }]);
    // Drawn afresh at the next opening, showing the record.
    fireEvent.press(screen.getByTestId('sort-filter-button'));
    // `getAllByRole` does not wait, so this empty async `act` lets pending promises and their
    // state updates finish first.
    await act(async () => {});
    const chosen = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
    // The record started without a sort, which would show no chosen row; one chosen row means the
    // reopened menu read the changed record.
    expect(chosen).toHaveLength(1);
  });
});
