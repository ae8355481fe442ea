// The WooCommerce store with WordPress and the app plugin, on one port.
import { startServer, type RunningServer } from '../lib/server';
import { UploadPictures } from './pictures';
import { wooControlRoutes, wooRoutes, type Env } from './routes';
import { WooState } from './state';

/** The demo store's fixed port and address (the store URL the platform's preview lookup names). */
export const WOO_DEMO_PORT = 4120;
export const WOO_DEMO_URL = 'http://127.0.0.1:4120/';

export interface WooEmulatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The store's web address in answers (links, pictures); this server's own address by default. */
  siteUrl?: string;
  /** Where the checkout, cart and order-received pages are served; the store's address by default. */
  checkoutUrl?: string;
}

export interface WooEmulator extends RunningServer {
  /** The store's web address with its trailing slash, as the app's API_URL holds it. */
  storeUrl: string;
  state: WooState;
}

const withSlash = (url: string) => url.replace(/\/*$/, '/');

export async function startWooEmulator(options: WooEmulatorOptions = {}): Promise<WooEmulator> {
  const state = new WooState();
  let site = options.siteUrl;
  const env: Env = {
    state: () => state,
    site: () => {
      if (!site) throw new Error('store address not ready');
      return site;
    },
    checkoutSite: () => (options.checkoutUrl ? withSlash(options.checkoutUrl) : env.site()),
    pictures: new UploadPictures(() => state),
  };
  const server = await startServer({
    name: 'woocommerce',
    port: options.port ?? 0,
    routes: wooRoutes(env),
    controlRoutes: wooControlRoutes(env),
    reset: () => state.reset(),
  });
  site = options.siteUrl ? withSlash(options.siteUrl) : `${server.url}/`;
  return { ...server, storeUrl: site, state };
}
