// Hearth & Loom's WooCommerce catalogue: product categories (three levels), global attributes with
// their terms, and the products: the hand-made ones (601-648) and the table linen range (10001
// on). Category ids 5001-5503 and product ids 601-624 are the ones the platform's home template
// and configuration name; 15 is WooCommerce's "Uncategorized", which the store's configuration
// hides from the app.
import type { Motif } from '../../platform/pictures';
import { HAND_MADE_PRODUCTS } from './products';
import { tableLinen } from './tableLinen';
import type { AttributeSeed, CategorySeed, ProductSeed, TermSeed, Texts } from './types';

export type {
  AttributeSeed,
  CategorySeed,
  Lang,
  ProductSeed,
  StockSeed,
  TermSeed,
  Texts,
} from './types';

/**
 * The palette for the category rows below. The constants are local to this module, and some of the
 * same hex values are written out elsewhere, for example in the "clay" colour term, so changing
 * one here does not change those. OLIVE is not the colour of the "olive" term, which has its own,
 * lighter value.
 */
const OLIVE = '#3E4A3D';
/**
 * The third colour of the living room and its subcategories.
 */
const LINEN = '#EFE9DD';
/**
 * The third colour of the bedroom and kitchen rows and of several others.
 */
const CREAM = '#FFFDF8';
const CLAY = '#B5654A';
const BRASS = '#B08D57';

/**
 * One category per row, written as a tuple to keep the table compact. CATEGORIES destructures the
 * rows by position, and slug, en and de are all strings, so swapping two of them still compiles.
 * The parent is the id of another row, or 0 at the top level. The menu order restarts under each
 * parent: 5101, 5102 and 5103 are 1, 2 and 3 below 5001, and 5111 starts at 1 again below 5101.
 * Names are written with a plain "&". The image option accepts only false, because having a
 * picture is the default.
 */
type CategoryRow = [
  id: number,
  parent: number,
  slug: string,
  en: string,
  de: string,
  colors: [string, string, string],
  motif: Motif,
  menuOrder: number,
  extra?: { image?: false; about?: [en: string, de: string] },
];

// prettier-ignore
const CATEGORY_ROWS: CategoryRow[] = [
  [5001, 0, 'living-room', 'Living Room', 'Wohnzimmer', [OLIVE, '#6A7A68', LINEN], 'chair', 1,
    { about: ['Sofas, tables and shelves in oak, linen and wool.',
      'Sofas, Tische und Regale aus Eiche, Leinen und Wolle.'] }],
  [5101, 5001, 'sofas-armchairs', 'Sofas & Armchairs', 'Sofas & Sessel', ['#56624F', '#8C9A84', LINEN], 'chair', 1],
  [5111, 5101, 'sofas', 'Sofas', 'Sofas', ['#4F5B49', '#7F8E78', LINEN], 'chair', 1],
  [5112, 5101, 'armchairs', 'Armchairs', 'Sessel', ['#66705C', '#98A38D', LINEN], 'chair', 2, { image: false }],
  [5102, 5001, 'coffee-tables', 'Coffee Tables', 'Couchtische', ['#7A5C3E', '#A88462', LINEN], 'circles', 2],
  [5103, 5001, 'shelving', 'Shelving', 'Regale', ['#5E5142', '#8E7E6A', LINEN], 'stripes', 3],
  [5002, 0, 'bedroom', 'Bedroom', 'Schlafzimmer', ['#6C7A89', '#A7B4C2', CREAM], 'waves', 2,
    { about: ['Stonewashed linen, percale and wool for slow mornings.',
      'Gewaschenes Leinen, Perkal und Wolle für langsame Morgen.'] }],
  [5201, 5002, 'bedding', 'Bedding', 'Bettwäsche', ['#8796A5', '#C3CDD7', CREAM], 'waves', 1],
  [5211, 5201, 'duvet-covers', 'Duvet Covers', 'Bettbezüge', ['#7D8C9B', '#B9C5D0', CREAM], 'waves', 1],
  [5212, 5201, 'pillowcases', 'Pillowcases', 'Kissenbezüge', ['#93A1AF', '#CDD6DE', CREAM], 'waves', 2],
  [5202, 5002, 'throws-blankets', 'Throws & Blankets', 'Plaids & Decken', [CLAY, '#D49A82', CREAM], 'stripes', 2],
  [5003, 0, 'kitchen-dining', 'Kitchen & Dining', 'Küche & Essen', ['#8A5A44', '#C08B6E', CREAM], 'circles', 3],
  [5301, 5003, 'tableware', 'Tableware', 'Geschirr', ['#9C7B5B', '#CDB296', CREAM], 'circles', 1],
  [5311, 5301, 'plates-bowls', 'Plates & Bowls', 'Teller & Schalen', ['#A68566', '#D6BEA3', CREAM], 'circles', 1],
  [5312, 5301, 'mugs-cups', 'Mugs & Cups', 'Becher & Tassen', ['#8F6E52', '#C3A689', CREAM], 'circles', 2],
  [5302, 5003, 'cookware', 'Cookware', 'Kochgeschirr', ['#4D4A45', '#7D7971', CREAM], 'circles', 2],
  [5303, 5003, 'table-linen', 'Table Linen', 'Tischwäsche', ['#A39171', '#D3C6A8', CREAM], 'stripes', 3],
  [5004, 0, 'lighting', 'Lighting', 'Leuchten', ['#2F3430', '#5A625B', '#F2C879'], 'lamp', 4],
  [5005, 0, 'decor', 'Decor', 'Dekoration', [BRASS, '#D3B88A', CREAM], 'leaf', 5],
  [5501, 5005, 'vases', 'Vases', 'Vasen', ['#7F8B6E', '#B3BDA3', CREAM], 'leaf', 1],
  [5502, 5005, 'candles', 'Candles', 'Kerzen', ['#C9A66B', '#E8D3A9', '#FFFFFF'], 'lamp', 2],
  [5503, 5005, 'mirrors', 'Mirrors', 'Spiegel', ['#8FA3A8', '#C7D4D7', '#FFFFFF'], 'circles', 3],
  [5006, 0, 'garden-balcony', 'Garden & Balcony', 'Garten & Balkon', ['#4F6B3A', '#86A36B', CREAM], 'leaf', 6],
  [5007, 0, 'sale', 'Sale', 'Sale', [CLAY, '#E2A488', '#FFFFFF'], 'circles', 7],
  [15, 0, 'uncategorized', 'Uncategorized', 'Unkategorisiert', ['#9A9A94', '#C9C9C2', '#FFFFFF'], 'stripes', 8, { image: false }],
];

