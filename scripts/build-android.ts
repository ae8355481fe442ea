/**
 * Android JavaScript bundle (Hermes bytecode) of one store: STORE or STORE_FILE as for the web
 * build, into OUT_DIR (default dist/android). Native apps are built elsewhere; this proves that
 * every native-only import resolves and compiles.
 */
import { expoExport, runCli, type ExportResult } from './lib/expo-export';

export interface AndroidBuildOptions {
  store?: string;
  storeFile?: string;
  outDir?: string;
  quiet?: boolean;
}

export function buildAndroid(options: AndroidBuildOptions = {}): Promise<ExportResult> {
  return expoExport({ ...options, platform: 'android', outDir: options.outDir ?? 'dist/android' });
}

if (require.main === module) {
  runCli(async () => {
    const result = await buildAndroid({ outDir: process.env.OUT_DIR });
    console.log(
      `Android bundle of ${result.store} in ${result.outDir} (${(result.ms / 1000).toFixed(1)} s)`,
    );
  });
}
