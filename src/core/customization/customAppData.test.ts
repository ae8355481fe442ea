/*
 * Checks where a per-store flag finds its value: the remote configuration, then the entry for the
 * app id, then the row's default. Each case fills GlobalState.settings through store and sets the
 * mocked app id, but the flag table itself is not mocked, so changing a row there can change an
 * expected value here. The last group checks that the hook form holds on to its result between
 * renders, which the plain function does not.
 */
import { renderHook } from '@testing-library/react-native';

import { getAppId } from '../config/buildConfig';
import { GlobalState } from '../settings/globalState';
import type { ProcessedSettings } from '../settings/types';
import type { AppDataName } from './appData';
import { resetAppDataTableForTests } from './appDataTable';
import { customAppData, useCustomAppDataMemo } from './customAppData';

jest.mock('../config/buildConfig', () => ({ getAppId: jest.fn() }));
const mockedGetAppId = getAppId as jest.MockedFunction<typeof getAppId>;

/**
 * Replaces the whole settings record, so nothing from an earlier call remains. The cast lets a
 * case give just the two fields the lookup needs.
 */
function store(appConfigs: object, shopType = 'shopify'): void {
  GlobalState.settings = {
    app_configs: appConfigs,
    shop_type: shopType,
  } as unknown as ProcessedSettings;
}

// The default of thankYouPageSlug differs by shop type ("thank-you" for shopify, "order-received"
// for woocommerce), so neither the settings nor the table may carry over into the next test.
afterEach(() => {
  GlobalState.settings = null;
  resetAppDataTableForTests();
});

describe('customAppData', () => {
  // What counts is that the key is present, not what it holds. For maxWishlistItems at app id 36,
  // an own key holding undefined gives undefined, while the same key on the prototype is passed
  // over and the table's 40 is used. An app id of NaN skips the entry step and goes to the
  // default.
  it.each<[string, AppDataName, object, number, unknown]>([
    // remote configuration first, whatever the value
    ['remote null wins over the default', 'showPriceFilter', { showPriceFilter: null }, 36, null],
    ['remote false wins', 'showPriceFilter', { showPriceFilter: false }, 36, false],
    ['remote 0 wins', 'maxWishlistItems', { maxWishlistItems: 0 }, 36, 0],
    ['remote "" wins over the app id entry', 'thankYouPageSlug', { thankYouPageSlug: '' }, 86, ''],
    [
      'remote own key without value wins',
      'maxWishlistItems',
      { maxWishlistItems: undefined },
      36,
      undefined,
    ],
    [
      'remote value for a flag without a row',
      'toggleSkuProduct',
      { toggleSkuProduct: true },
      36,
      true,
    ],
    [
      'an inherited key is not the remote value',
      'maxWishlistItems',
      Object.create({ maxWishlistItems: 5 }),
      36,
      40,
    ],
    // then the app id's entry, also when it holds no value
    ['app id entry without value', 'productListingTitleNumLines', {}, 35, undefined],
    ['app id entry of 0', 'listingItemBorderRadius', {}, 66, 0],
    ['app id entry', 'defaultMaxQuantity', {}, 67, 5],
    ['app id entry over the shop-type default', 'thankYouPageSlug', {}, 86, 'thank_you'],
    // then the default
    ['no app id entry', 'productListingTitleNumLines', {}, 36, 3],
    ['no app id entry, shop-type default', 'thankYouPageSlug', {}, 36, 'thank-you'],
    ['app id NaN', 'listingItemBorderRadius', {}, NaN, 14],
    ['app id NaN, entry-only row', 'productListingTitleNumLines', {}, NaN, 3],
    // no row and no remote value
    ['no row', 'toggleSkuProduct', {}, 47, undefined],
    ['no row', 'pinterest', { facebook: 'x' }, 47, undefined],
  ])('%s (%s)', (_case, name, appConfigs, appId, expected) => {
    store(appConfigs);
    mockedGetAppId.mockReturnValue(appId);
    expect(customAppData(name)).toBe(expected);
  });

  it('reads the remote configuration at each call', () => {
    mockedGetAppId.mockReturnValue(36);
    store({});
    expect(customAppData('maxWishlistItems')).toBe(40);
    store({ maxWishlistItems: 7 });
    expect(customAppData('maxWishlistItems')).toBe(7);
  });

  // With app_configs undefined the lookup moves on to the table instead of throwing.
  it('gives the table values when the settings carry no remote configuration', () => {
    mockedGetAppId.mockReturnValue(47);
    GlobalState.settings = { shop_type: 'woocommerce' } as unknown as ProcessedSettings;
    expect(customAppData('productListingSeparatorHeight')).toBe(10);
    expect(customAppData('thankYouPageSlug')).toBe('order-received');
  });
});

describe('useCustomAppDataMemo', () => {
  it('keeps the first value across drawings and looks up again for another name', () => {
    mockedGetAppId.mockReturnValue(36);
    store({ maxWishlistItems: 1, animatedModalWidth: 50 });
    const { result, rerender } = renderHook(
      (props: { name: AppDataName }) => useCustomAppDataMemo(props.name),
      {
        initialProps: { name: 'maxWishlistItems' },
      },
    );
    expect(result.current).toBe(1);

    // The name is the memo's sole dependency, so a changed configuration stays unseen while the
    // name is the same.
    store({ maxWishlistItems: 2, animatedModalWidth: 60 });
    rerender({ name: 'maxWishlistItems' });
    expect(result.current).toBe(1);

    rerender({ name: 'animatedModalWidth' });
    expect(result.current).toBe(60);
    // useMemo keeps just its latest result, so coming back to the first name is a fresh lookup: it
    // gives the 2 stored since, not the earlier 1.
    rerender({ name: 'maxWishlistItems' });
    expect(result.current).toBe(2);
  });
});
