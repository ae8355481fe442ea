/* Reading a Storefront connection to its end, page after page, by its `pageInfo`. */
import type { Connection } from './parseProduct';

/** The most nodes one page of a connection may give (the Storefront API's limit). */
export const MAX_PAGE_SIZE = 250;

export interface PageInfo {
  hasNextPage?: boolean | null;
  endCursor?: string | null;
}

export interface PagedConnection<T> extends Connection<T> {
  pageInfo?: PageInfo | null;
}

/**
 * The connection with the edges of every page after it. `nextPage` reads the page that starts
 * after a cursor. A store that says there is more but gives no new cursor fails plainly: a list
 * cut short would pass for the whole one.
 */
export async function readToEnd<T>(
  first: PagedConnection<T> | null | undefined,
  nextPage: (cursor: string) => Promise<PagedConnection<T> | null | undefined>,
): Promise<Connection<T>> {
  const edges = [...(first?.edges ?? [])];
  const seen = new Set<string>();
  let page = first;
  while (page?.pageInfo?.hasNextPage) {
    const cursor = page.pageInfo.endCursor;
    if (typeof cursor !== 'string' || cursor === '' || seen.has(cursor)) {
      throw new Error('The store announced a further page without a new cursor.');
    }
    seen.add(cursor);
    page = await nextPage(cursor);
    edges.push(...(page?.edges ?? []));
  }
  return { edges };
}
