/**
 * The app's file system: the documents directory, existence checks, folders, downloads into
 * files, moving and deleting files, reading text files. Screens and tasks import this module,
 * never the SDK.
 *
 * Paths are plain absolute paths (no "file://" scheme); `documentDirectory()` gives the app's
 * documents directory without a trailing slash. Every operation may fail (a full disk, a lost
 * connection): callers treat a rejected promise as "not done".
 *
 * This file is the contract and the implementation for platforms without files: `available`
 * is false and every operation rejects. Android and iOS use index.native.ts; the browser has
 * no files for the app and uses this one.
 */

export interface DownloadOptions {
  /** Let the system run the download in the background, at its own discretion (iOS). */
  background?: boolean;
}

export interface DownloadResult {
  /** The HTTP status of the answer; the file holds the answer's body whatever it was. */
  status: number;
}

export interface FileSystem {
  readonly available: boolean;
  documentDirectory(): string | null;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents; an existing folder is no error. */
  makeDirectory(path: string): Promise<void>;
  /** Downloads `url` into the file at `path`, replacing it; resolves when the download ended. */
  downloadFile(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Moves a file, replacing the file at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  readTextFile(path: string): Promise<string>;
}

export class FileSystemUnavailableError extends Error {
  constructor() {
    super('This platform has no file system for the app');
    this.name = 'FileSystemUnavailableError';
  }
}

const unavailable = async (): Promise<never> => {
  throw new FileSystemUnavailableError();
};

export const fileSystem: FileSystem = {
  available: false,
  documentDirectory: () => null,
  exists: unavailable,
  makeDirectory: unavailable,
  downloadFile: unavailable,
  moveFile: unavailable,
  deleteFile: unavailable,
  readTextFile: unavailable,
};

export default fileSystem;
