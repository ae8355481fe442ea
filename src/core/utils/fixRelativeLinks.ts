import { getBuildConfig } from '../config/buildConfig';

// An opening tag, with quoted attribute values that may hold ">".
const OPENING_TAG = /<[A-Za-z][A-Za-z0-9-]*(?:[^>"']|"[^"]*"|'[^']*')*>/g;
// A src or href attribute (not data-src and the like) with a quoted or bare value.
const LINK_ATTRIBUTE = /(\s(?:src|href)\s*=\s*)(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/gi;
const ORIGIN = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#\s]+/;

function fixLink(link: string, origin: string | undefined): string {
  const trimmed = link.trim();
  // "//host/x": protocol-relative; pages are always opened over https
  if (/^\/\/[^/\\\s]/.test(trimmed)) return `https:${trimmed}`;
  // "/x": relative to the store's origin
  if (origin !== undefined && /^\/(?![/\\])/.test(trimmed)) return origin + trimmed;
  return link;
}

function fixTag(tag: string, origin: string | undefined): string {
  return tag.replace(
    LINK_ATTRIBUTE,
    (whole, prefix: string, double?: string, single?: string, bare?: string) => {
      if (double !== undefined) return `${prefix}"${fixLink(double, origin)}"`;
      if (single !== undefined) return `${prefix}'${fixLink(single, origin)}'`;
      if (bare !== undefined) return prefix + fixLink(bare, origin);
      return whole;
    },
  );
}

/** The store's web address from the build configuration, or nothing when the build has none. */
function storeUrl(): string | undefined {
  try {
    return getBuildConfig().API_URL;
  } catch {
    return undefined;
  }
}

/**
 * Product and page HTML with its relative links made absolute, ready for the renderer:
 * src and href values "//host/x" become "https://host/x", and root-relative "/x" become the
 * origin of the store's address + "/x". The store's address is `baseUrl` when given (e.g.
 * "https://shop.example/"), else the store URL of the build configuration. Other links and all
 * other text stay as they are. A missing HTML text gives "".
 */
export function fixRelativeLinks(html?: string | null, baseUrl?: string | null): string {
  if (typeof html !== 'string' || html === '') return '';
  const base = typeof baseUrl === 'string' ? baseUrl : storeUrl();
  const origin = typeof base === 'string' ? ORIGIN.exec(base.trim())?.[0] : undefined;
  return html.replace(OPENING_TAG, (tag) => fixTag(tag, origin));
}
