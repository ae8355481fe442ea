/*
 * Checks the built-in per-store flag table from three sides: its contents, the way its defaults
 * follow the shop type, and the moment at which it is built and kept. Content checks call
 * `buildAppDataTable` directly with a shop type, while the caching checks store settings in
 * `GlobalState` first and then read through `getAppDataTable` or the `AppDataTable` view. Both the
 * settings and the kept table are module state, so they are cleared after each test. The last
 * group covers `createAppData`, which turns a list of entries into one row.
 */
import { GlobalState } from '../settings/globalState';
import type { ProcessedSettings } from '../settings/types';
import { AppData, type AppDataName, type AppDataValues } from './appData';
import {
  AppDataTable,
  buildAppDataTable,
  getAppDataTable,
  resetAppDataTableForTests,
} from './appDataTable';
import { AppId } from './appId';
import { createAppData } from './createAppData';

/**
 * Fills in just the two fields given here; the double cast lets this partial object stand in for
 * full settings.
 */
function settingsOf(shopType: string | undefined): ProcessedSettings {
  return { app_configs: {}, shop_type: shopType } as unknown as ProcessedSettings;
}

// Both names must cover the same flags: a flag added to one list only fails to compile.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The tuple brackets in `SameKeys` compare the two unions whole instead of member by member. If
 * either side has an extra name the type becomes `false`, and assigning `true` is a type error.
 */
const flagKindsCoverEveryName: SameKeys<AppDataName, keyof AppDataValues> = true;

// Without the reset, a table kept by one test would decide the shop type for the next. It also
// re-arms the one-time early-read warning that a later test counts.
afterEach(() => {
  GlobalState.settings = null;
  resetAppDataTableForTests();
  jest.restoreAllMocks();
});

