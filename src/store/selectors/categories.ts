import type { Category, Id } from '../../core/records';
import { flattenCategories as flattenTree } from '../flattenCategories';

/**
 * Appends every category of the tree to `out`: a whole level in order, then each category's
 * sub-levels in turn. Gives `out` back.
 */
export function flattenCategories(
  categories: readonly Category[] | null | undefined,
  out: Category[] = [],
): Category[] {
  out.push(...flattenTree(categories));
  return out;
}

/** The categories whose id is not among the excluded ones (ids compared as text), in order. */
export function excludeCategory(
  categories: readonly Category[] | null | undefined,
  excludedIds: readonly Id[] | null | undefined,
): Category[] {
  const excluded = new Set((excludedIds ?? []).map(String));
  return (categories ?? []).filter((c) => c && !excluded.has(String(c.id)));
}

/** Depth-first, each item before what `children` gives for it. */
export function flatten<T>(
  list: readonly T[] | null | undefined,
  children: (item: T) => unknown,
): T[] {
  const out: T[] = [];
  const walk = (items: readonly T[]) => {
    for (const item of items) {
      out.push(item);
      const below = children(item);
      if (Array.isArray(below) && below.length > 0) walk(below as T[]);
    }
  };
  walk(list ?? []);
  return out;
}
