/*
 * Feeds `buildTabs` navigation records from empty to malformed and checks the tabs that come out:
 * their order, labels, icon sizes, badges and margins. Most cases start from the shared `options`
 * and vary the links or a single flag. The last block checks the bar height that belongs to a
 * layout.
 */
import { barHeightOf, buildTabs, type TabBuildOptions } from './tabConfig';

const options: TabBuildOptions = {
  language: 'en',
  // Wrapping the key shows whether a label came from the translator or from the link's own name.
  translate: (key) => `t(${key})`,
  screenWidth: 400,
  hideProfileTab: false,
  addToWishListAnim: false,
};

const svg = (url: string) => ({ url, img: `https://cdn.example/${url}.svg` });

describe('buildTabs', () => {
  it('without a remote navigation gives the five default tabs in layout "1", written back', () => {
    // Kept in a variable because `buildTabs` writes the default layout into the record it is
    // given.
    const navigation: Record<string, unknown> = {};
    const { layout, entries } = buildTabs(navigation, options);
    expect(layout).toBe('1');
    expect(navigation.layout).toBe('1');
    expect(entries.map((e) => [e.routeName, e.label, e.icon.name, e.marginTop])).toEqual([
      ['HomeStack', 't(common:text_home)', 'home', 5],
      ['ShopStack', 't(common:text_shop)', 'magnifier', 5],
      ['CartStack', 't(common:text_cart)', 'bag', 5],
      ['WishlistStack', 't(common:text_wishList)', 'heart', 5],
      ['ProfileStack', 't(common:text_me)', 'user', 5],
    ]);
    // `badgeSource` is 'wishlist' for every tab but the cart, so it says something only where
    // `showBadge` is set.
    expect(entries.filter((e) => e.showBadge).map((e) => [e.routeName, e.badgeSource])).toEqual([
      ['CartStack', 'cart'],
      ['WishlistStack', 'wishlist'],
    ]);
  });

  // The third link gets height 46 in layout "3". Being home as well, its width is a fifth of the
  // screen: 400 * 0.2 = 80. The other icons stay 26 square.
  it('sizes the centre icon of the big-icon layout, and a home icon in the centre by the screen', () => {
    const links = ['categories', 'cart', 'home', 'wishlist', 'profile'].map(svg);
    const { entries } = buildTabs({ layout: '3', links }, options);
    expect(entries.map((e) => [e.width, e.height, e.marginTop])).toEqual([
      [26, 26, 0],
      [26, 26, 0],
      [80, 46, 0],
      [26, 26, 0],
      [26, 26, 0],
    ]);
    expect(entries[2].svgImgUrl).toBe('https://cdn.example/home.svg');
  });

  // The number 1 becomes "1" before it is compared, which is why the margin is 5. An empty own
  // label counts as none, so the cart falls back to its translated key.
  it('takes a numeric layout by its text, and labels in the current language before the keys', () => {
    const links = [
      { url: 'home', name: { en: 'Start here', de: 'Start' } },
      { url: 'cart', name: { en: '' } },
    ];
    const { layout, entries } = buildTabs({ layout: 1, links }, { ...options, language: 'en' });
    expect(layout).toBe('1');
    expect(entries.map((e) => [e.label, e.marginTop])).toEqual([
      ['Start here', 5],
      ['t(common:text_cart)', 5],
    ]);
  });

  // The hidden profile link at index 0 yields no entry, yet home keeps index 2 and with it the 46
  // by 80 icon, although it comes out as the second entry.
  it('leaves out the profile tab when the store hides it, while it still counts as a position', () => {
    const links = ['profile', 'cart', 'home'].map(svg);
    const { entries } = buildTabs({ layout: '3', links }, { ...options, hideProfileTab: true });
    expect(entries.map((e) => [e.routeName, e.height, e.width])).toEqual([
      ['CartStack', 26, 26],
      ['HomeStack', 46, 80],
    ]);
  });

  // Both 'collections' and 'categories' lead to ShopStack, so the second is dropped. '__proto__'
  // is refused because the table is asked for own keys only; a plain lookup would find the
  // object's prototype.
  it('skips links that name no tab and keeps the first of two links to one stack', () => {
    const links = [
      { url: 'home' },
      { url: 'collections' },
      { url: 'blog' },
      { url: 'categories' },
      'not a link',
      { url: '__proto__' },
      { url: 'home', name: { en: 'Again' } },
      { url: 'cart' },
    ];
    const { entries } = buildTabs({ links } as never, options);
    expect(entries.map((e) => e.routeName)).toEqual(['HomeStack', 'ShopStack', 'CartStack']);
    expect(entries[0].label).toBe('t(common:text_home)');
  });

  it('falls back to the default tabs when the links name no tab at all', () => {
    const { entries } = buildTabs({ links: [{ url: 'blog' }, { url: 'chat' }] }, options);
    expect(entries.map((e) => e.routeName)).toEqual([
      'HomeStack',
      'ShopStack',
      'CartStack',
      'WishlistStack',
      'ProfileStack',
    ]);
  });

  // The animation needs both the tab's own `wishlistAnim` and the store's flag.
  it('plays the wishlist fly-in only where the store turns it on', () => {
    const on = buildTabs({}, { ...options, addToWishListAnim: true }).entries;
    expect(on.filter((e) => e.showWishlistAnim).map((e) => e.routeName)).toEqual(['WishlistStack']);
    expect(buildTabs({}, options).entries.some((e) => e.showWishlistAnim)).toBe(false);
  });
});

describe('bar height', () => {
  // 'constructor' is inherited by every plain object, so without the own-key check the lookup
  // would return a function instead of 0.
  it.each([
    ['1', 45],
    ['2', 40],
    ['3', 54],
    ['4', 0],
    ['constructor', 0],
  ])('layout %s: %i', (layout, height) => {
    expect(barHeightOf(layout)).toBe(height);
  });
});
