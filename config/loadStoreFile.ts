/*
 * Turns the environment into one validated set of build values. The path is chosen first, then the
 * text is read, parsed as JSON and passed to validateStoreFile, whose result is returned with the
 * path and name. Bad names, unreadable files and broken JSON are thrown as StoreFileError.
 */
import fs from 'node:fs';
import path from 'node:path';

import { StoreFileError, validateStoreFile, type RawBuildValues } from './storeFile';

export const DEFAULT_STORE = 'demo-shopify';

export interface LoadedStore {
  /** The store's name: the file name without ".json". */
  store: string;
  file: string;
  values: RawBuildValues;
}

/**
 * The store file that a build uses: STORE_FILE (any path; merchants keep their own files),
 * else stores/<STORE>.json, else the demo Shopify store.
 */
export function loadStoreFile(
  env: Record<string, string | undefined> = process.env,
  root: string = path.resolve(__dirname, '..'),
): LoadedStore {
  let file: string;
  // An empty STORE_FILE counts as unset. A relative one resolves against the working directory,
  // not root.
  if (env.STORE_FILE) {
    file = path.resolve(env.STORE_FILE);
  } else {
    const store = env.STORE || DEFAULT_STORE;
    // The name becomes part of a path, so dots and slashes are refused before the disk is touched:
    // "../etc/passwd" stops here.
    if (!/^[A-Za-z0-9_-]+$/.test(store)) {
      throw new StoreFileError(`"${store}"`, ['STORE must be a store name such as demo-shopify']);
    }
    file = path.join(root, 'stores', `${store}.json`);
    if (!fs.existsSync(file)) {
      const known = fs
        .readdirSync(path.join(root, 'stores'))
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.replace(/\.json$/, ''));
      throw new StoreFileError(`"${store}"`, [
        `unknown store "${store}": no file stores/${store}.json (known: ${known.join(', ')})`,
      ]);
    }
  }
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new StoreFileError(file, ['the file cannot be read']);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new StoreFileError(file, [`the file is not JSON (${(e as Error).message})`]);
  }
  return {
    store: path.basename(file).replace(/\.json$/i, ''),
    file,
    values: validateStoreFile(parsed, file),
  };
}
