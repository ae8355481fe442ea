import type { CollectionNode } from '../../core/settings/types';
import { parseQueryString } from '../../core/utils/queryString';

/** A filter of a collection's listing, as the collection tree gives it. */
export interface CollectionFilter {
  node: { name: string; key: string; namespace: string };
  value: string[];
}

/** The listing params built from an open path through the collection tree. */
export interface CollectionListingParams {
  id?: string;
  query: Record<string, string>;
  topFilters: CollectionFilter[];
  menuFilters: CollectionFilter[];
  /** The path ends at a node without children: following it opens the listing. */
  navigate: boolean;
}

/** Child indexes, one per level, from the tree's top list down. */
export type MenuState = number[];

export const IMAGE_DISPLAY_MODE = 'image_scroll';

/** A node's filters: a list as it stands, or the `metafields_site` list of a record; else none. */
export function filtersOf(value: unknown): CollectionFilter[] {
  if (Array.isArray(value)) return value as CollectionFilter[];
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.prototype.hasOwnProperty.call(value, 'metafields_site')
  ) {
    const list = (value as { metafields_site?: unknown }).metafields_site;
    return Array.isArray(list) ? (list as CollectionFilter[]) : [];
  }
  return [];
}

export function childrenOf(node: CollectionNode | undefined): CollectionNode[] {
  return Array.isArray(node?.children) ? node.children : [];
}

/** Whether the node opens the picture list instead of a listing. */
export function isImageDisplayNode(node: CollectionNode): boolean {
  return (
    parseQueryString(typeof node.url === 'string' ? node.url : '').display_mode ===
    IMAGE_DISPLAY_MODE
  );
}

/** The node's name in the language, upper-cased when asked. */
export function collectionName(
  node: { name?: Record<string, string> } | undefined,
  language: string | null | undefined,
  capitalize: boolean,
): string {
  const text = language ? node?.name?.[language] : undefined;
  const name = typeof text === 'string' ? text : '';
  return capitalize ? name.toUpperCase() : name;
}

export function emptyListingParams(): CollectionListingParams {
  return { query: {}, topFilters: [], menuFilters: [], navigate: false };
}

/**
 * Fills `params` for `path` from `depth` on: each node on the path merges its query, sets the
 * id when it has one and adds its filters; a path ending at a node without children (or at
 * no node) asks for the listing.
 */
export function createNavigationVars(
  tree: readonly CollectionNode[],
  params: CollectionListingParams,
  path: readonly number[],
  depth = 0,
): CollectionListingParams {
  let list: readonly CollectionNode[] = tree;
  for (let level = depth; ; level++) {
    const index = path[level];
    const node = index === undefined ? undefined : list[index];
    if (!node) {
      params.navigate = true;
      return params;
    }
    Object.assign(params.query, parseQueryString(typeof node.url === 'string' ? node.url : ''));
    if (
      node.collection_id !== undefined &&
      node.collection_id !== null &&
      node.collection_id !== ''
    )
      params.id = String(node.collection_id);
    params.topFilters.push(...filtersOf(node.top_filters));
    params.menuFilters.push(...filtersOf(node.menu_filters));
    const children = childrenOf(node);
    if (children.length === 0) {
      params.navigate = true;
      return params;
    }
    if (level + 1 >= path.length) return params;
    list = children;
  }
}

/** The listing params of a whole path. */
export function listingParamsOf(
  tree: readonly CollectionNode[],
  path: readonly number[],
): CollectionListingParams {
  return createNavigationVars(tree, emptyListingParams(), path, 0);
}
