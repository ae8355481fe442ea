const WEB_SCHEMES = new Set(['http', 'https']);
const CONTACT_SCHEMES = new Set(['mailto', 'tel']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// A bare host such as "www.example.com" or "example.com:8080", then optionally a path, query
// or fragment. The last label must start with a letter, so "1.5" or "v2.0" are no hosts.
const BARE_HOST =
  /^(?:[A-Za-z0-9\u00A1-\uFFFF](?:[A-Za-z0-9\u00A1-\uFFFF-]*[A-Za-z0-9\u00A1-\uFFFF])?\.)+[A-Za-z\u00A1-\uFFFF][A-Za-z0-9\u00A1-\uFFFF-]*(?::\d{1,5})?(?:[/?#]|$)/;
// Tab, line feed and other control characters are dropped by URL parsers, which lets
// "java\tscript:" slip past a scheme check; a link holding one is refused.
const CONTROL = /[\u0000-\u001F\u007F]/;

function normaliseScheme(scheme: string | null | undefined): string | undefined {
  const bare = scheme
    ?.trim()
    .replace(/:(\/\/)?$/, '')
    .toLowerCase();
  return bare ? bare : undefined;
}

/**
 * The URL that the system should open outside the app for the link text of a template action
 * or a notification, or undefined when the link is not one to open. A link without a scheme
 * ("www.example.com/x", "example.com", "//example.com/x") becomes https. Only http and https
 * with a host, mailto, tel and the app's own scheme (`ownScheme`, e.g. "com.koravin.demo",
 * compared case-insensitively) are given back, with the scheme in lower case; every other
 * scheme (javascript:, data:, file:, intent:, other apps' schemes, ...) gives undefined.
 */
export function parseDeepLinkUrl(
  link?: string | null,
  ownScheme?: string | null,
): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim().replace(/ /g, '%20');
  if (text === '' || CONTROL.test(text) || /\s/.test(text)) return undefined;

  if (text.startsWith('//')) return parseDeepLinkUrl(`https:${text}`, ownScheme);

  const match = SCHEME.exec(text);
  // "example.com:8080/x" is a host with a port, not the scheme "example.com"
  const isHostWithPort = match !== null && match[1].includes('.') && BARE_HOST.test(text);
  if (match === null || isHostWithPort) {
    return BARE_HOST.test(text) ? `https://${text}` : undefined;
  }

  const scheme = match[1].toLowerCase();
  const rest = text.slice(match[0].length);
  if (WEB_SCHEMES.has(scheme)) {
    return /^\/\/[^/?#\\@:]/.test(rest) ? `${scheme}:${rest}` : undefined;
  }
  if (CONTACT_SCHEMES.has(scheme)) {
    const target = scheme === 'tel' ? rest.replace(/%20/g, '') : rest;
    return target !== '' ? `${scheme}:${target}` : undefined;
  }
  if (scheme === normaliseScheme(ownScheme)) return `${scheme}:${rest}`;
  return undefined;
}
