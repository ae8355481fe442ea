// How the WordPress REST API answers: error bodies {code, message, data: {status}}, request
// parameters merged from the query and the body, and collection paging with its headers.
import {
  HttpError,
  isRecord,
  json,
  type EmulatorRequest,
  type EmulatorResponse,
} from '../lib/http';

export class WpError extends HttpError {
  constructor(status: number, code: string, message: string, data: Record<string, unknown> = {}) {
    super(status, { code, message, data: { status, ...data } });
  }
}

export function wpError(
  status: number,
  code: string,
  message: string,
  data: Record<string, unknown> = {},
): never {
  throw new WpError(status, code, message, data);
}

/** An answer that the route gives on refusal with a success status (plugin forms). */
export function answer(body: unknown, status = 200): EmulatorResponse {
  return json(body, status);
}

export type Params = Record<string, unknown>;

/**
 * The request's parameters as WordPress reads them: a JSON body first, then a form body, then
 * the query. A body that does not parse answers 400 rest_invalid_json.
 */
export function params(req: EmulatorRequest): Params {
  const out: Params = {};
  for (const [k, v] of req.query) out[k] = v;
  const type = String(req.headers['content-type'] ?? '');
  const text = req.bodyText.trim();
  if (text === '') return out;
  if (type.includes('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(text)) out[k] = v;
    return out;
  }
  if (type.includes('json') || text.startsWith('{') || text.startsWith('[')) {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (e) {
      wpError(400, 'rest_invalid_json', 'Invalid JSON body passed.', {
        json_error_code: 4,
        json_error_message: e instanceof Error ? e.message : 'Syntax error',
      });
    }
    if (isRecord(body)) Object.assign(out, body);
  }
  return out;
}

/** A parameter as text ("" when absent); numbers and booleans are turned into text. */
export function str(p: Params, key: string): string {
  const v = p[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export function has(p: Params, key: string): boolean {
  return p[key] !== undefined && p[key] !== null && str(p, key) !== '';
}

function invalidParam(name: string, message: string, code = 'rest_invalid_param'): never {
  wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: message },
    details: { [name]: { code, message, data: null } },
  });
}

/** An integer parameter with WordPress's range check. */
export function intParam(
  p: Params,
  name: string,
  fallback: number,
  min?: number,
  max?: number,
): number {
  if (!has(p, name)) return fallback;
  const raw = str(p, name);
  if (!/^-?\d+$/.test(raw.trim()))
    invalidParam(name, `${name} is not of type integer.`, 'rest_invalid_type');
  const n = Number(raw);
  if (min !== undefined && max !== undefined && (n < min || n > max)) {
    invalidParam(
      name,
      `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
      'rest_out_of_bounds',
    );
  }
  if (min !== undefined && n < min) {
    invalidParam(name, `${name} must be greater than or equal to ${min}`, 'rest_out_of_bounds');
  }
  return n;
}

/** An enumerated parameter; the message lists the values as WordPress does. */
export function enumParam<T extends string>(
  p: Params,
  name: string,
  values: readonly T[],
  fallback: T,
): T {
  if (!has(p, name)) return fallback;
  const v = str(p, name) as T;
  if (!values.includes(v)) {
    const list =
      values.length > 1
        ? `${values.slice(0, -1).join(', ')} and ${values[values.length - 1]}`
        : values[0];
    invalidParam(name, `${name} is not one of ${list}.`, 'rest_not_in_enum');
  }
  return v;
}

/** A list of ids given as "1,2,3" (or repeated keys joined by the client). */
export function idList(p: Params, name: string): number[] {
  const v = p[name];
  const parts = Array.isArray(v) ? v.map(String) : str(p, name).split(',');
  return parts
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

export function boolParam(p: Params, name: string): boolean | undefined {
  if (!has(p, name)) return undefined;
  const v = str(p, name).toLowerCase();
  return v === 'true' || v === '1' || v === 'yes';
}

export interface Page<T> {
  items: T[];
  total: number;
  totalPages: number;
  page: number;
  perPage: number;
}

/** Cuts one page out of a collection (page, per_page and offset as WordPress reads them). */
export function pageOf<T>(p: Params, items: T[], defaultPerPage = 10, maxPerPage = 100): Page<T> {
  const page = intParam(p, 'page', 1, 1);
  const perPage = intParam(p, 'per_page', defaultPerPage, 1, maxPerPage);
  const offset = has(p, 'offset') ? intParam(p, 'offset', 0, 0) : (page - 1) * perPage;
  const total = items.length;
  return {
    items: items.slice(offset, offset + perPage),
    total,
    totalPages: Math.ceil(total / perPage),
    page,
    perPage,
  };
}

/** The collection answer with X-WP-Total, X-WP-TotalPages and the Link header. */
export function collection(
  req: EmulatorRequest,
  site: string,
  page: Page<unknown>,
): EmulatorResponse {
  const headers: Record<string, string> = {
    'X-WP-Total': String(page.total),
    'X-WP-TotalPages': String(page.totalPages),
  };
  const links: string[] = [];
  const link = (n: number, rel: string) => {
    const q = new URLSearchParams(req.query);
    q.set('page', String(n));
    links.push(`<${site}${req.path.replace(/^\//, '')}?${q}>; rel="${rel}"`);
  };
  if (page.page > 1) link(Math.min(page.page - 1, Math.max(page.totalPages, 1)), 'prev');
  if (page.page < page.totalPages) link(page.page + 1, 'next');
  if (links.length) headers.Link = links.join(', ');
  return json(page.items, 200, headers);
}

/** Turns a bare "&" into "&amp;" the way WordPress escapes texts it stores. */
export function escapeHtml(s: string): string {
  return s
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Plain text of an HTML snippet (tags removed, a few entities decoded), for searching. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&#8217;/g, '’')
    .replace(/\s+/g, ' ')
    .trim();
}

/** WordPress search: every word of the text must occur in one of the fields (any case). */
export function matchesSearch(search: string, fields: string[]): boolean {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = fields.map((f) => f.toLowerCase());
  return words.every((w) => haystack.some((h) => h.includes(w)));
}
