/*
 * The bottom tabs from the store's remote navigation (`app_navigation`): which tabs, in which
 * order, with which labels and icons, in which of three bar layouts.
 */
import { customAppData } from '../../core/customization/customAppData';
import { logger } from '../../core/logger';
import { GlobalState } from '../../core/settings/globalState';
import { tabs, type TabRouteName } from './routes';

export const tabLayouts = { iconsAndText: '1', iconsOnly: '2', bigIconCenter: '3' } as const;

/** Bar height without the safe-area inset, by layout. */
export const navBarHeights: Record<string, number> = { '3': 54, '1': 45, '2': 40 };

/** The bar height of a layout; 0 for a layout outside the table. */
export function barHeightOf(layout: string): number {
  return Object.prototype.hasOwnProperty.call(navBarHeights, layout) ? navBarHeights[layout] : 0;
}

export interface TabLink {
  url: string;
  name?: Record<string, string>;
  img?: string;
}

export const defaultTabLinks: TabLink[] = [
  { url: 'home' },
  { url: 'collections' },
  { url: 'cart' },
  { url: 'wishlist' },
  { url: 'profile' },
];

export interface TabDefinition {
  routeName: TabRouteName;
  icon: { type: 'simple-line-icon'; name: string };
  labelKey: string;
  badge?: 'wishlist' | 'cart';
  wishlistAnim?: boolean;
}

const home: TabDefinition = {
  routeName: tabs.home,
  icon: { type: 'simple-line-icon', name: 'home' },
  labelKey: 'common:text_home',
};
const shop: TabDefinition = {
  routeName: tabs.shop,
  icon: { type: 'simple-line-icon', name: 'magnifier' },
  labelKey: 'common:text_shop',
};

export const tabDefinitions: Record<string, TabDefinition> = {
  home,
  collections: shop,
  categories: shop,
  wishlist: {
    routeName: tabs.wishlist,
    icon: { type: 'simple-line-icon', name: 'heart' },
    labelKey: 'common:text_wishList',
    badge: 'wishlist',
    wishlistAnim: true,
  },
  cart: {
    routeName: tabs.cart,
    icon: { type: 'simple-line-icon', name: 'bag' },
    labelKey: 'common:text_cart',
    badge: 'cart',
  },
  profile: {
    routeName: tabs.me,
    icon: { type: 'simple-line-icon', name: 'user' },
    labelKey: 'common:text_me',
  },
};

/** One tab as the navigator registers it. */
export interface TabEntry {
  routeName: TabRouteName;
  label: string;
  icon: TabDefinition['icon'];
  svgImgUrl?: string;
  width: number;
  height: number;
  /** Which count the icon's badge follows: the cart for the cart tab, the wishlist otherwise. */
  badgeSource: 'cart' | 'wishlist';
  showBadge: boolean;
  showWishlistAnim: boolean;
  marginTop: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The layout as text ("1", "2" or "3"; a number counts by its text form). A missing or empty
 * layout is "1", written back into the navigation record so later readers see it too.
 */
export function tabLayoutOf(navigation: Record<string, unknown> | null | undefined): string {
  const layout = navigation?.layout;
  if (layout === undefined || layout === null || layout === '') {
    if (navigation) navigation.layout = tabLayouts.iconsAndText;
    return tabLayouts.iconsAndText;
  }
  return String(layout);
}

export function tabLinksOf(navigation: Record<string, unknown> | null | undefined): TabLink[] {
  const links = navigation?.links;
  return Array.isArray(links) ? (links as TabLink[]) : defaultTabLinks;
}

export interface TabBuildOptions {
  language: string | null | undefined;
  translate: (key: string) => string;
  screenWidth: number;
  hideProfileTab: boolean;
  addToWishListAnim: boolean;
}

/**
 * The tabs in link order. A link that names no known tab, or a tab already listed, is left
 * out (the navigator holds one tab per stack); positions still count every link, so the
 * centre icon of the big-icon layout stays the third link.
 */
export function buildTabs(
  navigation: Record<string, unknown> | null | undefined,
  options: TabBuildOptions,
): { layout: string; entries: TabEntry[] } {
  const layout = tabLayoutOf(navigation);
  const entries = tabEntries(tabLinksOf(navigation), layout, options);
  // A navigator needs at least one tab: links that name none give the default tabs.
  if (entries.length === 0) {
    logger.warn('>>> tabs: the navigation links name no tab; the default tabs are shown');
    return { layout, entries: tabEntries(defaultTabLinks, layout, options) };
  }
  return { layout, entries };
}

function tabEntries(links: TabLink[], layout: string, options: TabBuildOptions): TabEntry[] {
  const entries: TabEntry[] = [];
  const seen = new Set<string>();
  links.forEach((link, i) => {
    const url = isRecord(link) && typeof link.url === 'string' ? link.url : undefined;
    const definition =
      url !== undefined && Object.prototype.hasOwnProperty.call(tabDefinitions, url)
        ? tabDefinitions[url]
        : undefined;
    if (!definition) {
      logger.warn('>>> tabs: a navigation link names no tab; it is left out', url);
      return;
    }
    if (definition.routeName === tabs.me && options.hideProfileTab) return;
    if (seen.has(definition.routeName)) {
      logger.warn('>>> tabs: a navigation link names a tab twice; the first one stays', url);
      return;
    }
    seen.add(definition.routeName);
    const own = isRecord(link.name) && options.language ? link.name[options.language] : undefined;
    const label =
      typeof own === 'string' && own !== '' ? own : options.translate(definition.labelKey);
    const height = layout === tabLayouts.bigIconCenter && i === 2 ? 46 : 26;
    const width = i === 2 && url === 'home' ? options.screenWidth * 0.2 : height;
    entries.push({
      routeName: definition.routeName,
      label,
      icon: definition.icon,
      svgImgUrl: typeof link.img === 'string' && link.img !== '' ? link.img : undefined,
      width,
      height,
      badgeSource: definition.routeName === tabs.cart ? 'cart' : 'wishlist',
      showBadge: Boolean(definition.badge),
      showWishlistAnim: Boolean(definition.wishlistAnim) && options.addToWishListAnim,
      marginTop: layout === tabLayouts.iconsAndText ? 5 : 0,
    });
  });
  return entries;
}

/** The remote navigation record of this run. */
export function remoteTabNavigation(): Record<string, unknown> | undefined {
  const navigation = GlobalState.settings?.app_navigation;
  return isRecord(navigation) ? navigation : undefined;
}

/** The per-store flags the tabs read, once. */
export function tabFlags(): { hideProfileTab: boolean; addToWishListAnim: boolean } {
  return {
    hideProfileTab: Boolean(customAppData('hideProfileTab')),
    addToWishListAnim: Boolean(customAppData('addToWishListAnim')),
  };
}