/** WordPress keeps "&" in term names as "&amp;". */
const amp = (s: string) => s.replace(/&/g, '&amp;');

/**
 * Expands the rows into seeds and fills in what a row leaves out: without extra, a category gets a
 * picture and an empty description in both languages. Row 5112 sets image to false and has no
 * about text, so it ends up with neither a picture nor a description. Names pass through amp, so
 * "Sofas & Armchairs" is stored as "Sofas &amp; Armchairs"; a row that already contained "&amp;"
 * would be encoded twice. The about texts are not encoded and are stored exactly as written.
 */
export const CATEGORIES: CategorySeed[] = CATEGORY_ROWS.map(
  ([id, parent, slug, en, de, colors, motif, menuOrder, extra = {}]) => ({
    id,
    slug,
    name: { en: amp(en), de: amp(de) },
    parent,
    menuOrder,
    description: extra.about ? { en: extra.about[0], de: extra.about[1] } : { en: '', de: '' },
    image: extra.image ?? true,
    colors,
    motif,
  }),
);

/**
 * The German name falls back to the English one, which suits sizes: term(34, '135x200', '135 × 200
 * cm') gets the same name twice. A colour has to repeat a name that is equal in both languages, as
 * "Sand" does, because hex comes after it. Without a hex value the key is left out altogether
 * rather than set to undefined. Slugs use a plain "x" where the names have "×", and past orders
 * refer to terms by these slugs, as in "natural/155x220".
 */
const term = (id: number, slug: string, en: string, de = en, hex?: string): TermSeed => ({
  id,
  slug,
  name: { en, de },
  ...(hex ? { hex } : {}),
});

