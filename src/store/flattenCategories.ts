import type { Category } from '../core/records';

/** Every category of a tree: a level's categories in order, then each one's sub-categories. */
export function flattenCategories(tree: readonly Category[] | null | undefined): Category[] {
  if (!Array.isArray(tree)) return [];
  const level = tree.filter((c): c is Category => c !== null && typeof c === 'object');
  return [...level, ...level.flatMap((c) => flattenCategories(c.categories))];
}
