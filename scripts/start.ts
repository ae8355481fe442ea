/**
 * `npm start`: the emulators on their fixed ports, the web build of a demo store (STORE, default
 * demo-shopify; rebuilt only when the sources changed since the last build) served on
 * http://127.0.0.1:8081, which also serves the stores' checkout pages (forwarded to the
 * emulators, scripts/lib/checkoutPages.ts) so that the app can follow them. Ctrl-C stops
 * everything.
 */
import path from 'node:path';

import { startFixedEmulators, type Emulators } from '../e2e/lib/emulators';
import { buildWeb } from './build-web';
import { isFreshBuild } from './lib/build-freshness';
import { checkoutForwards } from './lib/checkoutPages';
import { ROOT } from './lib/expo-export';
import { serveStatic, type StaticServer } from './serve-static';

const APP_PORT = 8081;
const OUT_DIR = 'dist/web';

async function main() {
  let emulators: Emulators | undefined;
  let server: StaticServer | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await server?.close().catch(() => undefined);
    await emulators?.close().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    emulators = await startFixedEmulators();
    console.log('Emulators:');
    for (const [name, url] of Object.entries(emulators.urls))
      console.log(`  ${name.padEnd(24)} ${url}`);

    const store = process.env.STORE_FILE ? undefined : process.env.STORE || 'demo-shopify';
    const want = { platform: 'web' as const, store, storeFile: process.env.STORE_FILE };
    if (isFreshBuild(OUT_DIR, want)) {
      console.log(`Using the web build in ${OUT_DIR} (up to date)`);
    } else {
      console.log(`Building the web bundle of ${store ?? process.env.STORE_FILE} …`);
      const result = await buildWeb({ ...want, outDir: OUT_DIR, quiet: true });
      console.log(`Built in ${(result.ms / 1000).toFixed(1)} s`);
    }

    server = await serveStatic({
      dir: path.join(ROOT, OUT_DIR),
      port: APP_PORT,
      forwards: checkoutForwards(emulators.urls),
    });
    console.log('');
    console.log(`  The app is running at ${server.url}`);
    console.log('');
    console.log('Press Ctrl-C to stop.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
  }
}

void main();
