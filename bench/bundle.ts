/**
 * Bundle size of the demo store against two floors made here from the same installed packages:
 *   - bare: a bare Expo app that shows "Hello";
 *   - library: one screen drawn with the libraries the app's first screen uses
 *     (bench/floors/library).
 * Prints, for the app and both floors, web JavaScript bytes (raw and gzip -9), the first screen's
 * web JavaScript (what the app's page has loaded when it marks its first real screen drawn; a
 * floor's is all of its JavaScript), Android Hermes bytecode bytes, the app's ratios to each
 * floor, and the ten packages with the most bytes in the app's first-screen JavaScript (from its
 * source maps). Figures also go to bench/out/bundle.json.
 *
 *   npm run bench:bundle          (STORE or STORE_FILE choose another store)
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { loadStoreFile } from '../config/loadStoreFile';
import { expoEnv, expoExport, ROOT } from '../scripts/lib/expo-export';
import {
  addCounts,
  bytesByPackage,
  jsSize,
  largest,
  ratios,
  sizesTable,
  table,
  thousands,
  UNMAPPED,
  withoutMapComments,
  type Sizes,
  type SourceMap,
} from './lib/figures';
import { loadFirstScreen, type FirstScreenLoad } from './lib/firstScreen';
import { APP_URL, seedReturningGuest, withServedBuild } from './lib/harness';

const OUT = path.join(ROOT, 'bench', 'out');
const BARE = path.join(OUT, 'bare');
const LIBRARY = path.join(OUT, 'library');
const LIBRARY_SOURCE = path.join(ROOT, 'bench', 'floors', 'library');
/** BENCH_NEW_SHOPPER=1 loads with empty storage (the sign-in group first) instead. */
const NEW_SHOPPER = process.env.BENCH_NEW_SHOPPER === '1';
const WEB_JS = path.join('_expo', 'static', 'js', 'web');
const ANDROID_HBC = path.join('_expo', 'static', 'js', 'android');

/** What every floor is built with: Expo and React for web and native. */
const BASE_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/** The libraries of the app's first screen, which the library floor draws with. */
const LIBRARY_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-redux',
  '@reduxjs/toolkit',
  'redux-persist',
  '@react-native-async-storage/async-storage',
  'i18next',
  'react-i18next',
  '@shopify/flash-list',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'expo-image',
  'react-native-safe-area-context',
];

/**
 * A floor project in `dir`: its package.json names the app's versions of `packages` (Expo reads
 * it; nothing is installed there: Metro resolves every package from the repository's
 * node_modules), an app.json, a metro.config.js watching the repository, and its sources.
 */
function writeFloor(
  dir: string,
  main: string,
  packages: string[],
  sources: Record<string, string>,
) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const ours = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    packages.map((name) => {
      const version = ours.dependencies[name];
      if (!version) throw new Error(`The app does not depend on ${name}, which a floor names`);
      return [name, version];
    }),
  );
  const name = path.basename(dir);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main, dependencies }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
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
  for (const [file, text] of Object.entries(sources)) fs.writeFileSync(path.join(dir, file), text);
}

/** Expo's smallest possible app. */
function writeBareFloor() {
  writeFloor(BARE, 'index.js', BASE_PACKAGES, {
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      '',
      "registerRootComponent(() => createElement(Text, null, 'Hello'));",
      '',
    ].join('\n'),
  });
}

/** One screen with the first screen's libraries: bench/floors/library, as it is. */
function writeLibraryFloor() {
  const sources = Object.fromEntries(
    fs
      .readdirSync(LIBRARY_SOURCE)
      .map((file) => [file, fs.readFileSync(path.join(LIBRARY_SOURCE, file), 'utf8')]),
  );
  writeFloor(LIBRARY, 'index.ts', [...BASE_PACKAGES, ...LIBRARY_PACKAGES], sources);
}

/**
 * The app's web export with external source maps (a .map beside each bundle), which
 * scripts/lib/expo-export.ts does not offer. Apart from the two comment lines at the end of each
 * bundle that name its map, the bundles are those of a plain export.
 */
async function exportAppWebWithMaps(outDir: string, store?: string, storeFile?: string) {
  const env = expoEnv(
    storeFile
      ? { STORE_FILE: path.resolve(storeFile), STORE: undefined }
      : { STORE: store, STORE_FILE: undefined },
  );
  // The store file's own message, rather than one from deep inside Expo's config loading.
  loadStoreFile(env);
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const started = Date.now();
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(process.execPath, [...args, '--source-maps'], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const take = (chunk: Buffer) => output.push(chunk.toString());
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('close', (status, signal) => resolve(status ?? (signal ? 128 : 1)));
  });
  if (code !== 0) {
    const tail = output.join('').split('\n').slice(-40).join('\n');
    throw new Error(`expo export --platform web --source-maps failed (exit ${code}):\n${tail}`);
  }
  return { ms: Date.now() - started };
}

function filesIn(dir: string, extension: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(extension))
    .map((f) => path.join(dir, f));
}

/** Whole web JS and Android bytecode of one build; the first screen's is filled in later. */
function measure(webDir: string, androidDir: string): Sizes {
  const js = filesIn(path.join(webDir, WEB_JS), '.js');
  const hbc = filesIn(path.join(androidDir, ANDROID_HBC), '.hbc');
  if (js.length === 0) throw new Error(`No web JavaScript in ${webDir}`);
  if (hbc.length === 0) throw new Error(`No Hermes bytecode in ${androidDir}`);
  const web = jsSize(js.map((file) => fs.readFileSync(file)));
  return {
    webRaw: web.raw,
    webGzip: web.gzip,
    // A floor is one screen: all its JavaScript is its first screen's.
    firstScreenRaw: web.raw,
    firstScreenGzip: web.gzip,
    hermes: hbc.reduce((sum, file) => sum + fs.statSync(file).size, 0),
  };
}

