/**
 * The browser build has no files for the app: pictures come from their server addresses and
 * nothing is downloaded. The contract's "unavailable" implementation serves.
 */
export { fileSystem, FileSystemUnavailableError } from './index';
export type { DownloadOptions, DownloadResult, FileSystem } from './index';
export { default } from './index';
