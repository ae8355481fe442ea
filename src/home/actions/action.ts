/*
 * Performs what a tappable template element (slide, banner, button, heading, text-list chip)
 * carries: a screen of the app, a template page, or a link outside the app.
 */
import { Linking } from 'react-native';

import { getBuildConfig } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';
import { parseDeepLinkUrl } from '../../core/utils/parseDeepLinkUrl';
import type { BlockAction } from '../template/types';
import { readyTemplateNavigator } from './templateNavigator';

const SHOP_TAB = 'ShopStack';
const CATEGORIES_SCREEN = 'CategoriesScreen';

function openCategoryMenu(menuState: unknown): void {
  readyTemplateNavigator()?.navigate(SHOP_TAB, {
    screen: CATEGORIES_SCREEN,
    params: { menuState },
  });
}

/** The app's own link scheme; none when the build configuration cannot be read. */
function ownScheme(): string | undefined {
  try {
    return getBuildConfig().PACKAGE_NAME;
  } catch {
    return undefined;
  }
}

function openOutside(link: unknown): void {
  const url = parseDeepLinkUrl(typeof link === 'string' ? link : undefined, ownScheme());
  if (!url) {
    logger.warn('==========> block action: the link is not one the app opens', link);
    return;
  }
  // No application for the URL: nothing to tell the user.
  Linking.openURL(url).catch(() => {});
}

/** A custom action's JSON: only a category-menu record opens anything. */
function performCustom(id: unknown): void {
  try {
    const parsed: unknown = JSON.parse(String(id));
    if (
      parsed &&
      typeof parsed === 'object' &&
      (parsed as { type?: unknown }).type === 'category_menu_state'
    ) {
      openCategoryMenu((parsed as { state?: unknown }).state);
    }
  } catch {
    // Not JSON text, or the navigation failed: the action does nothing.
  }
}

/** Opens what the record names; an absent record, or one without a known `type`, does nothing. */
export function action(record?: BlockAction | null): void {
  const type = record?.type;
  if (!type || !record) return;
  const id = record.id;
  switch (type) {
    case 'link-extension':
      openOutside(id);
      return;
    case 'link-webview':
      readyTemplateNavigator()?.navigate('HomeLinkingWebview', { id, url: id });
      return;
    case 'category':
      readyTemplateNavigator()?.navigate('ProductsScreen', { id, url: id });
      return;
    case 'product':
      readyTemplateNavigator()?.navigate('ProductScreen', { id, url: id });
      return;
    case 'all':
      readyTemplateNavigator()?.navigate(SHOP_TAB, { id, url: id });
      return;
    case 'category_menu_state':
      openCategoryMenu(record.menuState);
      return;
    case 'custom':
      performCustom(id);
      return;
    case 'pages':
      readyTemplateNavigator()?.push('CustomTemplateScreen', { name: id });
      return;
    default:
      return;
  }
}
