import AsyncStorage from '@react-native-async-storage/async-storage';
import { PixelRatio } from 'react-native';

import { getAppId, getPlatformHosts } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';
import { IS_DEMO_APP } from '../../core/settings/globalState';
import { fileSystem } from '../../platform/fileSystem';
import { formatFilenameDPR } from './builtInImages';

/*
 * The store's own pictures (its logo in three densities) lie on the platform server. Once per
 * run a job copies them into the folder "images" of the documents directory; from then on
 * `getCustomImage` hands out the local files, before that (and always in the browser) the
 * server addresses.
 */

/** The version text of the pictures last downloaded, for stores that version theirs. */
export const CUSTOM_IMAGE_VERSION_KEY = 'RNFS_IMAGE_VERSION';

/** Version texts of the store pictures by image app id; stores without one download at every start. */
export const customImageVersions: Readonly<Record<number, string>> = { 6: '1', 25: '2' };

/** Extra store pictures to download, by image app id. */
export const extraCustomImageFiles: Readonly<Record<number, readonly string[]>> = {};

const LOGO_FILES = ['logo.png', 'logo@2x.png', 'logo@3x.png'];
const FOLDER = 'images';
const PARTIAL = '.download';

/** The app id the pictures belong to: 1 in the preview build, whatever store it previews. */
export function getImageAppId(): number {
  return IS_DEMO_APP ? 1 : getAppId();
}

export function getCustomImageFiles(appId: number = getImageAppId()): string[] {
  return [...LOGO_FILES, ...(extraCustomImageFiles[appId] ?? [])];
}

/** The server address of a store picture. */
export function customImageUrl(name: string, appId: number = getImageAppId()): string {
  const base = getPlatformHosts().production.replace(/\/*$/, '/');
  return `${base}app-images/custom/${appId}/${name}`;
}

function imagesFolder(): string {
  const docs = fileSystem.documentDirectory();
  if (!docs) throw new Error('No documents directory');
  return `${docs}/${FOLDER}`;
}

let downloaded = false;
let job: Promise<boolean> | null = null;

/** Whether this run's download job has finished with every file in place. */
export function areCustomImagesDownloaded(): boolean {
  return downloaded;
}

/** A store picture for the screen's density: the local file once downloaded, else the server's. */
export function getCustomImage(name: string, ratio: number = PixelRatio.get()): { uri: string } {
  const file = formatFilenameDPR(name, ratio);
  if (downloaded) {
    try {
      return { uri: `file://${imagesFolder()}/${file}` };
    } catch {
      // No documents directory after all: the server has the picture too.
    }
  }
  return { uri: customImageUrl(file) };
}

/**
 * Downloads one picture unless the local copy is current. The answer goes to a partial file
 * first and replaces the local copy only when it arrived whole with a success status, so a
 * broken-off or refused download never leaves a bad picture in place.
 */
async function downloadOne(
  name: string,
  folder: string,
  upToDate: boolean,
): Promise<'kept' | 'downloaded'> {
  const local = `${folder}/${name}`;
  if (upToDate && (await fileSystem.exists(local))) return 'kept';
  const partial = local + PARTIAL;
  try {
    const { status } = await fileSystem.downloadFile(customImageUrl(name), partial, {
      background: true,
    });
    if (status < 200 || status > 299) throw new Error(`the server answered ${status}`);
    await fileSystem.moveFile(partial, local);
    return 'downloaded';
  } catch (error) {
    await fileSystem.deleteFile(partial).catch(() => {});
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The download job. Resolves true when every picture is in place (the local files serve from
 * then on), false when anything failed: then the server addresses serve for the rest of the
 * run and the next start tries again. The version is stored only once every file succeeded.
 */
export async function downloadCustomImages(): Promise<boolean> {
  try {
    if (!fileSystem.available) return false;
    const folder = imagesFolder();
    if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
    const stored = await AsyncStorage.getItem(CUSTOM_IMAGE_VERSION_KEY);
    const appId = getImageAppId();
    const version = customImageVersions[appId];
    const upToDate = version !== undefined && version === stored;
    const results = await Promise.allSettled(
      getCustomImageFiles(appId).map((name) => downloadOne(name, folder, upToDate)),
    );
    const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failures.length > 0) {
      logger.warn(
        '>>> Store pictures: download failed',
        failures.map((f) => String(f.reason?.message ?? f.reason)),
      );
      return false;
    }
    if (version !== undefined && version !== stored) {
      await AsyncStorage.setItem(CUSTOM_IMAGE_VERSION_KEY, version);
    }
    downloaded = true;
    return true;
  } catch (error) {
    logger.warn('>>> Store pictures: download job failed', error);
    return false;
  }
}

/**
 * Starts the download job once per run (later calls get the same promise). Started when the
 * app's screens first load, after the settings arrived; nothing needs to wait for it.
 */
export function startCustomImagesDownload(): Promise<boolean> {
  job ??= downloadCustomImages();
  return job;
}

/** For tests only: a new run. */
export function resetCustomImagesForTests(): void {
  downloaded = false;
  job = null;
}
