// The catalogue built from the definitions: variants with SKUs, prices and starting stock,
// pictures, metafields and collection membership. It never changes while the emulator runs;
// stock levels live in the shop state.
import {
  COLLECTIONS,
  METAOBJECTS,
  NEW_ARRIVALS_COUNT,
  PRODUCTS,
  type Bilingual,
  type CollectionDef,
  type ProductDef,
} from './data/catalogue';

export const gid = (type: string, id: number | string) => `gid://shopify/${type}/${id}`;

/** The number at the end of a global id ("gid://shopify/Product/7001?x=1" → 7001), or NaN. */
export function idNumber(value: unknown, type?: string): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const m = /^gid:\/\/shopify\/([A-Za-z]+)\/(\d+)(\?.*)?$/.exec(value);
  if (m) return type && m[1] !== type ? NaN : Number(m[2]);
  return /^\d+$/.test(value) ? Number(value) : NaN;
}

export interface VariantRecord {
  id: number;
  productId: number;
  position: number;
  title: string;
  options: { name: string; value: string }[];
  sku: string;
  barcode: string;
  /** Euro cents. */
  price: number;
  /**
   * In cents like the price, and undefined when the definition gives no compare price for this
   * variant.
   */
  compareAt?: number;
  imageIndex: number;
  continueSelling: boolean;
  startingStock: number;
  weightGrams: number;
}

export interface ImageRecord {
  index: number;
  color?: string;
  view: 'front' | 'detail';
  width: number;
  height: number;
}

export interface MetafieldRecord {
  id: number;
  namespace: string;
  key: string;
  type: string;
  /**
   * List types hold their array as JSON text in a plain string; a Bilingual value carries both
   * languages.
   */
  value: string | Bilingual;
}

export interface ProductRecord {
  def: ProductDef;
  id: number;
  handle: string;
  title: Bilingual;
  description: Bilingual;
  descriptionHtml: Bilingual;
  variants: VariantRecord[];
  images: ImageRecord[];
  metafields: MetafieldRecord[];
  /**
   * Collection ids as strings, including the parents and the computed collections 4001 and 4007
   * that the constructor adds to those in the definition.
   */
  collections: string[];
  createdAt: string;
  updatedAt: string;
  publishedAt: string;
}

export interface CollectionRecord {
  def: CollectionDef;
  id: number;
  /** Product ids in the collection's own order. */
  productIds: number[];
  updatedAt: string;
}

export interface MetaobjectRecord {
  id: number;
  type: string;
  handle: string;
  name: string;
}

export const IMAGE_WIDTH = 600;
export const IMAGE_HEIGHT = 750;

/**
 * NFD splits an accented letter into base and mark so that the mark can be dropped, and "&" must
 * be spelled out before other characters turn into dashes: "Café & Bar" becomes "cafe-and-bar". A
 * letter that does not decompose, such as "ß", becomes a dash.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A fixed pseudo-random number 0..999 per integer, so the demo stock is the same every run. */
export function spread(n: number): number {
  // Math.imul and >>> 0 keep every step within unsigned 32 bits, so the remainder cannot be
  // negative. Stock, weights and update dates derive from this, so changing a constant changes
  // them all.
  let x = (n ^ 0x5bd1e995) >>> 0;
  x = Math.imul(x ^ (x >>> 15), 0x2c1b3c6d) >>> 0;
  x = Math.imul(x ^ (x >>> 12), 0x297a2d39) >>> 0;
  return ((x ^ (x >>> 15)) >>> 0) % 1000;
}

/**
 * The last list varies fastest: [S, M] and [Red, Blue] give S Red, S Blue, M Red, M Blue. This
 * order fixes variant positions and ids, so reordering options or values in a definition renumbers
 * the variants.
 */
function cartesian(lists: string[][]): string[][] {
  return lists.reduce<string[][]>(
    (acc, list) => acc.flatMap((prefix) => list.map((v) => [...prefix, v])),
    [[]],
  );
}

/**
 * Rounding is needed because 19.99 * 100 is slightly below 1999 in floating point.
 */
const cents = (euros: number) => Math.round(euros * 100);

