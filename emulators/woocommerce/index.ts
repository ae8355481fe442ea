// The WooCommerce store emulator: startWooEmulator({ port }) gives {url, storeUrl, close()}.
export { WOO_DEMO_PORT, WOO_DEMO_URL, startWooEmulator } from './server';
export type { WooEmulator, WooEmulatorOptions } from './server';
export { CONSUMER_KEY, CONSUMER_SECRET } from './auth';
export { APPLE_TEST_TOKEN, GOOGLE_TEST_TOKEN } from './accounts';
export { DEMO_EMAIL, DEMO_HASH, DEMO_PASSWORD, DEMO_TOKEN, DEMO_USERNAME } from './data/people';