describe('AppData and the table', () => {
  // Built directly, so this table is neither kept nor frozen; the tests in this group share it and
  // must only read it.
  const table = buildAppDataTable('shopify');
  const rowNames = Object.keys(table);

  it('names 69 flags, each mapped to itself', () => {
    expect(flagKindsCoverEveryName).toBe(true);
    const entries = Object.entries(AppData);
    expect(entries).toHaveLength(69);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('has 66 rows, all named in AppData, none for the three remote-only flags', () => {
    expect(rowNames).toHaveLength(66);
    expect(rowNames.filter((name) => !(name in AppData))).toEqual([]);
    // The filter keeps the declaration order of `AppData`, so the expected names must be listed in
    // that order.
    expect(Object.keys(AppData).filter((name) => !rowNames.includes(name))).toEqual([
      'toggleSkuProduct',
      'pinterest',
      'viewCartButtonColor',
    ]);
  });

  it('keys every row by known app ids plus its own default', () => {
    const known = new Set<number>(Object.values(AppId));
    for (const [name, row] of Object.entries(table)) {
      // Tests for the key, not its value, because rows such as `productTags` have a default that
      // is explicitly undefined. Pairing the result with the name makes a failure show which row
      // broke.
      expect([name, Object.prototype.hasOwnProperty.call(row, 'default')]).toEqual([name, true]);
      const strays = Object.keys(row).filter((k) => k !== 'default' && !known.has(Number(k)));
      expect([name, strays]).toEqual([name, []]);
    }
  });

  // Rows with long app id lists: a dropped or repeated id changes the count.
  it.each([
    ['useProxyEndpoints', 42],
    ['useOrdersAuthorization', 29],
    ['useOrdersEmail', 22],
    ['displayVariationNameInCart', 14],
    ['sortVariantOptions', 11],
    ['wcVariantAttributes', 9],
    ['defaultMaxQuantity', 11],
    ['terms', 13],
    ['privacy', 13],
  ] as const)('%s has entries for %i app ids', (name, count) => {
    // For `defaultMaxQuantity` the id groups hold 2 + 1 + 2 + 1 + 5 = 11 entries; an id repeated
    // across groups would collapse into one key and lower the count.
    expect(Object.keys(table[name]).filter((k) => k !== 'default')).toHaveLength(count);
  });

  it.each([
    ['listingItemBorderRadius', 66, 0],
    ['listingItemBorderRadius', 41, 4],
    ['defaultMaxQuantity', 67, 5],
    ['defaultMaxQuantity', 65, 50],
    ['listingItemAspect', 8, 1.4333],
    ['thankYouPageSlug', 86, 'thank_you'],
    ['useProxyEndpoints', 1, false],
    ['splashHideDelaySecs', 63, 1],
    ['animatedModalWidth', 47, 96],
    ['productExtraInfoMetafields', 96, ['_pungency']],
    ['metafieldFilterWhitelist', 64, { car_model: true, brand: true, model: true }],
    ['defaultSortParams', 51, { orderby: 'menu_order', order: 'asc' }],
  ] as const)('%s of app id %i is %p', (name, appId, expected) => {
    expect((table[name] as Record<number, unknown>)[appId]).toEqual(expected);
  });

  it('describes the legal pages by kind and language', () => {
    expect(table.terms[37]).toEqual({ isWebview: true, urls: { bg: expect.any(String) } });
    expect(Object.keys(table.privacy[47]!.urls)).toEqual(['en', 'de']);
    expect(table.terms[68]).toEqual({
      isWebview: false,
      length: { from: '<main', to: '</main>' },
      urls: {
        en: expect.any(String),
        de: expect.any(String),
        es: expect.any(String),
        it: expect.any(String),
        fr: expect.any(String),
      },
    });
    expect(table.returnsPolicy[41]).toMatchObject({ isWebview: true, isExternal: true });
  });

  it('keeps the metavariant keys of app id 41 equal to its metafield keys', () => {
    const metafields = table.productMetafieldIdentifiers[41]!;
    expect(metafields).toHaveLength(3);
    expect(table.metavariantKeys[41]).toEqual(metafields.map((m) => m.key));
  });
});

describe('shop-type defaults', () => {
  it.each([
    ['shopify', 'thank-you', false],
    ['woocommerce', 'order-received', true],
    [undefined, 'order-received', true],
  ])('shop type %p: thank-you slug %p, sub-categories %p', (shopType, slug, subcategories) => {
    // An undefined shop type takes the same defaults as WooCommerce, since the builder only asks
    // whether the type is "shopify". App id 64 has its own entry, so its value stays true either
    // way.
    const table = buildAppDataTable(shopType);
    expect(table.thankYouPageSlug.default).toBe(slug);
    expect(table.showSubcategories.default).toBe(subcategories);
    expect(table.showSubcategories[64]).toBe(true);
  });

  it.each([
    ['shopify', 'thank-you'],
    ['woocommerce', 'order-received'],
  ])('is not built at load: a shop type of %p stored after import decides', (shopType, slug) => {
    // A fresh module registry makes both modules load anew. They must be required inside the same
    // callback, so that the table reads the very `GlobalState` that is filled here after loading.
    jest.isolateModules(() => {
      const { GlobalState: state } =
        jest.requireActual<typeof import('../settings/globalState')>('../settings/globalState');
      const { AppDataTable: table } =
        jest.requireActual<typeof import('./appDataTable')>('./appDataTable');
      state.settings = settingsOf(shopType);
      expect(table.thankYouPageSlug.default).toBe(slug);
    });
  });
});

describe('getAppDataTable', () => {
  it('is built once and never changes afterwards', () => {
    GlobalState.settings = settingsOf('shopify');
    const first = getAppDataTable();
    GlobalState.settings = settingsOf('woocommerce');
    // Compares identity: the second call must return the kept object even though the stored shop
    // type has changed.
    expect(getAppDataTable()).toBe(first);
    expect(first.thankYouPageSlug.default).toBe('thank-you');
  });

  it('does not keep a table read before the settings were stored', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With no settings the shop type is undefined, so the default is true. The later read gives
    // false only if this first table was discarded.
    expect(getAppDataTable().showSubcategories.default).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    GlobalState.settings = settingsOf('shopify');
    expect(getAppDataTable().showSubcategories.default).toBe(false);
  });

  it('cannot be changed by a reader, and its patterns still match repeatedly', () => {
    GlobalState.settings = settingsOf('woocommerce');
    const table = getAppDataTable();
    const style = table.listingItemButtonsJustification.default as { justifyContent: string };
    // Writing to a frozen object throws in strict code and is ignored otherwise, so the check that
    // counts is the unchanged value after the attempt.
    try {
      style.justifyContent = 'center';
    } catch {
      // refused loudly in strict code, silently elsewhere
    }
    expect(style.justifyContent).toBe('flex-start');
    expect(Object.isFrozen(table.productListingTitleNumLines)).toBe(true);
    // The pattern is global, so matching writes `lastIndex`, which would throw on a frozen
    // pattern. Each `test` leaves it at 3, and the next round's `replace` starts again from 0. The
    // lazy match removes "[b]" and "[d]" separately; a greedy one would leave "ae".
    const pattern = table.removeTextRegex[26] as RegExp;
    for (let i = 0; i < 2; i++) {
      expect('a[b]c[d]e'.replace(pattern, '')).toBe('ace');
      expect(pattern.test('[x]')).toBe(true);
    }
  });

  it('is the table behind AppDataTable', () => {
    GlobalState.settings = settingsOf('shopify');
    // Listing keys goes through the proxy's `ownKeys` and descriptor traps. Its target is empty,
    // so a row reported as non-configurable would make this line throw.
    expect(Object.keys(AppDataTable)).toEqual(Object.keys(getAppDataTable()));
    expect('maxWishlistItems' in AppDataTable).toBe(true);
    expect('toggleSkuProduct' in AppDataTable).toBe(false);
    expect(AppDataTable.maxWishlistItems).toBe(getAppDataTable().maxWishlistItems);
  });
});

describe('createAppData', () => {
  it.each([
    [
      'ids and a default',
      [{ ids: [1, 2], value: 'a' }, { default: 'd' }],
      { 1: 'a', 2: 'a', default: 'd' },
    ],
    [
      'a later entry wins',
      [
        { ids: [1, 2], value: 'a' },
        { ids: [2], value: 'b' },
      ],
      { 1: 'a', 2: 'b', default: undefined },
    ],
    ['a later default wins', [{ default: 'x' }, { default: 'y' }], { default: 'y' }],
    ['no entries', [], { default: undefined }],
  ])('%s', (_case, entries, expected) => {
    // `toEqual` treats an undefined property and a missing one as equal, so the key's presence
    // needs the separate test below.
    expect(createAppData<string>(entries)).toEqual(expected);
  });

  it('gives an id an entry even when its value is undefined', () => {
    const row = createAppData<number | undefined>([
      { ids: [35], value: undefined },
      { default: 3 },
    ]);
    // An entry holding undefined must stay distinguishable from no entry:
    // `productListingTitleNumLines` uses this for app id 35, whose undefined means no line limit,
    // while the default is 3.
    expect(Object.prototype.hasOwnProperty.call(row, 35)).toBe(true);
  });
});
