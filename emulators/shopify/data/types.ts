// What the Northwind catalogue is made of: collections and products as the data tables give
// them (prices in euros), before the catalogue builds variants, pictures and metafields.

export interface Bilingual {
  en: string;
  de: string;
}

export type Silhouette =
  | 'dress'
  | 'top'
  | 'knit'
  | 'jacket'
  | 'coat'
  | 'trousers'
  | 'bag'
  | 'backpack'
  | 'hat'
  | 'beanie'
  | 'scarf'
  | 'socks'
  | 'vest';

export interface OptionDef {
  name: string;
  values: string[];
}

export type StockProfile = 'normal' | 'low' | 'soldOut' | 'preorder';

export interface ProductDef {
  id: number;
  title: Bilingual;
  productType: string;
  vendor: string;
  /** Euros. */
  price: number;
  /** Euros: one compare-at price for every variant, or one per colour. */
  compareAt?: number | Record<string, number>;
  /** Extra euros per value of one option. */
  surcharge?: { option: string; values: Record<string, number> };
  /** No options: one variant titled "Default Title". */
  options: OptionDef[];
  /** Collections the product is listed in by hand (parents and "New Arrivals" and "Sale" follow). */
  collections: string[];
  material?: string;
  fit?: string;
  season?: 'Spring/Summer' | 'Autumn/Winter';
  tags: string[];
  createdAt: string;
  blurb: Bilingual;
  care?: Bilingual;
  badges?: string[];
  upsell?: number[];
  monogram?: boolean;
  giftWrap?: boolean;
  /** More pictures than colours: front and detail of each colour in turn, this many. */
  pictures?: number;
  stock?: StockProfile;
  silhouette: Silhouette;
  /** Units sold, for the best-selling order. */
  sold: number;
}

export interface CollectionDef {
  id: string;
  handle: string;
  title: Bilingual;
  description: Bilingual;
  parent?: string;
  colors: [string, string];
}
