import { createWCApi, type WCApiClient } from './WCApi';

export { createWCApi } from './WCApi';
export type { WCApiClient } from './WCApi';
export type { WCClientOptions } from './context';

let client: WCApiClient | null = null;

/** The app's WooCommerce client, made on first use (after start-up has filled the settings). */
export function getWCApi(): WCApiClient {
  if (!client) client = createWCApi();
  return client;
}