function startingStock(def: ProductDef, variantId: number): number {
  const h = spread(variantId);
  switch (def.stock ?? 'normal') {
    case 'soldOut':
    case 'preorder':
      return 0;
    case 'low':
      return h % 3;
    case 'normal':
      // Results are 0 or 3 to 19: a remainder of 0 by 18 is also 0 by 9 and is caught first. So 18
      // gives 0, 19 gives 3 and 35 gives 19.
      return h % 9 === 0 ? 0 : 2 + (h % 18);
  }
}

/**
 * Keys must match the material of a definition exactly. A material without an entry makes
 * buildDescription throw when it reads the language from undefined.
 */
const MATERIAL_TEXT: Record<string, Bilingual> = {
  Linen: { en: '100% European linen', de: '100 % europäisches Leinen' },
  'Merino wool': { en: '100% extra-fine merino wool', de: '100 % extrafeine Merinowolle' },
  'Organic cotton': { en: '100% organic cotton', de: '100 % Bio-Baumwolle' },
  'Recycled down': {
    en: 'Shell: recycled polyamide; fill: recycled down',
    de: 'Obermaterial: recyceltes Polyamid; Füllung: recycelte Daune',
  },
};

/**
 * Makes one variant per combination of option values. For product 7001 the ids run from 700101 to
 * 700199, and the hundredth variant is 70010100. A product without options still gets one variant,
 * through a placeholder option.
 */
function buildVariants(def: ProductDef): VariantRecord[] {
  const options = def.options.length ? def.options : [{ name: 'Title', values: ['Default Title'] }];
  const colorIndex = options.findIndex((o) => o.name === 'Color');
  const combos = cartesian(options.map((o) => o.values));
  return combos.map((values, i) => {
    // Product id × 100 + position; positions past 99 (a product of many variants) get a range
    // of their own, so that they never take the next product's ids.
    const id = i < 99 ? def.id * 100 + i + 1 : def.id * 10_000 + i + 1;
    const named = values.map((value, k) => ({ name: options[k].name, value }));
    const color = colorIndex >= 0 ? values[colorIndex] : undefined;
    // Extra euros for the value of one chosen option; a value missing from the table costs nothing
    // extra.
    const surcharge =
      def.surcharge && named.find((o) => o.name === def.surcharge!.option)
        ? (def.surcharge.values[named.find((o) => o.name === def.surcharge!.option)!.value] ?? 0)
        : 0;
    const price = cents(def.price + surcharge);
    // A number applies to every variant, a table only to the colours it lists. The surcharge is
    // added here as well as to the price, so the saving stays equal: 80 against 100 with 10 extra
    // gives 9000 and 11000 cents.
    const compareAt =
      typeof def.compareAt === 'number'
        ? cents(def.compareAt + surcharge)
        : color && def.compareAt?.[color] !== undefined
          ? cents(def.compareAt[color] + surcharge)
          : undefined;
    const code = values.map((v) =>
      v
        .replace(/[^A-Za-z0-9]/g, '')
        .slice(0, 3)
        .toUpperCase(),
    );
    // The barcode has 13 digits for ids of up to 11: 700101 becomes 4000000700101. The weight
    // depends on the product id alone, so all variants of a product weigh the same, from 200 to
    // 1000 grams.
    return {
      id,
      productId: def.id,
      position: i + 1,
      title: def.options.length ? values.join(' / ') : 'Default Title',
      options: named,
      sku: def.options.length ? `NW-${def.id}-${code.join('-')}` : `NW-${def.id}`,
      barcode: `40${String(id).padStart(11, '0')}`,
      price,
      compareAt,
      imageIndex: color ? options[colorIndex].values.indexOf(color) : 0,
      continueSelling: def.stock === 'preorder',
      startingStock: startingStock(def, id),
      weightGrams: 200 + (spread(def.id) % 9) * 100,
    };
  });
}

