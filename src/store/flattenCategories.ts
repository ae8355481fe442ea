import type { Category } from '../core/records';

/**
 * Every category of a tree: a level's categories in order, then each one's sub-categories.
 * The walk keeps its own stack, so a tree of any depth is flattened; a category met a second
 * time (a tree that loops back on itself) is not listed or walked again.
 */
export function flattenCategories(tree: readonly Category[] | null | undefined): Category[] {
  const out: Category[] = [];
  if (!Array.isArray(tree)) return out;
  const seen = new Set<Category>();
  // Levels still to list; the one on top is listed next.
  const pending: (readonly unknown[])[] = [tree];
  while (pending.length > 0) {
    const level: Category[] = [];
    for (const c of pending.pop()!) {
      if (c === null || typeof c !== 'object' || seen.has(c as Category)) continue;
      seen.add(c as Category);
      level.push(c as Category);
      out.push(c as Category);
    }
    // The first category's sub-categories on top: they are listed before the second's.
    for (let i = level.length - 1; i >= 0; i--) {
      const below: unknown = level[i].categories;
      if (Array.isArray(below) && below.length > 0) pending.push(below);
    }
  }
  return out;
}
