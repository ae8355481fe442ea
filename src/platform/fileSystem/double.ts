/**
 * Recording stand-in for the file system in tests (jest.setup.js maps the facility to it).
 * Files and folders live in memory; downloads are answered from `serve`d answers (404 for
 * anything else) and write the answer's body whatever its status, as the real facility does.
 * Faults: a download that breaks off half-way (leaving a truncated file), or the next call of
 * an operation failing. Tests call `reset()` before each case.
 */
import type { DownloadOptions, DownloadResult, FileSystem } from './index';

export { FileSystemUnavailableError } from './index';
export type { DownloadOptions, DownloadResult, FileSystem } from './index';

export type FileSystemOp =
  'exists' | 'makeDirectory' | 'downloadFile' | 'moveFile' | 'deleteFile' | 'readTextFile';

export interface FileSystemCall {
  op: FileSystemOp;
  args: unknown[];
  failed: boolean;
}

export const DOCUMENTS = '/data/app/documents';

export const calls: FileSystemCall[] = [];

const files = new Map<string, string>();
const folders = new Set<string>();
const answers = new Map<string, { status: number; body: string }>();
const brokenDownloads = new Set<string>();
const nextFailures = new Map<FileSystemOp, Error>();
let available = true;

export function reset(): void {
  calls.length = 0;
  files.clear();
  folders.clear();
  folders.add(DOCUMENTS);
  answers.clear();
  brokenDownloads.clear();
  nextFailures.clear();
  available = true;
}
reset();

/** Whether the platform has files at all (the browser has none). */
export function setAvailable(value: boolean): void {
  available = value;
}

/** Puts a file in place without recording it, as if an earlier run had written it. */
export function seedFile(path: string, content: string): void {
  files.set(path, content);
}

export function seedFolder(path: string): void {
  folders.add(path);
}

/** The file's content, read without being recorded; null when missing. */
export function peekFile(path: string): string | null {
  return files.get(path) ?? null;
}

/** Every file path, sorted. */
export function listFiles(): string[] {
  return [...files.keys()].sort();
}

/** How a download of `url` is answered. */
export function serve(url: string, status: number, body: string): void {
  answers.set(url, { status, body });
}

/** Makes downloads of `url` break off after half the body, leaving what was written. */
export function breakDownload(url: string): void {
  brokenDownloads.add(url);
}

/** Makes the next call of `op` reject with `error`. */
export function failNext(op: FileSystemOp, error: Error = new Error(`${op} failed`)): void {
  nextFailures.set(op, error);
}

const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));

function begin(op: FileSystemOp, args: unknown[]): void {
  const failure = nextFailures.get(op);
  nextFailures.delete(op);
  calls.push({ op, args, failed: failure !== undefined });
  if (failure) throw failure;
  if (!available) throw new Error('This platform has no file system for the app');
}

function requireFolder(path: string): void {
  if (!folders.has(parentOf(path))) throw new Error(`No such folder: ${parentOf(path)}`);
}

export const fileSystem: FileSystem = {
  get available() {
    return available;
  },
  documentDirectory: () => (available ? DOCUMENTS : null),
  async exists(path) {
    begin('exists', [path]);
    return files.has(path) || folders.has(path);
  },
  async makeDirectory(path) {
    begin('makeDirectory', [path]);
    for (let p = path; p !== '' && !folders.has(p); p = parentOf(p)) folders.add(p);
  },
  async downloadFile(url, path, options?: DownloadOptions): Promise<DownloadResult> {
    begin('downloadFile', [url, path, options ?? {}]);
    // Let the other downloads of the same moment start before this one ends.
    await Promise.resolve();
    requireFolder(path);
    const answer = answers.get(url) ?? { status: 404, body: 'Not found' };
    if (brokenDownloads.has(url)) {
      files.set(path, answer.body.slice(0, Math.floor(answer.body.length / 2)));
      throw new Error(`Download of ${url} broke off`);
    }
    files.set(path, answer.body);
    return { status: answer.status };
  },
  async moveFile(from, to) {
    begin('moveFile', [from, to]);
    const content = files.get(from);
    if (content === undefined) throw new Error(`No such file: ${from}`);
    requireFolder(to);
    files.delete(from);
    files.set(to, content);
  },
  async deleteFile(path) {
    begin('deleteFile', [path]);
    files.delete(path);
  },
  async readTextFile(path) {
    begin('readTextFile', [path]);
    const content = files.get(path);
    if (content === undefined) throw new Error(`No such file: ${path}`);
    return content;
  },
};

export default fileSystem;
