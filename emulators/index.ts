// Starts every emulator: `npx tsx emulators/index.ts` (npm run emulators) on the fixed demo
// ports, or startEmulators() from tests and scripts.
import type { RunningServer } from './lib/server';
import { DEFAULT_SHOPIFY_URL, DEFAULT_WOO_URL, startPlatformServer } from './platform/server';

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
  urls: Partial<Record<EmulatorName, string>> & {
    platformProduction: string;
    platformTest: string;
    platformDevelopment: string;
  };
  close(): Promise<void>;
}

export async function startEmulators(options: { fixedPorts?: boolean } = {}): Promise<EmulatorSet> {
  const port = (name: EmulatorName) => (options.fixedPorts ? EMULATOR_PORTS[name] : 0);
  const started: RunningServer[] = [];
  const close = async () => {
    await Promise.all(started.splice(0).map((s) => s.close()));
  };

  try {
    // Store backends start first, so the platform can name their URLs in its preview lookups.
    // The Shopify (4110), customer-account (4111) and WooCommerce (4120) emulators join here;
    // until they exist the platform names their fixed demo addresses.
    const shopifyUrl = DEFAULT_SHOPIFY_URL;
    const wooUrl = DEFAULT_WOO_URL;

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
    const [, test, development] = started;
    return {
      urls: {
        platformProduction: production.url,
        platformTest: test.url,
        platformDevelopment: development.url,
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
