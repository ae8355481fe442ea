/**
 * Whether the item at `index` (from 0) lies in the last row of a grid of `count` items with
 * `columns` items per row. A grid of less than one item or column, or of exactly one full row,
 * has no last row to tell apart. A missing number counts as 0.
 */
export function isLineEndColumn(index?: number, count?: number, columns?: number): boolean {
  const i = index ?? 0;
  const n = count ?? 0;
  const c = columns ?? 0;
  if (n < 1 || c < 1 || n === c) return false;
  return Math.ceil(n / c) === Math.ceil((i + 1) / c);
}
