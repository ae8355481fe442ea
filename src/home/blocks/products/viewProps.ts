import type { ProductSlot } from './productBlockSettings';

/** What `Products` hands to the grid, the carousel and the list. */
export interface ProductViewProps {
  data: readonly ProductSlot[];
  loading: boolean;
  limit: number;
  /** The card size of two columns across the window. */
  width: number;
  height: number;
  /** The width the view may use. */
  widthView: number;
  /** Cards across the view; fractions allowed in the carousel. */
  col: number;
  /** The block is inset from the screen edges. */
  box: boolean;
}