function buildImages(def: ProductDef): ImageRecord[] {
  const colors = def.options.find((o) => o.name === 'Color')?.values ?? [];
  // Pictures come in front and detail pairs per colour and start over when the colours run out:
  // with two colours, pictures 0 and 1 show the first, 2 and 3 the second, 4 the first again. The
  // check for colours also prevents a remainder by zero.
  if (def.pictures && colors.length > 0) {
    return Array.from({ length: def.pictures }, (_, index) => ({
      index,
      color: colors[Math.floor(index / 2) % colors.length],
      view: index % 2 === 0 ? ('front' as const) : ('detail' as const),
      width: IMAGE_WIDTH,
      height: IMAGE_HEIGHT,
    }));
  }
  if (colors.length > 0) {
    return colors.slice(0, 6).map((color, index) => ({
      index,
      color,
      view: 'front',
      width: IMAGE_WIDTH,
      height: IMAGE_HEIGHT,
    }));
  }
  return (['front', 'detail'] as const).map((view, index) => ({
    index,
    view,
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
  }));
}

function buildMetafields(def: ProductDef): MetafieldRecord[] {
  const out: MetafieldRecord[] = [];
  // The id comes from the number of metafields already added, so the order of the calls below
  // matters: without a fit, the season of product 7001 gets 700102 instead of 700103.
  const add = (key: string, type: string, value: string | Bilingual) =>
    out.push({ id: def.id * 100 + out.length + 1, namespace: 'custom', key, type, value });
  if (def.material) add('material', 'single_line_text_field', def.material);
  if (def.fit) add('fit', 'single_line_text_field', def.fit);
  if (def.season) add('season', 'single_line_text_field', def.season);
  // Holds the display text in both languages, whereas "material" above holds the short value that
  // filters compare.
  if (def.material) add('product_material', 'single_line_text_field', MATERIAL_TEXT[def.material]);
  if (def.care) add('care_instructions', 'multi_line_text_field', def.care);
  if (def.badges) add('badges', 'list.single_line_text_field', JSON.stringify(def.badges));
  if (def.upsell) {
    add(
      'upsell_products',
      'list.product_reference',
      JSON.stringify(def.upsell.map((id) => gid('Product', id))),
    );
  }
  // Refers to every metaobject of the type, in the order of METAOBJECTS; products do not choose
  // among them.
  const refs = (type: string) =>
    JSON.stringify(METAOBJECTS.filter((m) => m.type === type).map((m) => gid('Metaobject', m.id)));
  if (def.monogram) add('monogram_color', 'list.metaobject_reference', refs('monogram_color'));
  if (def.giftWrap) add('gift_wrap', 'list.metaobject_reference', refs('gift_wrap'));
  return out;
}

/**
 * The plain text and the HTML are built from the same facts, so they stay in step. Fit has a
 * translated label but the same value in both languages, and without facts the HTML has no list.
 */
function buildDescription(def: ProductDef): { text: Bilingual; html: Bilingual } {
  const facts = (lang: 'en' | 'de') => {
    const label =
      lang === 'en'
        ? { material: 'Material', fit: 'Fit', care: 'Care' }
        : { material: 'Material', fit: 'Passform', care: 'Pflege' };
    const items: [string, string][] = [];
    if (def.material) items.push([label.material, MATERIAL_TEXT[def.material][lang]]);
    if (def.fit) items.push([label.fit, def.fit]);
    if (def.care) items.push([label.care, def.care[lang]]);
    return items;
  };
  const html = (lang: 'en' | 'de') =>
    `<p>${def.blurb[lang]}</p>` +
    (facts(lang).length
      ? `<ul>${facts(lang)
          .map(([k, v]) => `<li><strong>${k}:</strong> ${v}</li>`)
          .join('')}</ul>`
      : '');
  const text = (lang: 'en' | 'de') =>
    [def.blurb[lang], ...facts(lang).map(([k, v]) => `${k}: ${v}`)].join('\n');
  return { text: { en: text('en'), de: text('de') }, html: { en: html('en'), de: html('de') } };
}

/**
 * Adds whole 24-hour days and returns UTC in a fixed format, which lets the constructor compare
 * update times as strings. An unreadable date throws.
 */
function shift(iso: string, days: number): string {
  return new Date(Date.parse(iso) + days * 86_400_000).toISOString();
}

/**
 * The constructor works in a fixed order: products first, then the id maps, then the collections,
 * which read both. Lookups return undefined for an unknown id or handle.
 */