/**
 * The app's page in Chromium, against the emulators, until its first real screen is drawn: as a
 * returning guest, whose first screen is the home page, unless BENCH_NEW_SHOPPER=1.
 */
function appFirstScreen(webDir: string): Promise<FirstScreenLoad> {
  return withServedBuild(webDir, (browser) =>
    loadFirstScreen(browser, APP_URL, { prepare: NEW_SHOPPER ? undefined : seedReturningGuest }),
  );
}

/** Bytes by package in the given scripts of the app's export, from the maps beside them. */
function attribute(webDir: string, load: FirstScreenLoad) {
  const notes: string[] = [];
  let inferred = 0;
  const counts = load.scripts.map(({ url, body }) => {
    const file = path.join(webDir, decodeURIComponent(new URL(url).pathname));
    const code = withoutMapComments(body).toString('utf8');
    if (!fs.existsSync(`${file}.map`)) {
      notes.push(`no source map for ${url}: its bytes are counted as ${UNMAPPED}`);
      return new Map([[UNMAPPED, Buffer.byteLength(code)]]);
    }
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const attribution = bytesByPackage(code, map);
    inferred += attribution.inferred;
    return attribution.bytes;
  });
  return { counts: addCounts(counts), inferred, notes };
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const store = process.env.STORE_FILE ? undefined : process.env.STORE || 'demo-shopify';
  const storeFile = process.env.STORE_FILE;
  const dir = (name: string) => path.join(OUT, name);
  const floorExport = (projectRoot: string, platform: 'web' | 'android', outDir: string) => () =>
    expoExport({ platform, projectRoot, outDir: dir(outDir), quiet: true });
  const steps: [string, () => Promise<{ ms: number }>][] = [
    ['app web', () => exportAppWebWithMaps(dir('app-web'), store, storeFile)],
    [
      'app android',
      () =>
        expoExport({
          platform: 'android',
          store,
          storeFile,
          outDir: dir('app-android'),
          quiet: true,
        }),
    ],
    ['bare floor web', floorExport(BARE, 'web', 'bare-web')],
    ['bare floor android', floorExport(BARE, 'android', 'bare-android')],
    ['library floor web', floorExport(LIBRARY, 'web', 'library-web')],
    ['library floor android', floorExport(LIBRARY, 'android', 'library-android')],
  ];
  writeBareFloor();
  writeLibraryFloor();
  for (const [name, build] of steps) {
    process.stdout.write(`Building ${name} … `);
    const { ms } = await build();
    console.log(`${(ms / 1000).toFixed(1)} s`);
  }

  process.stdout.write('Loading the app in Chromium until its first screen … ');
  const load = await appFirstScreen(dir('app-web'));
  const { first } = load;
  console.log(
    first.screen === 'home'
      ? `home page drawn at ${Math.round(first.drawnMs)} ms (root at ${Math.round(first.rootDrawnMs)} ms)`
      : `drawn at ${Math.round(first.drawnMs)} ms (no home page first: the root's mark)`,
  );

  const app = measure(dir('app-web'), dir('app-android'));
  const firstJs = jsSize(load.scripts.map((script) => script.body));
  app.firstScreenRaw = firstJs.raw;
  app.firstScreenGzip = firstJs.gzip;
  const bare = measure(dir('bare-web'), dir('bare-android'));
  const library = measure(dir('library-web'), dir('library-android'));
  const { counts, inferred, notes } = attribute(dir('app-web'), load);
  const top = largest(counts, 10);
  const allScripts = filesIn(path.join(dir('app-web'), WEB_JS), '.js').length;

  console.log('');
  console.log(
    sizesTable(app, [
      ['bare', bare],
      ['library', library],
    ]),
  );
  console.log('');
  console.log(
    `The first screen loads ${load.scripts.length} of the export's ${allScripts} JS files` +
      (load.later.length ? `; ${load.later.length} more after it is drawn` : '') +
      '.',
  );
  console.log('');
  console.log('Largest packages in the first-screen JS (generated bytes, from the source maps):');
  console.log(
    table(
      ['package', 'bytes', 'share'],
      top.map(({ name, bytes }) => [
        name,
        thousands(bytes),
        `${((bytes / app.firstScreenRaw) * 100).toFixed(1)}%`,
      ]),
    ),
  );
  console.log(
    `${thousands(inferred)} bytes of modules without mappings (JSON, assets) are counted for ` +
      `the sources the maps list for them; ${thousands(counts.get(UNMAPPED) ?? 0)} bytes ` +
      'could not be given to any.',
  );
  for (const note of notes) console.log(`note: ${note}`);

  const report = {
    store: store ?? storeFile,
    measuredAt: new Date().toISOString(),
    app,
    bare,
    library,
    ratios: { bare: ratios(app, bare), library: ratios(app, library) },
    firstScreen: {
      guest: !NEW_SHOPPER,
      screen: first.screen,
      drawnMs: first.drawnMs,
      rootDrawnMs: first.rootDrawnMs,
      homeDrawnMs: first.homeDrawnMs,
      scripts: load.scripts.map(({ url, body }) => ({ url, ...jsSize([body]) })),
      loadedLater: load.later,
    },
    largestPackages: {
      unit: 'generated bytes (UTF-8) of the first-screen JS, module by module, from the source maps',
      top,
      inferred,
      unmapped: counts.get(UNMAPPED) ?? 0,
      notes,
    },
  };
  fs.writeFileSync(path.join(OUT, 'bundle.json'), JSON.stringify(report, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
