/*
 * Draws both filter menus with a faked backend answer and checks the blocks a shopper would see
 * and the filter record after presses. Each draw helper sets the settings and the fake first, then
 * restores a store, renders, and lets the fetch settle, because the components fetch as soon as
 * they mount. The cases cover the flags, the order of blocks and terms, and answers that are
 * missing, malformed or rejected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformClient } from '../../../backend/platform/client';
import type { StoreAttribute } from '../../../core/records';
import { getAttributes } from '../../../store/slices/products';
import {
  recordingShopAPI,
  restoreSpies,
  restoredStore,
  settleStores,
  spyOn,
  useSettings as putSettings,
} from '../../../store/testing/storeTestKit';
import type { SortFilterState } from '../../sortFilter';
import { preloadFilterIcons, renderWithRecord } from '../filtersTestKit';
import { ShopifyDynamicFilters } from './ShopifyDynamicFilters';
import { WCAttribFilters } from './WCAttribFilters';

// Jest hoists this call above the imports, so the mock is in place before any module loads
// expo-constants; the factory requires its file itself because imported names are not yet
// available there.
jest.mock('expo-constants', () => require('../../../core/testing/expoConstantsMock'));

beforeAll(preloadFilterIcons);
afterEach(async () => {
  restoreSpies();
  await settleStores();
});

/**
 * Mixed on purpose: price_min is text and price_max a number, 2024 is a number among texts, and
 * Title holds nothing but "Default Title", which offeredOptions drops.
 */
const collection = {
  price_min: '5',
  price_max: 120,
  metafields: {
    car_model: { key: 'car_model', namespace: 'custom', value: ['Golf', 2024] },
    colour: { key: 'colour', namespace: 'custom', value: ['Red'] },
    brand: { key: 'brand', namespace: 'custom', value: ['Acme'] },
  },
  vendors: ['Northwind'],
  product_types: ['Shoes'],
  options: { Title: ['Default Title'], Size: ['S', 'M'] },
};

/**
 * A function as the answer is called at fetch time, so a rejected promise comes into being when
 * the component is there to handle it.
 */
async function drawShopify(answer: unknown, configs: Record<string, unknown> = {}) {
  // The case's configs are spread last, so a case can switch off the flag that is on here.
  putSettings({
    shop_type: 'shopify',
    app_configs: { showDynamicMenuMetaFilters: true, ...configs },
  });
  const fetched = spyOn(platformClient, 'getKvCollectionData').mockImplementation(async () =>
    typeof answer === 'function' ? answer() : answer,
  );
  const { store } = await restoredStore();
  const drawn = renderWithRecord(<ShopifyDynamicFilters categoryId="4001" />, store);
  // The empty async act lets the fetch promise settle and its state update render, so the checks
  // see the menu after the spinner.
  await act(async () => {});
  return { ...drawn, fetched };
}

const spinner = () => screen.queryByTestId('activity-indicator-kv');

