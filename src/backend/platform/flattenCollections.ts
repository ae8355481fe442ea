import type { CollectionNode } from '../../core/settings/types';

/**
 * Indexes a collection tree by `collection_id`, depth first in list order; a later node with
 * the same id replaces an earlier one. Nodes that are not records are passed over.
 */
export function flattenCollections(
  nodes: unknown,
  index: Record<string, CollectionNode>,
): Record<string, CollectionNode> {
  if (!Array.isArray(nodes)) return index;
  for (const node of nodes) {
    if (node === null || typeof node !== 'object') continue;
    const n = node as CollectionNode;
    if (n.collection_id !== undefined && n.collection_id !== null)
      index[String(n.collection_id)] = n;
    if (Array.isArray(n.children) && n.children.length) flattenCollections(n.children, index);
  }
  return index;
}
