// What Hearth & Loom's catalogue is made of, as the data tables give it: product categories,
// global attributes with their terms, and the product seeds the store builds its records from.
import type { Motif } from '../../platform/pictures';

export type Lang = 'en' | 'de';
export interface Texts {
  en: string;
  de: string;
}

export interface CategorySeed {
  id: number;
  slug: string;
  /** As WordPress stores term names: "&" is kept as "&amp;". */
  name: Texts;
  parent: number;
  menuOrder: number;
  description: Texts;
  /** Whether the category has a thumbnail picture. */
  image: boolean;
  colors: [string, string, string];
  motif: Motif;
}

export interface TermSeed {
  id: number;
  slug: string;
  name: Texts;
  /** Colour terms: the colour the product pictures take. */
  hex?: string;
}

export interface AttributeSeed {
  id: number;
  slug: string;
  name: Texts;
  terms: TermSeed[];
}

/** Stock of a simple product or of each variation. */
export type StockSeed =
  /** Not managed, in stock. */
  | undefined
  /** Managed with this quantity; backorders "no" unless given. */
  | { qty: number; backorders?: 'no' | 'notify' | 'yes' }
  /** Not managed, marked out of stock. */
  | 'out';

export interface ProductSeed {
  id: number;
  slug: string;
  name: Texts;
  blurb: Texts;
  categories: number[];
  type: 'simple' | 'variable' | 'bundle';
  /** Regular price; for a variable product the price of every variation without a size price. */
  price: number;
  /** Sale price (every variation takes the same cut for a variable product). */
  sale?: number;
  materials: string[];
  /** Colour terms: the variations' colours, or the one colour of a simple product. */
  colors?: string[];
  sizes?: string[];
  /** Regular price by size term. */
  sizePrices?: Record<string, number>;
  /** Sale price by size term. */
  sizeSales?: Record<string, number>;
  stock?: StockSeed;
  /** Variations: their stock (default), "parent" when the product manages it for them. */
  variationStock?: StockSeed | 'parent';
  /** Per-variation stock, keyed by the variation's term slugs joined by "/" (colour first). */
  variationStockBy?: Record<string, StockSeed>;
  date: string;
  sales: number;
  rating: [number, number];
  menuOrder?: number;
  featured?: boolean;
  status?: 'publish' | 'draft';
  visibility?: 'visible' | 'catalog' | 'search' | 'hidden';
  tags?: number[];
  upsells?: number[];
  crossSells?: number[];
  virtual?: boolean;
  /** Bundles: the bundled products and their quantities. */
  bundle?: { productId: number; qty: number }[];
  weight?: string;
  /** Length × width × height in cm. */
  dimensions?: [string, string, string];
}