describe('ShopifyDynamicFilters', () => {
  it('builds the blocks the flags allow, in the data’s order', async () => {
    // colour is listed as false and must stay out, since listsName accepts the value true alone.
    const { fetched, holder } = await drawShopify(collection, {
      metafieldFilterWhitelist: { car_model: true, brand: true, colour: false },
      optionFilterNames: { Title: true, Size: true },
      showVendorFilter: true,
    });
    expect(fetched).toHaveBeenCalledWith('4001');
    expect(screen.getByText('catalog:text_price_range')).toBeTruthy();
    // Layout events do not fire by themselves in tests, so the bar is given a width before the
    // price labels 5 and 120 are looked for.
    fireEvent(screen.getByTestId('price-bar'), 'layout', {
      nativeEvent: { layout: { width: 333, height: 34, x: 0, y: 0 } },
    });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    // The pattern also matches Title, so a "Default Title" block drawn by mistake would show up in
    // the list and fail the comparison.
    const titles = screen
      .getAllByText(/:$|^common:text_|^Size$|^Title$/)
      .map((t) => t.props.children);
    expect(titles).toEqual([
      'common:metafilter_title_car_model:',
      'common:metafilter_title_brand:',
      'common:text_vendor_filter',
      'Size',
    ]);
    // The number 2024 was turned into text when the data was read, so it is found, and recorded,
    // as '2024'.
    fireEvent.press(screen.getByText('2024'));
    fireEvent.press(screen.getByText('M'));
    expect(holder.record().filters).toEqual({
      meta: [{ namespace: 'custom', key: 'car_model', value: '2024' }],
      variantOptions: [{ name: 'Size', value: 'M' }],
    });
  });

  it.each([
    ['no price_max', { ...collection, price_max: undefined }, {}],
    ['a price_max that is no number', { ...collection, price_max: 'many' }, {}],
    ['the price filter switched off', collection, { showPriceFilter: false }],
  ])('draws no price block with %s', async (_name, data, configs) => {
    await drawShopify(data, configs);
    expect(screen.queryByText('catalog:text_price_range')).toBeNull();
    // A drawn metafield title proves the data arrived; without this check an empty menu would pass
    // as well.
    expect(screen.getByText('common:metafilter_title_colour:')).toBeTruthy();
  });

  it('offers no option by default, every option without the flag, never "Default Title"', async () => {
    await drawShopify(collection);
    expect(screen.queryByText('Size')).toBeNull();
    // The first drawing is taken down before the second, which starts with its own settings and
    // store.
    screen.unmount();
    // Null counts as no name list, so each option passes except the one with "Default Title" as
    // its sole value.
    await drawShopify(collection, { optionFilterNames: null });
    expect(screen.getByText('Size')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not JSON', '{"price_min": 5,'],
    ['no record', [1, 2]],
    [
      'a record with fields of the wrong kind',
      { metafields: 5, options: { Size: 'S' }, vendors: 'x' },
    ],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('an answer that is %s ends the spinner without a crash', async (_name, answer) => {
    // With the name list off, options are not filtered by name, so the malformed options field
    // also reaches the drawing.
    await drawShopify(answer, { optionFilterNames: null });
    expect(spinner()).toBeNull();
    expect(screen.queryByText('catalog:text_price_range')).toBeNull();
  });

  it('takes the data also as the JSON text of a record', async () => {
    await drawShopify(JSON.stringify(collection));
    expect(screen.getByText('catalog:text_price_range')).toBeTruthy();
  });

  it('fetches nothing with the flag off', async () => {
    const { fetched } = await drawShopify(collection, { showDynamicMenuMetaFilters: false });
    expect(fetched).not.toHaveBeenCalled();
    // Null means neither a block nor a spinner: without a load function the hook never enters its
    // loading state.
    expect(screen.toJSON()).toBeNull();
  });
});

/**
 * Seven terms, two more than the folded block shows, so this attribute gets the "show all" link
 * and pa_size with its two terms does not.
 */
const colour: StoreAttribute = {
  slug: 'pa_colour',
  name: 'Colour',
  options: [
    { term_id: 11, slug: 'red', name: 'Red' },
    { term_id: 12, slug: 'blue', name: 'Blue' },
    { term_id: 13, slug: 'green', name: 'Green' },
    { term_id: 14, slug: 'black', name: 'Black' },
    { term_id: 15, slug: 'white', name: 'White' },
    { term_id: 16, slug: 'grey', name: 'Grey' },
    { term_id: 17, slug: 'pink', name: 'Pink' },
  ],
};
const size: StoreAttribute = {
  slug: 'pa_size',
  name: 'Size',
  options: [
    { term_id: 21, slug: 's', name: 'S' },
    { term_id: 22, slug: 'm', name: 'M' },
  ],
};

async function drawWC(
  answer: unknown,
  configs: Record<string, unknown> = {},
  start: SortFilterState = {},
) {
  putSettings({ shop_type: 'woocommerce', app_configs: configs });
  const { calls } = recordingShopAPI({
    getAttributes: [colour, size],
    getCategoryAttributes: typeof answer === 'function' ? answer : () => answer,
  });
  const { store } = await restoredStore();
  // The attributes must be in the store before drawing, because attributeBlocks skips each slug
  // the store does not know.
  await store.dispatch(getAttributes());
  const drawn = renderWithRecord(<WCAttribFilters categoryId={5001} />, store, start);
  await act(async () => {});
  return { ...drawn, calls };
}

/**
 * Checkbox labels in drawn order across all blocks, so one comparison checks the block order, the
 * term order and the folding.
 */
const rows = () => screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel);

describe('WCAttribFilters', () => {
  // Both id lists run against the store's order, and pa_size comes before pa_colour, so the cases
  // can tell the answer's order from the store's; pa_unknown has no store attribute and must
  // vanish.
  const terms = JSON.stringify({
    pa_size: [22, 21],
    pa_colour: [17, 16, 15, 14, 13, 12, 11],
    pa_unknown: [1],
  });

  it('offers the store’s attributes in the answer’s order, terms in the store’s, five at first', async () => {
    const { calls } = await drawWC(terms);
    expect(calls.find((c) => c.op === 'getCategoryAttributes')?.args).toEqual([5001]);
    expect(screen.getAllByText(/^(Size|Colour)$/).map((t) => t.props.children)).toEqual([
      'Size',
      'Colour',
    ]);
    // Two sizes plus the first five of seven colours make seven rows; expanding adds the last two,
    // which gives the nine below.
    expect(rows()).toEqual(['S', 'M', 'Red', 'Blue', 'Green', 'Black', 'White']);
    fireEvent.press(screen.getByText('common:text_show_all'));
    expect(rows()).toHaveLength(9);
    expect(screen.queryByText('common:text_show_all')).toBeNull();
  });

  it('keeps the answer’s order with sortVariantOptions off', async () => {
    await drawWC(terms, { sortVariantOptions: false });
    // Unsorted, the ids 17 to 13 fill the five folded places, so Pink comes first and Blue and Red
    // stay hidden.
    expect(rows()).toEqual(['M', 'S', 'Pink', 'Grey', 'White', 'Black', 'Green']);
  });

  it('toggles term slugs; removing the last leaves an empty list under the attribute', async () => {
    const { holder } = await drawWC(terms, {}, { filters: { wcAttributes: { pa_size: ['m'] } } });
    // Index 1 is M: the sizes come first and are sorted to S, M, and the start record holds the
    // slug 'm'.
    expect(screen.getAllByRole('checkbox')[1].props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Red'));
    fireEvent.press(screen.getByText('M'));
    expect(holder.record().filters?.wcAttributes).toEqual({ pa_size: [], pa_colour: ['red'] });
    expect(holder.applied).toEqual([]);
  });

  // The text '"pa_size"' is valid JSON but parses to a string, so it passes the parser and is
  // turned away by the record check.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not JSON', '{"pa_size": [21'],
    ['a JSON text of no map', '"pa_size"'],
    ['a failed request', () => Promise.reject(new Error('HANDLED_ERROR'))],
  ])('an answer that is %s ends the spinner and draws no block', async (_name, answer) => {
    await drawWC(answer);
    expect(spinner()).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('takes an answer that is already parsed', async () => {
    // Ids may mix text and numbers; both become text before they are matched with the store's term
    // ids.
    await drawWC({ pa_size: ['21', 22] });
    expect(rows()).toEqual(['S', 'M']);
  });
});
