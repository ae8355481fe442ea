/*
 * Runs link paths through the app's own link configuration and compares the screens they open,
 * then exercises the link checks directly. `stateOf` parses a path and `routesOf` flattens the
 * nested state into strings, so an expected value shows the whole way from the root to each leaf.
 * A refused path yields undefined rather than an empty state. `checkLinkState` is also called with
 * params that no URL text can carry, and `acceptIncomingUrl` with whole URLs, since a scheme, host
 * or port is settled before any path is parsed.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { checkedStateFromPath, DeepLinking } from './DeepLinking';
import { acceptIncomingUrl, checkLinkState } from './linkChecks';

// Jest hoists this call above the imports, so modules that import expo-constants get the mock from
// the start; the `require` sits inside the factory because a hoisted factory cannot rely on
// imported bindings.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

type State = PartialState<NavigationState> | undefined;

/** The opened screens as "Route > Route[params]" paths, for every route on the way down. */
function routesOf(state: State): string[] {
  // Only leaves are pushed, in stack order, so the last entry is the screen on top; the tests that
  // call `pop()` depend on this order.
  const out: string[] = [];
  const walk = (s: State, path: string) => {
    for (const route of s?.routes ?? []) {
      // Params present but undefined are dropped and an empty set prints nothing, so a bare
      // `category` ends in `ProductsScreen` without braces.
      const defined = Object.entries(route.params ?? {}).filter(([, v]) => v !== undefined);
      const params = defined.length ? JSON.stringify(Object.fromEntries(defined)) : '';
      const here = path ? `${path} > ${route.name}` : route.name;
      // A route with nested state adds just its name to the path; its own params are not printed.
      if (route.state) walk(route.state as State, here);
      else out.push(here + params);
    }
  };
  walk(state, '');
  return out;
}

beforeAll(() => {
  buildValues.SHOPIFY_STORE_ID = '70000000001';
  resetBuildConfigForTests();
});

const stateOf = (path: string, initial = 'TabStack') =>
  checkedStateFromPath(path, DeepLinking(initial).config as never) as State;

