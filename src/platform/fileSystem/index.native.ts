/**
 * The file system on Android and iOS through expo-file-system. Its functions take "file://"
 * URIs; this module takes and gives plain paths.
 */
import * as ExpoFileSystem from 'expo-file-system/legacy';

import type { DownloadOptions, DownloadResult, FileSystem } from './index';

export { FileSystemUnavailableError } from './index';
export type { DownloadOptions, DownloadResult, FileSystem } from './index';

const SCHEME = 'file://';

const toUri = (path: string): string => (path.startsWith(SCHEME) ? path : SCHEME + path);

function documentDirectory(): string | null {
  const uri = ExpoFileSystem.documentDirectory;
  if (!uri) return null;
  const path = uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri;
  return path.replace(/\/+$/, '');
}

async function exists(path: string): Promise<boolean> {
  return (await ExpoFileSystem.getInfoAsync(toUri(path))).exists;
}

async function makeDirectory(path: string): Promise<void> {
  // Without intermediates, a missing parent or an already existing folder would make this reject.
  await ExpoFileSystem.makeDirectoryAsync(toUri(path), { intermediates: true });
}

async function downloadFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  // This resolves for an HTTP error such as 404 as well, so the status is the caller's only sign
  // that the file holds an error body.
  const result = await ExpoFileSystem.downloadAsync(url, toUri(path), {
    sessionType: options.background
      ? ExpoFileSystem.FileSystemSessionType.BACKGROUND
      : ExpoFileSystem.FileSystemSessionType.FOREGROUND,
  });
  return { status: result.status };
}

async function moveFile(from: string, to: string): Promise<void> {
  // Frees the target path so that the move replaces what was there; idempotent lets a target that
  // does not exist pass.
  await ExpoFileSystem.deleteAsync(toUri(to), { idempotent: true });
  await ExpoFileSystem.moveAsync({ from: toUri(from), to: toUri(to) });
}

async function deleteFile(path: string): Promise<void> {
  // Given a folder's path, this removes the folder with everything in it.
  await ExpoFileSystem.deleteAsync(toUri(path), { idempotent: true });
}

async function readTextFile(path: string): Promise<string> {
  return ExpoFileSystem.readAsStringAsync(toUri(path));
}

export const fileSystem: FileSystem = {
  available: true,
  documentDirectory,
  exists,
  makeDirectory,
  downloadFile,
  moveFile,
  deleteFile,
  readTextFile,
};

export default fileSystem;
