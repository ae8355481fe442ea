export type QueryScalar = string | number | boolean;
export type QueryValue =
  QueryScalar | readonly (QueryScalar | null | undefined)[] | null | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

// encodeURIComponent throws on a lone surrogate; such a text is first made well formed.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

// Filter keys such as "attributes[pa_color]" are read by WooCommerce with literal brackets.
function encodeKey(key: string): string {
  return encode(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

/**
 * The record as a URL query text "k=v&k2=v2", without a leading "?". Keys and values are
 * percent-encoded (brackets in keys stay literal); keys whose value is undefined or null are
 * left out; a list repeats its key once per entry; numbers and booleans are written as text.
 */
export function toQueryString(record: QueryRecord | null | undefined): string {
  if (!record) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    const entries = Array.isArray(value) ? value : [value];
    for (const entry of entries) {
      if (entry === undefined || entry === null) continue;
      pairs.push(`${encodeKey(key)}=${encode(String(entry))}`);
    }
  }
  return pairs.join('&');
}

// Decodes what can be decoded; a malformed escape such as "%zz" or a cut-off UTF-8 sequence
// stays as written instead of failing the whole text.
function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The keys and values of a query text "k=v&k2=v2" (a leading "?" is allowed), decoded, with
 * "+" read as a space. A key without "=" gets ""; when a key repeats, its last value wins.
 * A missing or empty text gives {}.
 */
export function parseQueryString(text?: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof text !== 'string') return out;
  const query = text.startsWith('?') ? text.slice(1) : text;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decode(pair.slice(eq + 1));
    // defineProperty, so that a key like "__proto__" becomes an ordinary entry
    Object.defineProperty(out, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
