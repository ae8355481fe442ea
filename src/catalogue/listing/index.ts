export { ProductView, rowsOf, slotKey } from './ProductView';
export type { GridSlot, ProductViewProps } from './ProductView';
export { ProductItem } from './ProductItem';
export type { ProductItemProps } from './ProductItem';
export { calcItemSize } from './calcItemSize';
export type { ItemSize } from './calcItemSize';
export { gridColumnsOf } from './gridColumns';
