import fs from 'node:fs';
import path from 'node:path';

import { loadStoreFile } from '../../config/loadStoreFile';
import { BUILD_INFO_FILE, ROOT, type BuildInfo, type ExportPlatform } from './expo-export';

/** What goes into a bundle besides node_modules (whose changes show in package-lock.json). */
const SOURCES = [
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'src',
  'config',
  'assets',
];

function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

export function readBuildInfo(outDir: string): BuildInfo | undefined {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, BUILD_INFO_FILE), 'utf8')) as BuildInfo;
  } catch {
    return undefined;
  }
}

/**
 * Whether `outDir` holds a finished build of this platform and store that started after the
 * last change to the app's sources and to the store file.
 */
export function isFreshBuild(
  outDir: string,
  want: { platform: ExportPlatform; store?: string; storeFile?: string },
): boolean {
  const info = readBuildInfo(path.resolve(ROOT, outDir));
  if (!info || info.platform !== want.platform) return false;
  const env: Record<string, string | undefined> = want.storeFile
    ? { STORE_FILE: want.storeFile }
    : want.store
      ? { STORE: want.store }
      : process.env;
  const storeFile = loadStoreFile(env).file;
  if (info.storeFile !== storeFile) return false;
  const newest = Math.max(
    newestMtime(storeFile),
    ...SOURCES.map((s) => newestMtime(path.join(ROOT, s))),
  );
  return newest < info.startedAt;
}