describe('DeepLinking', () => {
  it('answers to the app scheme, the store web address and the sign-in scheme, in that order', () => {
    expect(DeepLinking('AuthStack').prefixes).toEqual([
      'com.example.shop://',
      'https://shop.example/',
      'shop.70000000001.app://',
    ]);
  });

  // Where two entries are expected, the first is the stack's `initialRouteName`, placed beneath
  // the opened screen so that going back has a target. `cart` gives one entry because its screen
  // is the initial one, and `wishlist` stops at the tab because the tab itself is the link target.
  it.each([
    [
      'product/123',
      [
        'TabStack > ShopStack > CategoriesScreen',
        'TabStack > ShopStack > ProductScreen{"id":"123"}',
      ],
    ],
    [
      'category?include=5,9',
      [
        'TabStack > ShopStack > CategoriesScreen',
        'TabStack > ShopStack > ProductsScreen{"include":"5,9"}',
      ],
    ],
    [
      'category',
      ['TabStack > ShopStack > CategoriesScreen', 'TabStack > ShopStack > ProductsScreen'],
    ],
    [
      'category?category_id=4402&tc=abc&tcExpireTime=12',
      [
        'TabStack > ShopStack > CategoriesScreen',
        // Tracked clicks are read from the incoming URL itself, not by the listing.
        'TabStack > ShopStack > ProductsScreen{"category_id":"4402"}',
      ],
    ],
    [
      'pages/about-us',
      [
        'TabStack > HomeStack > HomeScreen',
        'TabStack > HomeStack > CustomTemplateScreen{"name":"about-us"}',
      ],
    ],
    ['wishlist', ['TabStack > WishlistStack']],
    [
      'cart?add_coupon=SAVE10&add_product_id=7',
      ['TabStack > CartStack > CartScreen{"add_coupon":"SAVE10","add_product_id":"7"}'],
    ],
    [
      'addresses',
      [
        'TabStack > ProfileStack > ProfileScreen',
        'TabStack > ProfileStack > AddressBookListScreen',
      ],
    ],
    [
      'code-login-callback?code=c0de&state=s7',
      ['AuthStack > CodeLoginScreen{"code":"c0de","state":"s7"}'],
    ],
  ])('%s opens its screen with its params', (path, expected) => {
    // The sign-in redirect comes while the sign-in group is the root's first screen.
    const initial = path.startsWith('code-login-callback') ? 'AuthStack' : 'TabStack';
    // The initial route matters here: with `TabStack` as the root's first screen, the parser would
    // put it beneath `AuthStack` and the list would gain an entry.
    expect(routesOf(stateOf(path, initial))).toEqual(expected);
  });

  // One malformed id or name refuses the whole link instead of just losing the param.
  // `product/12%2F..%2Fadmin` still matches `product/:id` as a single segment, but decodes to
  // `12/../admin`, which is no number. A key given twice arrives as an array and is refused too.
  it.each([
    ['product/abc', 'a product id that is not a number'],
    ['product/12%2F..%2Fadmin', 'an id that would leave its path segment'],
    ['blog/1;drop', 'a post id with other characters'],
    ['category?include=5,x', 'an id list with something else in it'],
    ['pages/..%2F..%2Fsettings', 'a page name that is not a plain name'],
    ['cart?add_product_id=7&add_product_id=8', 'an id given twice'],
    ['wheel?game_id=..%2F1', 'a game id that is not a plain name'],
    ['no-such-path', 'a path no screen answers to'],
    ['category?category_id=12abc', 'a category id with letters in it'],
    ['category?custom=1&include=5;9', 'an id list of a custom listing with something else in it'],
  ])('%s opens nothing (%s)', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  // Unlike a malformed id, a param of the wrong kind or one the screen does not take is dropped
  // and the screen still opens. A filled `custom` flag widens what the listing takes:
  // `orderby=price` survives with `custom=1`, while `page=3` is dropped beside an empty flag.
  it.each([
    [
      'product/7?product=Shirt&name=Shirt',
      'TabStack > ShopStack > ProductScreen{"id":"7"}',
      'a product as a text where a record is expected',
    ],
    [
      'category?topFilters=color&menuFilters=a&menuFilters=b&query=size',
      'TabStack > ShopStack > ProductsScreen',
      'filters that are not lists of filters, a query that is not a map',
    ],
    [
      'blog/12?imgSrc=file:///data/user/0/app/secret.png&blog=x',
      'TabStack > HomeStack > BlogScreen{"id":"12"}',
      'a picture that is a device file, a post as a text',
    ],
    [
      'blog/12?imgSrc=https://cdn.example/p.png',
      'TabStack > HomeStack > BlogScreen{"id":"12","imgSrc":"https://cdn.example/p.png"}',
      'a web picture',
    ],
    [
      'category?include=5,9&custom=&page=3',
      'TabStack > ShopStack > ProductsScreen{"include":"5,9"}',
      'an empty custom flag and keys the listing does not take',
    ],
    [
      'category/15?custom=1&category=15&orderby=price&attributes[pa_color]=red' +
        '&per_page=100&status=draft&lang=xx&_fields=id&consumer_key=ck&tc=1',
      'TabStack > ShopStack > ProductsScreen' +
        '{"custom":"1","category":"15","orderby":"price","attributes[pa_color]":"red"}',
      'a custom listing: WooCommerce listing keys only',
    ],
    [
      'home?screen=CheckoutScreen',
      'TabStack > HomeStack > HomeScreen',
      'a screen that takes no params',
    ],
    [
      'code-login-callback?code=c0de&state=s7&error=denied&redirect=https://evil.example',
      'AuthStack > CodeLoginScreen{"code":"c0de","state":"s7","error":"denied"}',
      'the sign-in redirect',
    ],
  ])('%s opens %s: %s', (path, expected) => {
    const initial = path.startsWith('code-login-callback') ? 'AuthStack' : 'TabStack';
    // Compares the top screen alone; the initial screens beneath it are covered by the first
    // table.
    expect(routesOf(stateOf(path, initial)).pop()).toBe(expected);
  });

  // Goes round the URL parser, because query text yields strings or arrays of strings, never the
  // records these params hold.
  it('keeps params of their own type that no link text can give', () => {
    const filters = [
      { node: { name: 'color', key: 'colour', namespace: 'custom' }, value: ['Red'] },
    ];
    const product = { id: '7001', name: 'Shirt' };
    const checked = checkLinkState({
      routes: [
        {
          name: 'ProductsScreen',
          params: { topFilters: filters, menuFilters: [], query: { a: 'b' } },
        },
        { name: 'ProductScreen', params: { id: '7001', product } },
        { name: 'ProductsScreen', params: { topFilters: [{ node: 'color' }], menuFilters: {} } },
      ],
    });
    expect(checked.refused).toBeUndefined();
    // The `refused === undefined &&` part narrows the result so that `state` can be read; on a
    // refusal the value would be false and the comparison would fail. The third route expects
    // undefined, not an empty object, once both of its misshapen params are dropped.
    expect(checked.refused === undefined && checked.state?.routes.map((r) => r.params)).toEqual([
      { topFilters: filters, menuFilters: [], query: { a: 'b' } },
      { id: '7001', product },
      undefined,
    ]);
  });
});

describe('incoming URLs', () => {
  const prefixes = {
    schemes: ['com.example.shop', 'shop.1.app'],
    webBase: 'https://shop.example/',
  };

  it.each([
    ['com.example.shop://product/1', 'com.example.shop://product/1'],
    ['COM.Example.Shop://cart?add_coupon=A', 'com.example.shop://cart?add_coupon=A'],
    ['https://shop.example/product/7', 'https://shop.example/product/7'],
    ['HTTPS://SHOP.EXAMPLE:443/product/7?x=1', 'https://shop.example/product/7?x=1'],
    ['https://shop.example', 'https://shop.example/'],
    ['shop.1.app://code-login-callback?code=x', 'shop.1.app://code-login-callback?code=x'],
  ])("%s is the app's: %s", (url, expected) => {
    expect(acceptIncomingUrl(url, prefixes)).toBe(expected);
  });

  // Several of these contain the store's address as text, so a substring match would not do: the
  // scheme, host and port must each agree. Text before an `@` is user information, and the host is
  // what follows it.
  it.each([
    'https://shop.example.attacker.test/product/7',
    'https://shop.example@attacker.test/product/7',
    'https://attacker.test/https://shop.example/product/7',
    'http://shop.example/product/7',
    'https://shop.example:8443/product/7',
    'other.app://product/7',
    'javascript:alert(1)',
  ])("%s is not the app's", (url) => {
    expect(acceptIncomingUrl(url, prefixes)).toBeUndefined();
  });

  it('keeps a store web address with a path to links under that path', () => {
    const under = { schemes: [], webBase: 'https://example.test/shop/' };
    expect(acceptIncomingUrl('https://example.test/shop/product/1', under)).toBe(
      'https://example.test/shop/product/1',
    );
    // The base path counts with its closing slash: `/shopping/` shares the letters of `/shop` but
    // does not start with `/shop/`.
    expect(acceptIncomingUrl('https://example.test/shopping/product/1', under)).toBeUndefined();
    expect(acceptIncomingUrl('https://example.test/product/1', under)).toBeUndefined();
  });
});
