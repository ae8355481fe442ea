// The maker's platform server: store settings, preview codes, wishlists, campaigns, collection
// filter data, page scripts, custom pages, analytics and store pictures.
import { startServer, type RunningServer } from '../lib/server';
import { platformControlRoutes, platformRoutes } from './routes';
import { PlatformState } from './state';

export type PlatformRole = 'production' | 'test' | 'development';

export const DEFAULT_SHOPIFY_URL = 'http://127.0.0.1:4110';
export const DEFAULT_WOO_URL = 'http://127.0.0.1:4120/';

export interface PlatformServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  role?: PlatformRole;
  /** Base URL of the Shopify demo store named by the preview code "demo-shopify". */
  shopifyUrl?: string;
  /** Base URL of the WooCommerce demo store named by the preview code "demo-woo". */
  wooUrl?: string;
  /** Web base that the demo data's picture URLs point at; this server's own URL by default. */
  imageBase?: string;
  /** Share the data of another platform host (the three hosts serve one platform). */
  state?: PlatformState;
}

export interface PlatformServer extends RunningServer {
  role: PlatformRole;
  state: PlatformState;
}

export async function startPlatformServer(
  options: PlatformServerOptions = {},
): Promise<PlatformServer> {
  const role = options.role ?? 'production';
  let state = options.state;
  const current = () => {
    if (!state) throw new Error('platform data not ready');
    return state;
  };
  const server = await startServer({
    name: `platform-${role}`,
    port: options.port ?? 0,
    routes: platformRoutes(current),
    controlRoutes: platformControlRoutes(current),
    reset: () => current().reset(),
  });
  state ??= new PlatformState({
    imageBase: options.imageBase ?? `${server.url}/`,
    shopifyUrl: options.shopifyUrl ?? DEFAULT_SHOPIFY_URL,
    wooUrl: options.wooUrl ?? DEFAULT_WOO_URL,
  });
  return { ...server, role, state };
}
