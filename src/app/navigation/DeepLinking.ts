/*
 * The navigation container's link configuration: the URL prefixes the app answers to and the
 * screen each path opens. Query keys become route params of the opened screen, as far as that
 * screen takes them (linkChecks.ts). On the web the same paths are the browser's own URL paths.
 */
import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { getBuildConfig } from '../../core/config/buildConfig';
import { logger, urlOriginForLog } from '../../core/logger';
import { acceptIncomingUrl, checkLinkState, webBaseOf, type LinkPrefixes } from './linkChecks';
import {
  authStack,
  cartStack,
  globalStack,
  homeStack,
  profileStack,
  rootSwitch,
  shopStack,
  tabs,
} from './routes';

type RootParams = Record<string, object | undefined>;

/** The paths and the screens they open, nested root route → tab → stack screen. */
export function linkScreens() {
  return {
    [rootSwitch.auth]: {
      screens: { [authStack.login_with_code]: 'code-login-callback' },
    },
    [rootSwitch.tabs]: {
      screens: {
        [tabs.home]: {
          initialRouteName: homeStack.home,
          screens: {
            [homeStack.home]: 'home',
            [globalStack.ProductsScreen]: 'homeCategory/:id?',
            [homeStack.recentlyViewed]: 'recentlyViewed',
            CustomTemplateScreen: 'pages/:name?',
            [globalStack.blogs]: 'blogs',
            [globalStack.blog]: 'blog/:id',
          },
        },
        [tabs.shop]: {
          initialRouteName: shopStack.categories,
          screens: {
            [globalStack.ProductsScreen]: 'category/:id?',
            [globalStack.product]: 'product/:id',
          },
        },
        [tabs.cart]: {
          initialRouteName: cartStack.cart,
          screens: { [cartStack.cart]: 'cart' },
        },
        [tabs.wishlist]: 'wishlist',
        [tabs.me]: {
          initialRouteName: profileStack.profileScreen,
          screens: {
            [profileStack.wheel]: 'wheel',
            [profileStack.address_book_list]: 'addresses',
          },
        },
      },
    },
  };
}

/** The three prefixes, in order: the app's scheme, the store's web address, the sign-in scheme. */
export function linkPrefixes(): { prefixes: string[]; accepted: LinkPrefixes } {
  const { PACKAGE_NAME, API_URL, SHOPIFY_STORE_ID } = getBuildConfig();
  const schemes = [PACKAGE_NAME, `shop.${SHOPIFY_STORE_ID}.app`];
  const webBase = API_URL ? webBaseOf(API_URL) : undefined;
  const prefixes = [`${schemes[0]}://`, ...(webBase ? [webBase] : []), `${schemes[1]}://`];
  return { prefixes, accepted: { schemes, webBase } };
}

/**
 * The state a path opens, each screen with only the params it takes; nothing when an id or name
 * it hands on does not have the right form.
 */
export const checkedStateFromPath: typeof defaultStateFromPath = (path, options) => {
  const checked = checkLinkState(defaultStateFromPath(path, options));
  if (checked.refused !== undefined) {
    logger.warn(`>>> link not opened: ${checked.refused} does not have the form of an id or name`);
    return undefined;
  }
  return checked.state as ReturnType<typeof defaultStateFromPath>;
};

/** The link configuration for the root stack that starts at `initialRouteName`. */
export function DeepLinking(initialRouteName: string): LinkingOptions<RootParams> {
  const { prefixes, accepted } = linkPrefixes();
  const accept = (url: string | null | undefined) =>
    typeof url === 'string' ? acceptIncomingUrl(url, accepted) : undefined;
  return {
    prefixes,
    config: { initialRouteName, screens: linkScreens() } as LinkingOptions<RootParams>['config'],
    getStateFromPath: checkedStateFromPath,
    async getInitialURL() {
      const url = await Linking.getInitialURL().catch(() => null);
      return accept(url) ?? null;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
        const accepted = accept(url);
        if (accepted) listener(accepted);
        else logger.log('>>> link not for this app:', urlOriginForLog(url));
      });
      return () => subscription.remove();
    },
  };
}
