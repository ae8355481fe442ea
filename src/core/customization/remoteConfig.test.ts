/*
 * Checks how the remote configuration readers turn loosely typed values into usable ones, and what
 * they fall back to when a key is missing, empty or of the wrong kind. Nearly all cases pass the
 * record to read as an argument, so they do not depend on the start-up settings. The last group
 * leaves the argument out and shows that the record is then taken from GlobalState at the time of
 * the call.
 */
import { GlobalState } from '../settings/globalState';
import type { AppConfigs, ProcessedSettings } from '../settings/types';
import {
  getBlogSettings,
  getCartNoticeMessage,
  getCategoryDefaultSorting,
  getCategoryLayout,
  getConfigShopType,
  getDefaultGameType,
  getExcludedCategoryIds,
  getFontFamilyName,
  getLegalPageIds,
  getLoginAutoCodes,
  getMaxFilterByPrice,
  getMysteryBoxWindow,
  getNumRowProducts,
  getRemoteColors,
  getReviewProvider,
  getSizeChartPageId,
  getSocialLinks,
  getStoreAddress,
  hasSearchHomeHeader,
  hasStoreContact,
  hasTallImagesProportion,
  isProductExcluded,
  isRemoteSwitchOn,
} from './remoteConfig';

// The readers use this global when they get no record, so settings left behind would change the
// result of a later call without arguments.
afterEach(() => {
  GlobalState.settings = null;
});

describe('readers with a fallback', () => {
  // Each row gives a label, the reader, the record and the expected result. The two numeric
  // readers treat 0 as not set, both as a number and as text: "0" becomes 0 and then the fallback
  // 2. Empty text is turned away before conversion, since Number('') would be 0. Listed values are
  // matched exactly, so "roboto" falls back to "Poppins".
  it.each<[string, (c: AppConfigs) => unknown, AppConfigs, unknown]>([
    ['numRowProducts text', getNumRowProducts, { numRowProducts: '3' }, 3],
    ['numRowProducts number', getNumRowProducts, { numRowProducts: 4 }, 4],
    ['numRowProducts 0', getNumRowProducts, { numRowProducts: 0 }, 2],
    ['numRowProducts "0"', getNumRowProducts, { numRowProducts: '0' }, 2],
    ['numRowProducts no number', getNumRowProducts, { numRowProducts: 'three' }, 2],
    ['numRowProducts empty text', getNumRowProducts, { numRowProducts: '' }, 2],
    ['numRowProducts missing', getNumRowProducts, {}, 2],
    ['maxFilterByPrice text', getMaxFilterByPrice, { maxFilterByPrice: '250' }, 250],
    ['maxFilterByPrice no number', getMaxFilterByPrice, { maxFilterByPrice: 'lots' }, 1000],
    ['maxFilterByPrice 0', getMaxFilterByPrice, { maxFilterByPrice: 0 }, 1000],
    ['maxFilterByPrice missing', getMaxFilterByPrice, {}, 1000],
    ['fontFamily listed', getFontFamilyName, { fontFamily: 'Roboto' }, 'Roboto'],
    ['fontFamily other case', getFontFamilyName, { fontFamily: 'roboto' }, 'Poppins'],
    ['fontFamily unlisted', getFontFamilyName, { fontFamily: 'Arial' }, 'Poppins'],
    ['fontFamily missing', getFontFamilyName, {}, 'Poppins'],
    ['category_layout listed', getCategoryLayout, { category_layout: 'category7' }, 'category7'],
    ['category_layout unlisted', getCategoryLayout, { category_layout: 'category2' }, 'category1'],
    ['category_layout missing', getCategoryLayout, {}, 'category1'],
    ['sorting date', getCategoryDefaultSorting, { categoryDefaultSorting: 'date' }, 'date'],
    ['sorting unlisted', getCategoryDefaultSorting, { categoryDefaultSorting: 'price' }, undefined],
    ['game wheel', getDefaultGameType, { game_type: 'wheel' }, 'wheel'],
    ['game other case', getDefaultGameType, { game_type: 'Wheel' }, 'scratch-card'],
    ['game missing', getDefaultGameType, {}, 'scratch-card'],
    ['home header search', hasSearchHomeHeader, { homeHeader: 'search' }, true],
    ['home header other', hasSearchHomeHeader, { homeHeader: 'logo' }, false],
    ['images tall', hasTallImagesProportion, { imagesProportion: 'tall' }, true],
    ['images missing', hasTallImagesProportion, {}, false],
    [
      'cart notice',
      getCartNoticeMessage,
      { cart_notice_message: 'Free shipping' },
      'Free shipping',
    ],
    ['cart notice empty', getCartNoticeMessage, { cart_notice_message: '' }, undefined],
    ['cart notice missing', getCartNoticeMessage, {}, undefined],
    ['size chart page id', getSizeChartPageId, { size_chart_page_id: 42 }, 42],
    ['size chart page id empty', getSizeChartPageId, { size_chart_page_id: '' }, undefined],
  ])('%s', (_case, reader, configs, expected) => {
    // An empty record is still a passed argument, so the "missing" cases do not fall through to
    // the start-up settings.
    expect(reader(configs)).toBe(expected);
  });

  // In the last row the switch sits on the prototype; since just own keys are read, it counts as
  // off.
  it.each([
    [{ toggleLoginGoogle: true }, true],
    [{ toggleLoginGoogle: false }, false],
    [{}, false],
    [Object.create({ toggleLoginGoogle: true }), false],
  ])('switch %p is %p', (configs, expected) => {
    expect(isRemoteSwitchOn('toggleLoginGoogle', configs)).toBe(expected);
  });
});