export class Catalogue {
  readonly products: ProductRecord[];
  readonly collections: CollectionRecord[];
  readonly metaobjects: MetaobjectRecord[] = METAOBJECTS;
  private readonly productsById = new Map<number, ProductRecord>();
  private readonly variantsById = new Map<number, VariantRecord>();

  constructor() {
    // Sorts a copy, as sorting in place would reorder PRODUCTS and with it the product list.
    // Products with equal dates keep their definition order.
    const newest = [...PRODUCTS]
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, NEW_ARRIVALS_COUNT)
      .map((p) => p.id);
    const parentOf = new Map(COLLECTIONS.map((c) => [c.id, c.parent]));

    this.products = PRODUCTS.map((def) => {
      const variants = buildVariants(def);
      const collections = new Set<string>();
      // Adds the direct parent only, not a grandparent; the set absorbs a parent reached through
      // several children.
      for (const c of def.collections) {
        collections.add(c);
        const parent = parentOf.get(c);
        if (parent) collections.add(parent);
      }
      // One reduced variant is enough to put the whole product into 4007.
      if (variants.some((v) => v.compareAt !== undefined && v.compareAt > v.price)) {
        collections.add('4007');
      }
      if (newest.includes(def.id)) collections.add('4001');
      const { text, html } = buildDescription(def);
      // The update falls 3 to 22 days after creation, so it is later than publication, which comes
      // after one day.
      return {
        def,
        id: def.id,
        handle: slug(def.title.en),
        title: def.title,
        description: text,
        descriptionHtml: html,
        variants,
        images: buildImages(def),
        metafields: buildMetafields(def),
        collections: [...collections],
        createdAt: def.createdAt,
        publishedAt: shift(def.createdAt, 1),
        updatedAt: shift(def.createdAt, 3 + (spread(def.id) % 20)),
      };
    });
    for (const p of this.products) {
      this.productsById.set(p.id, p);
      for (const v of p.variants) this.variantsById.set(v.id, v);
    }

    this.collections = COLLECTIONS.map((def) => {
      let ids: number[];
      if (def.id === '4001') ids = newest;
      else {
        const children = COLLECTIONS.filter((c) => c.parent === def.id).map((c) => c.id);
        const sources = [def.id, ...children];
        // A parent lists its children's products in the order of its children.
        ids = [];
        // With children A and B, the products of A come first, then those of B, then those
        // assigned to the parent itself. A product found in several sources keeps its first place.
        for (const source of sources.length > 1 ? children.concat(def.id) : sources) {
          for (const p of this.products) {
            // Membership in 4007 is computed from prices, so it must be read from the finished
            // record; the others come from the definition.
            const listed =
              source === '4007'
                ? p.collections.includes('4007')
                : p.def.collections.includes(source);
            if (listed && !ids.includes(p.id)) ids.push(p.id);
          }
        }
      }
      // Takes the latest update among the products. The fixed date is the lower limit and also the
      // result for an empty collection, where reduce would throw without a start value.
      const updatedAt = ids
        .map((id) => this.productsById.get(id)!.updatedAt)
        .reduce((a, b) => (a > b ? a : b), '2024-10-01T09:00:00.000Z');
      return { def, id: Number(def.id), productIds: ids, updatedAt };
    });
  }

  product(id: number): ProductRecord | undefined {
    return this.productsById.get(id);
  }

  /**
   * Handles come from English titles and are not checked for duplicates; if two are equal, the
   * first product in definition order is returned.
   */
  productByHandle(handle: string): ProductRecord | undefined {
    return this.products.find((p) => p.handle === handle);
  }

  variant(id: number): VariantRecord | undefined {
    return this.variantsById.get(id);
  }

  /**
   * Takes the numeric id, whereas products list their collections as strings, so those need
   * converting first.
   */
  collection(id: number): CollectionRecord | undefined {
    return this.collections.find((c) => c.id === id);
  }

  collectionByHandle(handle: string): CollectionRecord | undefined {
    return this.collections.find((c) => c.def.handle === handle);
  }

  metaobject(id: number): MetaobjectRecord | undefined {
    return this.metaobjects.find((m) => m.id === id);
  }
}
