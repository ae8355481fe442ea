// What every Storefront resolver gets: the shop state, the emulators' addresses, and the
// country, currency and language of the request (@inContext on the operation).
import type { GraphQLResolveInfo } from 'graphql';

import { SHOP_COUNTRY, type Language } from '../data/markets';
import { operationDirective } from '../graphql';
import { currencyOfCountry } from '../pricing';
import type { ShopState } from '../state';

export const SHOP_NAME = 'Northwind Outfitters';

export interface ShopUrls {
  /** The store's web address (Storefront API, pictures, checkout), without a trailing slash. */
  storefront: string;
  /** The customer-account host, when it runs. */
  customerAccount?: string;
  /** The platform server, whose pictures the collections use when it is given. */
  platform?: string;
  /**
   * Where the checkout pages are served, without a trailing slash, when not at `storefront`:
   * the demo serves them on the app's own origin, through its server, so that the browser
   * build can follow them.
   */
  checkout?: string;
}

/** The web address of the checkout pages (carts' checkout URLs, the pay form, thank-you). */
export function checkoutBase(ctx: StorefrontContext): string {
  return ctx.urls.checkout || ctx.urls.storefront;
}

export interface StorefrontContext {
  state: ShopState;
  urls: ShopUrls;
  shopId: string;
}

export interface Locale {
  country: string;
  currency: string;
  language: Language;
  lang: 'en' | 'de';
}

export function localeOf(info: GraphQLResolveInfo): Locale {
  const args = operationDirective(info, 'inContext');
  const country = typeof args.country === 'string' ? args.country : SHOP_COUNTRY;
  const language: Language = args.language === 'DE' ? 'DE' : 'EN';
  return {
    country,
    currency: currencyOfCountry(country),
    language,
    lang: language === 'DE' ? 'de' : 'en',
  };
}

export function withCountry(locale: Locale, country: string): Locale {
  return { ...locale, country, currency: currencyOfCountry(country) };
}

export type Args = Record<string, unknown>;
export type View = Record<string, unknown>;
export type Resolver = (args: Args, ctx: StorefrontContext, info: GraphQLResolveInfo) => unknown;
