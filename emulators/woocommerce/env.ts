// What every route of the store gets: the store's state and web address, the pictures, the
// path prefixes of the three REST namespaces, and the answers they share (HTML pages, redirects,
// paged collections).
import { text, type EmulatorRequest, type EmulatorResponse } from '../lib/http';
import { langOf, type Ctx } from './catalogue';
import type { UploadPictures } from './pictures';
import type { WooState } from './state';
import { collection, pageOf, wpError, type Page, type Params } from './wp';

export const WC = '/wp-json/wc/v3';
export const PLUGIN = '/wp-json/pellow-mobile-app/v1';
export const WP = '/wp-json/wp/v2';

export interface Env {
  state: () => WooState;
  /** The store's web address, with a trailing slash. */
  site: () => string;
  /**
   * Where the checkout, cart and order-received pages are served, with a trailing slash: the
   * store's web address unless they are served elsewhere (the demo serves them on the app's own
   * origin, through its server, so that the browser build can follow them).
   */
  checkoutSite: () => string;
  pictures: UploadPictures;
}

export const html = (body: string, status = 200) => text(body, 'text/html; charset=UTF-8', status);

export function redirect(location: string): EmulatorResponse {
  return {
    status: 302,
    headers: { Location: location, 'Content-Type': 'text/html; charset=UTF-8' },
    body: '',
  };
}

export function ctxOf(env: Env, p: Params): Ctx {
  return { state: env.state(), site: env.site(), lang: langOf(p) };
}

function pageAnswer<T>(req: EmulatorRequest, env: Env, page: Page<T>, map: (x: T) => unknown) {
  return collection(req, env.site(), { ...page, items: page.items.map(map) } as Page<unknown>);
}

export function listed<T>(
  req: EmulatorRequest,
  env: Env,
  p: Params,
  items: T[],
  map: (x: T) => unknown,
) {
  return pageAnswer(req, env, pageOf(p, items), map);
}

/** WordPress answers a page past the last of a non-empty collection with an error. */
export function listedStrict<T>(
  req: EmulatorRequest,
  env: Env,
  p: Params,
  items: T[],
  map: (x: T) => unknown,
) {
  const page = pageOf(p, items);
  if (page.total > 0 && page.page > page.totalPages) {
    wpError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return pageAnswer(req, env, page, map);
}
