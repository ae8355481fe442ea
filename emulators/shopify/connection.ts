// Cursor connections: `first`/`after` forward, `last`/`before` backward, at most 250 a page.
import { apiError } from './graphql';

export interface PageArgs {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
  reverse?: boolean | null;
}

export const MAX_PAGE = 250;

/**
 * The cursor holds the item's key and its index in the list as served, so an item sixth in a
 * reversed list carries index 5.
 */
export function encodeCursor(key: string, index: number): string {
  return Buffer.from(JSON.stringify({ last_id: key, index })).toString('base64');
}

function decodeCursor(cursor: string): { key: string; index: number } {
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8')) as {
      last_id?: unknown;
      index?: unknown;
    };
    // A payload such as null throws on the property read, lands in the empty catch and ends in the
    // same error as bad JSON.
    if (typeof parsed.last_id === 'string' && typeof parsed.index === 'number') {
      return { key: parsed.last_id, index: parsed.index };
    }
  } catch {
    // reported below
  }
  throw apiError(`Invalid cursor: ${cursor}`, 'BAD_REQUEST');
}

/** Checks the paging arguments; `required` demands one of first and last as the API does. */
export function checkPageArgs(args: PageArgs, required = true): void {
  const { first, last } = args;
  if (
    required &&
    (first === undefined || first === null) &&
    (last === undefined || last === null)
  ) {
    throw apiError('you must provide one of first or last', 'BAD_REQUEST');
  }
  for (const [name, value] of [
    ['first', first],
    ['last', last],
  ] as const) {
    // Null counts as not given, while 0 is checked and accepted; 250 passes and 251 is refused.
    if (value === undefined || value === null) continue;
    if (value < 0) throw apiError(`${name} must be 0 or more`, 'BAD_REQUEST');
    if (value > MAX_PAGE) {
      throw apiError(`${name} cannot exceed ${MAX_PAGE}`, 'MAX_INPUT_SIZE_EXCEEDED');
    }
  }
}

export interface Connection<V> {
  edges: { __typename?: string; cursor: string; node: V }[];
  nodes: V[];
  pageInfo: {
    __typename: 'PageInfo';
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
  totalCount?: string;
}

/**
 * A page of `items` (already in their order; `reverse` turns it around) with cursors made from
 * `keyOf`. A cursor whose item is gone still pages from where that item stood.
 */
export function connection<T, V>(
  items: T[],
  args: PageArgs,
  keyOf: (item: T) => string,
  view: (item: T) => V,
  options: { required?: boolean; extra?: Record<string, unknown> } = {},
): Connection<V> & Record<string, unknown> {
  checkPageArgs(args, options.required ?? true);
  // Array.reverse works in place, so the copy keeps the caller's array in its own order.
  const list = args.reverse ? [...items].reverse() : items;
  const keys = list.map(keyOf);
  const position = (cursor: string) => {
    const { key, index } = decodeCursor(cursor);
    // The key is looked up before the stored index is used, so a cursor still finds its item after
    // others were added or removed ahead of it. Keys should be unique, since indexOf stops at the
    // first match.
    const found = keys.indexOf(key);
    return found >= 0 ? found : Math.min(index, list.length);
  };
  let start = 0;
  let end = list.length;
  if (args.after) start = Math.max(start, position(args.after) + 1);
  if (args.before) end = Math.min(end, position(args.before));
  // Crossed cursors, with after behind before, collapse to an empty page instead of a negative
  // range.
  if (start > end) start = end;
  // The cursors cut the range before the sizes do, and first is applied before last. With 10
  // items, after at index 2, first 4 and last 2, the range goes from 3–10 to 3–7 and then to 5–7.
  if (args.first !== undefined && args.first !== null) end = Math.min(end, start + args.first);
  if (args.last !== undefined && args.last !== null) start = Math.max(start, end - args.last);
  const edges = [];
  for (let i = start; i < end; i++) {
    edges.push({ cursor: encodeCursor(keys[i], i), node: view(list[i]) });
  }
  return {
    edges,
    nodes: edges.map((e) => e.node),
    pageInfo: {
      __typename: 'PageInfo',
      hasNextPage: end < list.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
    totalCount: String(list.length),
    ...options.extra,
  };
}
