/**
 * Bundle size of the demo store against a floor: a bare Expo app that shows "Hello", made here
 * from the same installed packages. Prints web JavaScript bytes (raw and gzip -9) and Android
 * Hermes bytecode bytes for both, and the ratio. Figures also go to bench/out/bundle.json.
 *
 *   npm run bench:bundle          (STORE or STORE_FILE choose another store)
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { expoExport, ROOT } from '../scripts/lib/expo-export';

const OUT = path.join(ROOT, 'bench', 'out');
const BARE = path.join(OUT, 'bare');

/** The same packages as the app, but nothing of the app's own: Expo's smallest possible app. */
function writeBareApp() {
  fs.rmSync(BARE, { recursive: true, force: true });
  fs.mkdirSync(BARE, { recursive: true });
  const ours = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(pick.map((name) => [name, ours.dependencies[name]]));
  // Expo reads a package.json for the project; nothing is installed here: Metro resolves every
  // package from the repository's node_modules.
  fs.writeFileSync(
    path.join(BARE, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'index.js', dependencies }, null, 2),
  );
  fs.writeFileSync(
    path.join(BARE, 'app.json'),
    JSON.stringify(
      { expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(BARE, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      '',
      "registerRootComponent(() => createElement(Text, null, 'Hello'));",
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(BARE, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      "const root = path.resolve(__dirname, '../../..');",
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

function filesIn(dir: string, extension: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(extension))
    .map((f) => path.join(dir, f));
}

interface Sizes {
  webRaw: number;
  webGzip: number;
  hermes: number;
}

function measure(webDir: string, androidDir: string): Sizes {
  const js = filesIn(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js');
  const hbc = filesIn(path.join(androidDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (js.length === 0) throw new Error(`No web JavaScript in ${webDir}`);
  if (hbc.length === 0) throw new Error(`No Hermes bytecode in ${androidDir}`);
  let webRaw = 0;
  let webGzip = 0;
  for (const file of js) {
    const bytes = fs.readFileSync(file);
    webRaw += bytes.length;
    webGzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  const hermes = hbc.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { webRaw, webGzip, hermes };
}

const number = (n: number) => n.toLocaleString('en-US');

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const store = process.env.STORE_FILE ? undefined : process.env.STORE || 'demo-shopify';
  const storeFile = process.env.STORE_FILE;
  const steps: [string, () => Promise<{ ms: number }>][] = [
    [
      'app web',
      () =>
        expoExport({
          platform: 'web',
          store,
          storeFile,
          outDir: path.join(OUT, 'app-web'),
          quiet: true,
        }),
    ],
    [
      'app android',
      () =>
        expoExport({
          platform: 'android',
          store,
          storeFile,
          outDir: path.join(OUT, 'app-android'),
          quiet: true,
        }),
    ],
    [
      'floor web',
      () =>
        expoExport({
          platform: 'web',
          projectRoot: BARE,
          outDir: path.join(OUT, 'floor-web'),
          quiet: true,
        }),
    ],
    [
      'floor android',
      () =>
        expoExport({
          platform: 'android',
          projectRoot: BARE,
          outDir: path.join(OUT, 'floor-android'),
          quiet: true,
        }),
    ],
  ];
  writeBareApp();
  for (const [name, build] of steps) {
    process.stdout.write(`Building ${name} … `);
    const { ms } = await build();
    console.log(`${(ms / 1000).toFixed(1)} s`);
  }

  const app = measure(path.join(OUT, 'app-web'), path.join(OUT, 'app-android'));
  const floor = measure(path.join(OUT, 'floor-web'), path.join(OUT, 'floor-android'));
  const rows: [string, keyof Sizes][] = [
    ['web JS, raw', 'webRaw'],
    ['web JS, gzip -9', 'webGzip'],
    ['Android Hermes bytecode', 'hermes'],
  ];
  console.log('');
  console.log(
    `${'bytes'.padEnd(26)}${'app'.padStart(12)}${'floor'.padStart(12)}${'app/floor'.padStart(12)}`,
  );
  for (const [label, key] of rows) {
    console.log(
      label.padEnd(26) +
        number(app[key]).padStart(12) +
        number(floor[key]).padStart(12) +
        (app[key] / floor[key]).toFixed(2).padStart(12),
    );
  }
  const report = {
    store: store ?? storeFile,
    measuredAt: new Date().toISOString(),
    app,
    floor,
    ratio: Object.fromEntries(rows.map(([, key]) => [key, app[key] / floor[key]])),
  };
  fs.writeFileSync(path.join(OUT, 'bundle.json'), JSON.stringify(report, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