// prettier-ignore
export const ATTRIBUTES: AttributeSeed[] = [
  { id: 1, slug: 'pa_color', name: { en: 'Colour', de: 'Farbe' }, terms: [
    term(21, 'natural', 'Natural', 'Natur', '#D8CCB4'),
    term(22, 'olive', 'Olive', 'Oliv', '#6B7A4B'), term(23, 'sand', 'Sand', 'Sand', '#CDB891'),
    term(24, 'clay', 'Clay', 'Ton', '#B5654A'),
    term(25, 'charcoal', 'Charcoal', 'Anthrazit', '#3C3F41'),
    term(26, 'ink-blue', 'Ink Blue', 'Tintenblau', '#2E3F5C'),
    term(27, 'rust', 'Rust', 'Rost', '#9C4A2F'), term(28, 'amber', 'Amber', 'Bernstein', '#C98A2B'),
    term(29, 'clear', 'Clear', 'Klar', '#C9DCE0'),
  ] },
  { id: 2, slug: 'pa_size', name: { en: 'Size', de: 'Größe' }, terms: [
    term(31, 'small', 'Small', 'Klein'), term(32, 'medium', 'Medium', 'Mittel'),
    term(33, 'large', 'Large', 'Groß'), term(34, '135x200', '135 × 200 cm'),
    term(35, '155x220', '155 × 220 cm'), term(36, '200x200', '200 × 200 cm'),
    term(37, '40x80', '40 × 80 cm'), term(38, '80x80', '80 × 80 cm'),
    term(39, '140x200', '140 × 200 cm'), term(40, '140x250', '140 × 250 cm'),
    term(41, '120x170', '120 × 170 cm'), term(42, '160x230', '160 × 230 cm'),
    term(43, '200x300', '200 × 300 cm'),
  ] },
  { id: 3, slug: 'pa_material', name: { en: 'Material', de: 'Material' }, terms: [
    term(51, 'linen', 'Linen', 'Leinen'), term(52, 'oak', 'Oak', 'Eiche'),
    term(53, 'walnut', 'Walnut', 'Nussbaum'), term(54, 'stoneware', 'Stoneware', 'Steinzeug'),
    term(55, 'brass', 'Brass', 'Messing'), term(56, 'wool', 'Wool', 'Wolle'),
    term(57, 'cotton', 'Cotton', 'Baumwolle'), term(58, 'glass', 'Glass', 'Glas'),
    term(59, 'rattan', 'Rattan', 'Rattan'), term(60, 'teak', 'Teak', 'Teak'),
    term(61, 'cast-iron', 'Cast iron', 'Gusseisen'), term(62, 'ceramic', 'Ceramic', 'Keramik'),
    term(63, 'jute', 'Jute', 'Jute'), term(64, 'terracotta', 'Terracotta', 'Terrakotta'),
    term(65, 'beeswax', 'Beeswax', 'Bienenwachs'), term(66, 'paper', 'Paper', 'Papier'),
    term(67, 'velvet', 'Velvet', 'Samt'), term(68, 'carbon-steel', 'Carbon steel', 'Karbonstahl'),
    term(69, 'seagrass', 'Seagrass', 'Seegras'), term(70, 'soy-wax', 'Soy wax', 'Sojawachs'),
    term(71, 'enamel', 'Enamel', 'Emaille'),
  ] },
];

/**
 * The ids stay clear of the attribute terms (21 to 71) and the product categories, as in
 * WordPress, where tags, categories and attribute terms draw their ids from one sequence.
 */
export const PRODUCT_TAGS = [
  { id: 101, slug: 'handmade', name: { en: 'Handmade', de: 'Handgemacht' } },
  { id: 102, slug: 'new', name: { en: 'New', de: 'Neu' } },
  { id: 103, slug: 'bestseller', name: { en: 'Bestseller', de: 'Bestseller' } },
  { id: 104, slug: 'gift-idea', name: { en: 'Gift idea', de: 'Geschenkidee' } },
];

/**
 * The table linen is generated once, when this module loads, and importers share the resulting
 * array. Ids must be unique across both sources; the data test compares the number of distinct ids
 * with the length of this list. It also expects 601 to 624 to be published, so those products
 * cannot be dropped or renumbered on their own.
 */
export const PRODUCTS: ProductSeed[] = [...HAND_MADE_PRODUCTS, ...tableLinen()];

/**
 * Unlike term, this needs both languages. It serves the care notes below, whose keys are slugs of
 * pa_material terms. Not every material has a note: looking up "teak" or "rattan" gives undefined
 * at run time, so a reader of the table has to allow for that.
 */
const t = (en: string, de: string): Texts => ({ en, de });

/** Care notes by material, for the product descriptions and meta data. */
export const CARE: Record<string, Texts> = {
  linen: t(
    'Wash at 40 °C with similar colours; dry flat.',
    'Bei 40 °C mit ähnlichen Farben waschen; liegend trocknen.',
  ),
  oak: t(
    'Wipe with a damp cloth; oil twice a year.',
    'Mit einem feuchten Tuch abwischen; zweimal im Jahr ölen.',
  ),
  walnut: t(
    'Wipe with a damp cloth; oil once a year.',
    'Mit einem feuchten Tuch abwischen; einmal im Jahr ölen.',
  ),
  stoneware: t(
    'Dishwasher safe; avoid sudden changes of temperature.',
    'Spülmaschinenfest; starke Temperaturwechsel vermeiden.',
  ),
  wool: t('Air often; hand wash cold if needed.', 'Oft lüften; bei Bedarf kalt von Hand waschen.'),
  cotton: t('Machine wash at 60 °C.', 'Maschinenwäsche bei 60 °C.'),
  glass: t('Wash by hand.', 'Von Hand spülen.'),
  brass: t('Polish with a soft dry cloth.', 'Mit einem weichen, trockenen Tuch polieren.'),
  'cast-iron': t('Dry straight after washing.', 'Nach dem Spülen sofort abtrocknen.'),
  'carbon-steel': t('Dry and oil lightly after use.', 'Nach Gebrauch trocknen und leicht einölen.'),
};
