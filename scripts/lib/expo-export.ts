import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { loadStoreFile } from '../../config/loadStoreFile';

/** The repository root: scripts/lib/../.. */
export const ROOT = path.resolve(__dirname, '..', '..');

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  platform: ExportPlatform;
  /** Where the bundle goes; relative paths are taken from the repository root. */
  outDir: string;
  /** Store name (stores/<name>.json). Ignored when storeFile is given. */
  store?: string;
  /** Any store file; wins over store. */
  storeFile?: string;
  /** Project directory that Expo builds; defaults to the repository root. */
  projectRoot?: string;
  /** Keep Expo's output to ourselves unless the build fails. */
  quiet?: boolean;
}

export interface ExportResult {
  outDir: string;
  /** The store that was built, or undefined for a project outside the store set-up. */
  store?: string;
  ms: number;
}

/** Written next to a finished build so that later runs can tell what it is and when it was made. */
export const BUILD_INFO_FILE = '.build.json';

export interface BuildInfo {
  platform: ExportPlatform;
  store: string;
  storeFile: string;
  /** When the build started (ms since the epoch): sources changed after this make it stale. */
  startedAt: number;
}

const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

/** The environment every Expo command runs with: offline, no telemetry, non-interactive. */
export function expoEnv(extra: Record<string, string | undefined> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const [key, value] of Object.entries(extra)) {
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  return env;
}

/** The STORE / STORE_FILE pair a build of `options` should see, whatever the caller's shell has. */
function storeEnv(options: Pick<ExportOptions, 'store' | 'storeFile'>) {
  if (options.storeFile) return { STORE_FILE: path.resolve(options.storeFile), STORE: undefined };
  if (options.store) return { STORE: options.store, STORE_FILE: undefined };
  return {};
}

/**
 * `expo export` for one platform with a cleared Metro cache: the build configuration is inlined
 * into the web bundle, so a cached transform from another store's build must never be reused.
 */
export async function expoExport(options: ExportOptions): Promise<ExportResult> {
  const outDir = path.resolve(ROOT, options.outDir);
  const projectRoot = options.projectRoot ?? ROOT;
  const ownProject = projectRoot === ROOT;
  const env = expoEnv(ownProject ? storeEnv(options) : {});

  // Fail early, with the store file's own message, rather than deep inside Expo's config loading.
  let info: BuildInfo | undefined;
  if (ownProject) {
    const loaded = loadStoreFile(env);
    info = {
      platform: options.platform,
      store: loaded.store,
      storeFile: loaded.file,
      startedAt: Date.now(),
    };
  }

  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    options.platform,
    '--output-dir',
    outDir,
    '--clear',
  ];
  const started = Date.now();
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const take = (chunk: Buffer) => {
      output.push(chunk.toString());
      if (!options.quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('close', (status, signal) => resolve(status ?? (signal ? 128 : 1)));
  });
  if (code !== 0) {
    const tail = output.join('').split('\n').slice(-40).join('\n');
    throw new Error(
      `expo export --platform ${options.platform} failed (exit ${code})` +
        (options.quiet ? `:\n${tail}` : ''),
    );
  }
  if (info) fs.writeFileSync(path.join(outDir, BUILD_INFO_FILE), JSON.stringify(info, null, 2));
  return { outDir, store: info?.store, ms: Date.now() - started };
}

/** Runs a build script's main function: prints the error and exits non-zero on failure. */
export function runCli(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
