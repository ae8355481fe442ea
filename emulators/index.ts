// Starts every emulator: `npx tsx emulators/index.ts` (npm run emulators) on the fixed demo
// ports, or startEmulators() from tests and scripts.
import type { RunningServer } from './lib/server';
import { startPlatformServer } from './platform/server';
import { startShopifyEmulators } from './shopify';
import { startWooEmulator } from './woocommerce';

/** The fixed ports of the demo. Stores' build configurations point at these. */
export const EMULATOR_PORTS = {
  platformProduction: 4100,
  platformTest: 4101,
  platformDevelopment: 4102,
  shopify: 4110,
  customerAccounts: 4111,
  woocommerce: 4120,
} as const;

export type EmulatorName = keyof typeof EMULATOR_PORTS;

export interface EmulatorSet {
  /** Base URL of each running emulator, without a trailing slash. */
  urls: Record<EmulatorName, string>;
  close(): Promise<void>;
}

export interface EmulatorOptions {
  fixedPorts?: boolean;
  /** Where the stores' checkout pages are served, when not on the stores' own addresses. */
  checkoutPages?: { shopify?: string; woocommerce?: string };
}

export async function startEmulators(options: EmulatorOptions = {}): Promise<EmulatorSet> {
  const port = (name: EmulatorName) => (options.fixedPorts ? EMULATOR_PORTS[name] : 0);
  const started: { close(): Promise<void> }[] = [];
  const close = async () => {
    await Promise.all(started.splice(0).map((s) => s.close()));
  };

  try {
    // Store backends start first, so the platform can name their URLs in its preview lookups.
    const shopify = await startShopifyEmulators({
      storefrontPort: port('shopify'),
      customerAccountPort: port('customerAccounts'),
      // Collection pictures come from the platform host, whose fixed address is known up front.
      platformUrl: options.fixedPorts
        ? `http://127.0.0.1:${EMULATOR_PORTS.platformProduction}`
        : undefined,
      checkoutUrl: options.checkoutPages?.shopify,
    });
    started.push(shopify);
    const woo = await startWooEmulator({
      port: port('woocommerce'),
      checkoutUrl: options.checkoutPages?.woocommerce,
    });
    started.push(woo);
    const shopifyUrl = shopify.storefrontUrl;
    const wooUrl = woo.storeUrl;

    // The three platform hosts serve one platform: the test and development hosts share the
    // production host's data (and its picture URLs), each with its own request log and faults.
    const production = await startPlatformServer({
      port: port('platformProduction'),
      role: 'production',
      shopifyUrl,
      wooUrl,
    });
    started.push(production);
    for (const [name, role] of [
      ['platformTest', 'test'],
      ['platformDevelopment', 'development'],
    ] as const) {
      started.push(await startPlatformServer({ port: port(name), role, state: production.state }));
    }
    const [, , , test, development] = started as RunningServer[];
    return {
      urls: {
        platformProduction: production.url,
        platformTest: test.url,
        platformDevelopment: development.url,
        shopify: shopify.storefrontUrl,
        customerAccounts: shopify.customerAccountUrl,
        woocommerce: woo.url,
      },
      close,
    };
  } catch (e) {
    await close();
    throw e;
  }
}

async function main() {
  const emulators = await startEmulators({ fixedPorts: true });
  for (const [name, url] of Object.entries(emulators.urls)) {
    console.log(`${name.padEnd(20)} ${url}`);
  }
  console.log('Emulators running; Ctrl+C stops them.');
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping emulators`);
    emulators.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
