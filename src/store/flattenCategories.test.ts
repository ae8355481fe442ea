/*
 * Checks the order of the flattened list, very deep trees, and trees that loop.
 */
import type { Category } from '../core/records';
import { flattenCategories } from './flattenCategories';

const cat = (id: number, categories?: Category[]): Category => ({ id, name: `c${id}`, categories });

describe('flattening the category tree', () => {
  it('lists a level in order, then each category’s sub-levels in turn', () => {
    const tree = [cat(1, [cat(11, [cat(111)]), cat(12)]), cat(2, [cat(21)])];
    expect(flattenCategories(tree).map((c) => c.id)).toEqual([1, 2, 11, 12, 111, 21]);
  });

  it('flattens a tree of any depth', () => {
    const depth = 20000;
    let below: Category[] = [];
    // Built from the innermost level outwards, so an id equals its depth. Recursion over 20000
    // levels could overflow the call stack.
    for (let i = depth - 1; i >= 0; i--) below = [cat(i, below)];
    const flat = flattenCategories(below);
    expect(flat).toHaveLength(depth);
    expect(flat[depth - 1].id).toBe(depth - 1);
  });

  it('lists each category once in a tree that loops back on itself', () => {
    const root = cat(1, [cat(2)]);
    // Category 2 points back to 1, which is already listed. The null entry is skipped.
    root.categories![0].categories = [root];
    expect(flattenCategories([root, null as unknown as Category]).map((c) => c.id)).toEqual([1, 2]);
  });
});