describe('lists', () => {
  // Ids are compared as whole texts, never as parts of the list's text: "12" is not found in
  // "123,456", and 45 becomes "45", which differs from "456". List entries are turned into text
  // too, so the number 123 matches "123".
  it.each([
    ['123,456', '12', false],
    ['123,456', '123', true],
    ['123, 456', '456', true],
    [[123, '456'], '123', true],
    [[123, '456'], 45, false],
    [undefined, '1', false],
  ])('exclude_product_ids %p excludes %p: %p', (ids, productId, expected) => {
    expect(isProductExcluded(productId, { exclude_product_ids: ids })).toBe(expected);
  });

  // The blank stays part of the code, so "A, B" gives " B". The trailing comma in "A," yields an
  // empty piece, which is filtered out.
  it.each([
    [{ login_auto_code: 'A, B' }, ['A', ' B']],
    [{ login_auto_code: 'A,' }, ['A']],
    [{}, []],
  ])('login_auto_code of %p gives %p, untrimmed', (configs, codes) => {
    expect(getLoginAutoCodes(configs)).toEqual(codes);
  });

  // Unlike the product ids, these pieces keep their blanks, so a caller comparing with "16" would
  // not match " 16".
  it.each([
    [{ exclude_categories: '15, 16' }, ['15', ' 16']],
    [{}, []],
  ])('exclude_categories of %p gives %p, untrimmed', (configs, ids) => {
    expect(getExcludedCategoryIds(configs)).toEqual(ids);
  });

  // The order comes from SOCIAL_NETWORKS, not from the record: tiktok is written first here but
  // comes out last. The empty youtube text counts as not set and gives no link.
  it('lists the social links that are set, in the fixed order', () => {
    const configs = { tiktok: 't', facebook: 'f', youtube: '', pinterest: 'p' };
    expect(getSocialLinks(configs)).toEqual([
      { network: 'facebook', url: 'f' },
      { network: 'pinterest', url: 'p' },
      { network: 'tiktok', url: 't' },
    ]);
  });
});

