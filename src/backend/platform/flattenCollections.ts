import type { CollectionNode } from '../../core/settings/types';

/** An index without a prototype: a `collection_id` such as "__proto__" is a key like any other. */
function emptyCollectionIndex(): Record<string, CollectionNode> {
  return Object.create(null) as Record<string, CollectionNode>;
}

/**
 * Indexes a collection tree by `collection_id`, depth first in list order; a later node with
 * the same id replaces an earlier one. Nodes that are not records are passed over.
 *
 * The walk keeps its own stack, so a tree of any depth is indexed; a list of children that is
 * already being walked further up (a tree that loops back on itself) is not entered again.
 * Every id becomes an own entry of the index, even on an index with a prototype.
 */
export function flattenCollections(
  nodes: unknown,
  index: Record<string, CollectionNode> = emptyCollectionIndex(),
): Record<string, CollectionNode> {
  if (!Array.isArray(nodes)) return index;
  const stack: { list: unknown[]; next: number }[] = [{ list: nodes, next: 0 }];
  const walking = new Set<unknown[]>([nodes]);
  while (stack.length > 0) {
    const level = stack[stack.length - 1];
    if (level.next >= level.list.length) {
      walking.delete(level.list);
      stack.pop();
      continue;
    }
    const node: unknown = level.list[level.next++];
    if (node === null || typeof node !== 'object') continue;
    const n = node as CollectionNode;
    if (n.collection_id !== undefined && n.collection_id !== null) {
      Object.defineProperty(index, String(n.collection_id), {
        value: n,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    const children: unknown = n.children;
    if (Array.isArray(children) && children.length > 0 && !walking.has(children)) {
      walking.add(children);
      stack.push({ list: children, next: 0 });
    }
  }
  return index;
}
