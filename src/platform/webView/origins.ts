/*
 * Addresses and origins for the web view: which addresses may be loaded at all, and which
 * origin a message must carry to come from the loaded page.
 *
 * Parsed here rather than with `URL`: the screen toolkit's own `URL` on Android and iOS reads
 * addresses with loose patterns (it keeps user names, default ports and upper case in the
 * origin), and an origin that is compared for trust must come out the same on every platform
 * and the same as the browser's `MessageEvent.origin`.
 */
import type { WebViewMessage } from './types';

export interface ParsedWebUrl {
  scheme: 'http' | 'https';
  /** Lower case; IPv6 addresses keep their brackets. */
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
  origin: string;
}

const DEFAULT_PORTS = { http: '80', https: '443' } as const;
const AUTHORITY = /^(https?):\/\/([^/?#]*)/i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/**
 * An http(s) address split into its origin's parts; undefined for any other scheme, an
 * address with a user name or password, or one whose host is not a plain host name or IP.
 */
export function parseWebUrl(url: unknown): ParsedWebUrl | undefined {
  if (typeof url !== 'string') return undefined;
  const match = AUTHORITY.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as 'http' | 'https';
  const authority = match[2];
  // Credentials in an address are a classic way to disguise its real host.
  if (authority.includes('@') || authority.includes('\\')) return undefined;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const hostname = hostPort[1].toLowerCase();
  if (!hostname || !(HOST_NAME.test(hostname) || IPV6.test(hostname))) return undefined;
  let port = hostPort[2] ?? '';
  if (port !== '') {
    const value = Number(port);
    if (!Number.isInteger(value) || value > 65535) return undefined;
    port = String(value);
    if (port === DEFAULT_PORTS[scheme]) port = '';
  }
  const origin = `${scheme}://${hostname}${port ? `:${port}` : ''}`;
  return { scheme, hostname, port, origin };
}

/** "scheme://host[:port]" of an http(s) address; "null" for anything else. */
export function originOf(url: unknown): string {
  return parseWebUrl(url)?.origin ?? 'null';
}

/** Only web pages are loaded: no files, no scripts or data written into the address. */
export function isWebUrl(url: unknown): url is string {
  return parseWebUrl(url) !== undefined;
}

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Addresses that outside content (store HTML) may put into a web view: "https:", and "http:"
 * on this machine's loopback only.
 */
export function isEmbeddableUrl(url: unknown): url is string {
  const parsed = parseWebUrl(url);
  if (!parsed) return false;
  return parsed.scheme === 'https' || isLoopbackHost(parsed.hostname);
}

/** Whether a message came from a page of the given origin. */
export function isFromOrigin(message: WebViewMessage, expected: string): boolean {
  return typeof message.origin === 'string' && message.origin === expected;
}
