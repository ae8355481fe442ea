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

function fullId(type: string, id: string | number): string {
  const text = String(id).trim();
  if (GID_PREFIX.test(text)) return text;
  return `gid://shopify/${type}/${encodeURIComponent(text)}`;
}

/** A product's global id "gid://shopify/Product/<id>"; a global id is returned as it is. */
export function getFullProductId(id: string | number): string {
  return fullId('Product', id);
}

/** A collection's global id "gid://shopify/Collection/<id>"; a global id is returned as it is. */
export function getFullCategoryId(id: string | number): string {
  return fullId('Collection', id);
}
