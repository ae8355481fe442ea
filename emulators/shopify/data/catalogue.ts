// The Northwind Outfitters catalogue: collections 4001-4503 (the platform's collection tree
// names them), the hand-made products 7001-7049 and the everyday basics 7101 on that fill
// Essentials. Prices are in euros.
import { essentials } from './essentials';
import { HAND_MADE_PRODUCTS } from './products';
import type { CollectionDef, ProductDef } from './types';

export type {
  Bilingual,
  CollectionDef,
  OptionDef,
  ProductDef,
  Silhouette,
  StockProfile,
} from './types';

/**
 * The values are told apart by position alone. Most are plain strings, so swapping the English and
 * German titles in a row would still compile; the order here, in the rows and in the destructuring
 * below must stay the same.
 */
type CollectionRow = [
  id: string,
  handle: string,
  /** "" at the top level. */
  parent: string,
  titleEn: string,
  titleDe: string,
  colors: [string, string],
  descriptionEn: string,
  descriptionDe: string,
];

// prettier-ignore
const COLLECTION_ROWS: CollectionRow[] = [
  ['4001', 'new-arrivals', '', 'New Arrivals', 'Neuheiten', ['#1F3A5F', '#C8553D'],
    'Fresh in this season.', 'Neu in dieser Saison.'],
  ['4002', 'women', '', 'Women', 'Damen', ['#8C4A3C', '#F3F1EE'],
    'Dresses, knitwear and coats.', 'Kleider, Strick und Mäntel.'],
  ['4201', 'women-dresses', '4002', 'Dresses', 'Kleider', ['#9E5A4A', '#F3F1EE'],
    'Linen, jersey and cotton dresses.', 'Kleider aus Leinen, Jersey und Baumwolle.'],
  ['4202', 'women-knitwear', '4002', 'Knitwear', 'Strick', ['#6B4E3D', '#F3F1EE'],
    'Jumpers and cardigans in merino.', 'Pullover und Cardigans aus Merino.'],
  ['4203', 'women-outerwear', '4002', 'Outerwear', 'Jacken & Mäntel', ['#3B4A5A', '#F3F1EE'],
    'Coats and jackets for wind and rain.', 'Mäntel und Jacken für Wind und Regen.'],
  ['4003', 'men', '', 'Men', 'Herren', ['#1F3A5F', '#F3F1EE'],
    'Shirts, trousers and jackets.', 'Hemden, Hosen und Jacken.'],
  ['4301', 'men-shirts', '4003', 'Shirts', 'Hemden', ['#34506F', '#F3F1EE'],
    'Oxford, linen and flannel shirts.', 'Oxford-, Leinen- und Flanellhemden.'],
  ['4302', 'men-trousers', '4003', 'Trousers', 'Hosen', ['#4A4A3F', '#F3F1EE'],
    'Chinos and wool trousers.', 'Chinos und Wollhosen.'],
  ['4303', 'men-jackets', '4003', 'Jackets', 'Jacken', ['#22303F', '#C8553D'],
    'Field jackets, bombers and parkas.', 'Feldjacken, Blousons und Parkas.'],
  ['4004', 'outdoor', '', 'Outdoor', 'Outdoor', ['#2F5D50', '#F3F1EE'],
    'Gear for trails and weather.', 'Ausrüstung für Wege und Wetter.'],
  ['4401', 'outdoor-hiking', '4004', 'Hiking', 'Wandern', ['#2F5D50', '#F2E8CF'],
    'Softshells, fleece and trail trousers.', 'Softshells, Fleece und Wanderhosen.'],
  ['4402', 'outdoor-rainwear', '4004', 'Rainwear', 'Regenbekleidung', ['#35536B', '#DDE7EE'],
    'Waterproof shells and hats.', 'Wasserdichte Jacken und Hüte.'],
  ['4403', 'outdoor-base-layers', '4004', 'Base Layers', 'Funktionswäsche', ['#50604F', '#F3F1EE'],
    'Merino next to the skin.', 'Merino direkt auf der Haut.'],
  ['4005', 'accessories', '', 'Accessories', 'Accessoires', ['#7A5C3E', '#F3F1EE'],
    'Bags, hats, scarves and socks.', 'Taschen, Mützen, Schals und Socken.'],
  ['4501', 'accessories-bags', '4005', 'Bags', 'Taschen', ['#5C4330', '#F3F1EE'],
    'Totes, backpacks and weekenders.', 'Tragetaschen, Rucksäcke und Reisetaschen.'],
  ['4502', 'accessories-hats-scarves', '4005', 'Hats & Scarves', 'Mützen & Schals', ['#8C3F35', '#F3F1EE'],
    'Beanies, rain hats and scarves.', 'Mützen, Regenhüte und Schals.'],
  ['4503', 'accessories-socks', '4005', 'Socks', 'Socken', ['#44576B', '#F3F1EE'],
    'Cotton and wool socks.', 'Socken aus Baumwolle und Wolle.'],
  ['4006', 'essentials', '', 'Essentials', 'Basics', ['#5B5D6B', '#F3F1EE'],
    'Everyday basics.', 'Basics für jeden Tag.'],
  ['4007', 'sale', '', 'Sale', 'Sale', ['#C8553D', '#FFFFFF'],
    'Reduced while stocks last.', 'Reduziert, solange der Vorrat reicht.'],
];

