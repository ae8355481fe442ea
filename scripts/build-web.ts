/**
 * Web bundle of one store: STORE (a name under stores/) or STORE_FILE (any store file), into
 * OUT_DIR (default dist/web). Always from a cleared cache, since the store's configuration is
 * inlined into the bundle.
 */
import { expoExport, runCli, type ExportResult } from './lib/expo-export';

export interface WebBuildOptions {
  store?: string;
  storeFile?: string;
  outDir?: string;
  quiet?: boolean;
}

export function buildWeb(options: WebBuildOptions = {}): Promise<ExportResult> {
  return expoExport({ ...options, platform: 'web', outDir: options.outDir ?? 'dist/web' });
}

if (require.main === module) {
  runCli(async () => {
    const result = await buildWeb({ outDir: process.env.OUT_DIR });
    console.log(
      `Web bundle of ${result.store} in ${result.outDir} (${(result.ms / 1000).toFixed(1)} s)`,
    );
  });
}