describe('records', () => {
  it('copies the remote colours only when the record has its own colors key', () => {
    const colors = { primary: '#000' };
    const copy = getRemoteColors({ colors });
    expect(copy).toEqual(colors);
    // A caller may change the returned record without changing the top-level keys of the
    // configuration.
    expect(copy).not.toBe(colors);
    expect(getRemoteColors({})).toBeUndefined();
    expect(getRemoteColors(Object.create({ colors }))).toBeUndefined();
  });

  // The language only decides whether there is a result; what comes back is the whole record, so
  // asking for "bg" also returns the empty "en" entry. An empty id counts as missing.
  it.each([
    [{ term: { bg: 12, en: '' } }, 'bg', { bg: 12, en: '' }],
    [{ term: { bg: 12, en: '' } }, 'en', undefined],
    [{ term: { bg: 12 } }, 'de', undefined],
    [{}, 'bg', undefined],
  ])('term %p for %p gives %p', (configs, language, expected) => {
    expect(getLegalPageIds('term', language, configs)).toEqual(expected);
  });

  // A plain text serves any language, while a record must hold the asked one: an address given
  // just for "en" gives nothing for "bg", with no switch to another language.
  it.each([
    [{ address: 'Main St 1' }, 'Main St 1'],
    [{ address: { bg: 'ул. 1', en: '' } }, 'ул. 1'],
    [{ address: { en: 'Main St 1' } }, undefined],
    [{ address: '' }, undefined],
  ])('address %p for "bg" gives %p', (configs, expected) => {
    expect(getStoreAddress('bg', configs)).toBe(expected);
  });

  // No language is asked for here, so an address record counts as a contact detail whatever
  // languages it holds.
  it('offers the contact screen when any contact detail is set', () => {
    expect(hasStoreContact({ address: { en: 'x' } })).toBe(true);
    expect(hasStoreContact({ email: '' })).toBe(false);
  });

  it('turns off every blog switch that is missing', () => {
    expect(getBlogSettings({})).toEqual({
      showBlogName: false,
      showBlogTime: false,
      showBlogImage: false,
      showBlogCategories: false,
    });
    expect(getBlogSettings({ blogSettings: { showBlogName: true } }).showBlogName).toBe(true);
  });

  // Both pieces go through Number, so the empty piece in ",3" becomes 0 and fractions are kept.
  // "5,5" is refused because the end must be above the start, "x,9" because x is not a number, and
  // "7" because it has no second piece.
  it.each([
    ['1,2', { from: 1, to: 2 }],
    [',3', { from: 0, to: 3 }],
    ['0.5,1.5', { from: 0.5, to: 1.5 }],
    ['5,5', undefined],
    ['x,9', undefined],
    ['7', undefined],
    [undefined, undefined],
  ])('mystery box window of %p is %p', (value, expected) => {
    expect(getMysteryBoxWindow({ enableMysteryBox: value })).toEqual(expected);
  });
});

describe('review provider', () => {
  // Each of the first five rows also sets a key of a later service, or half of a pair, to prove
  // the order. In the second row the JudgeMe key has no shop domain, so the choice passes to
  // Yotpo. An empty key counts as not set, which leaves the last row without a service.
  it.each([
    [{ judge_me_private_key: 'k', judge_me_shop_domain: 'd', yotpo_api_key: 'y' }, 'judgeme'],
    [{ judge_me_private_key: 'k', yotpo_api_key: 'y' }, 'yotpo'],
    [{ okendo_user_id: 'o', fera_secret_key: 'f' }, 'okendo'],
    [{ fera_secret_key: 'f', aitrillion_reviews_api_key: 'a' }, 'fera'],
    [{ aitrillion_reviews_api_key: 'a', looxReviews: true }, 'aitrillion'],
    [{ looxReviews: true }, 'loox'],
    [{ yotpo_api_key: '' }, undefined],
  ])('%p chooses %p', (configs, service) => {
    expect(getReviewProvider(configs)?.service).toBe(service);
  });
});

describe('the configuration in use', () => {
  it('is the start-up settings record at the moment of the call', () => {
    // With no settings loaded the reader still answers, giving its fallback of 2 columns.
    expect(getNumRowProducts()).toBe(2);
    GlobalState.settings = {
      app_configs: { numRowProducts: 3 },
      shop_type: 'woocommerce',
    } as unknown as ProcessedSettings;
    // The default argument is evaluated at each call, so settings assigned after the import are
    // seen at once.
    expect(getNumRowProducts()).toBe(3);
    expect(getConfigShopType()).toBe('woocommerce');
    // A shopType in the passed record goes before the start-up settings, which still say
    // woocommerce at this point.
    expect(getConfigShopType({ shopType: 'shopify' })).toBe('shopify');
  });
});