/**
 * Turns each row into an object and pairs its English and German texts. A top-level row gets no
 * parent key at all instead of an empty one: 4001 comes out without it, while 4201 gets parent
 * '4002'. The parent is an id, not a handle, so renaming a handle doesn't move a collection, but
 * changing an id means changing its children's rows as well. Ids are strings here, as in the
 * products' collections lists.
 */
export const COLLECTIONS: CollectionDef[] = COLLECTION_ROWS.map(
  ([id, handle, parent, en, de, colors, descriptionEn, descriptionDe]) => ({
    id,
    handle,
    ...(parent ? { parent } : {}),
    title: { en, de },
    description: { en: descriptionEn, de: descriptionDe },
    colors,
  }),
);

/** "New Arrivals" holds this many of the newest products, newest first. */
export const NEW_ARRIVALS_COUNT = 10;

/**
 * The keys are the English colour names, spelled as in the colour table of the essentials, whose
 * seven colours are the seven keys here. The index type accepts any string, so a new or misspelled
 * colour compiles and simply yields undefined when looked up.
 */
export const COLOUR_HEX: Record<string, string> = {
  Navy: '#1F3A5F',
  Charcoal: '#3A3D42',
  Rust: '#C8553D',
  Sand: '#D8C7A8',
  Pine: '#2F5D50',
  Natural: '#E9E2D0',
  Tan: '#A47551',
};

/**
 * Built once, when the module loads, with the hand-made products first. The essentials add 12
 * garments × 6 fabrics × 7 colours = 504 products, with ids 7101 to 7604. Their ids come from
 * their position, so a garment, fabric or colour inserted in the middle of its table renumbers
 * what follows and also shifts creation days, stock and sales figures. For example, n = 5 is the
 * Organic Cotton Tank Top in Natural: id 7106, created on 2023-01-07, and sold out because 5 % 17
 * is 5.
 */
export const PRODUCTS: ProductDef[] = [...HAND_MADE_PRODUCTS, ...essentials()];

/** Metaobjects the meta-variant metafields refer to: type = the metafield key. */
export const METAOBJECTS: { id: number; type: string; handle: string; name: string }[] = [
  { id: 9101, type: 'monogram_color', handle: 'gold', name: 'Gold' },
  { id: 9102, type: 'monogram_color', handle: 'silver', name: 'Silver' },
  { id: 9103, type: 'monogram_color', handle: 'navy-thread', name: 'Navy thread' },
  { id: 9111, type: 'gift_wrap', handle: 'kraft-paper', name: 'Kraft paper' },
  { id: 9112, type: 'gift_wrap', handle: 'linen-pouch', name: 'Linen pouch' },
];
