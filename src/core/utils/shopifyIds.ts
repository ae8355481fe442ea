const GID_PREFIX = /^gid:\/\//i;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The short id of a Shopify global id: its last path segment without query or fragment
 * ("gid://shopify/Product/123?x=1" → "123"). A short id comes back unchanged.
 */
export function shortenId(gid: string | number | null | undefined): string {
  if (gid === null || gid === undefined) return '';
  const path = String(gid).trim().split(/[?#]/, 1)[0];
  const segments = path.split('/').filter((segment) => segment !== '');
  return safeDecode(segments[segments.length - 1] ?? '');
}

/** The global id of a short id; nothing for an empty or absent id. */
function fullId(type: string, id: string | number | null | undefined): string | undefined {
  if (id === null || id === undefined) return undefined;
  const text = String(id).trim();
  if (text === '') return undefined;
  if (GID_PREFIX.test(text)) return text;
  return `gid://shopify/${type}/${encodeURIComponent(text)}`;
}

/**
 * A product's global id "gid://shopify/Product/<id>"; a global id is returned as it is, an
 * empty or absent id gives nothing.
 */
export function getFullProductId(id: string | number | null | undefined): string | undefined {
  return fullId('Product', id);
}

/**
 * A collection's global id "gid://shopify/Collection/<id>"; a global id is returned as it is,
 * an empty or absent id gives nothing.
 */
export function getFullCategoryId(id: string | number | null | undefined): string | undefined {
  return fullId('Collection', id);
}
