// What the store keeps: catalogue with stock, accounts with their sign-in tokens, coupons,
// orders, carts and checkout sessions. Everything is in memory; reset() restores the demo data.
import { createHash, randomBytes } from 'node:crypto';

import type { Motif } from '../platform/pictures';
import {
  ATTRIBUTES,
  CARE,
  CATEGORIES,
  PRODUCTS,
  type AttributeSeed,
  type CategorySeed,
  type Lang,
  type ProductSeed,
  type StockSeed,
  type TermSeed,
  type Texts,
} from './data/catalogue';
import { AUTHORS, POSTS } from './data/content';
import {
  COUPONS,
  CUSTOMERS,
  ORDERS,
  passwordHash,
  type AddressSeed,
  type CouponSeed,
} from './data/people';

/**
 * Holds the store's records in maps and fills them from the seed data; the route handlers read and
 * change these same objects. Constructing WooState calls reset, which seeds the catalogue and its
 * pictures first, then users, coupons and finally orders, because each later step looks up records
 * of the earlier ones. Products, variations, images and orders point to each other by id or file
 * path. The helpers for prices, stock status, rounding and shipping keep seeded and newly made
 * records under the same rules.
 */
export type StockStatus = 'instock' | 'outofstock' | 'onbackorder';
/**
 * With "no", a quantity of zero means out of stock; "notify" and "yes" both turn it into
 * onbackorder.
 */
export type Backorders = 'no' | 'notify' | 'yes';

/** A picture under wp-content/uploads, painted on request. */
export interface PictureRec {
  /**
   * The size used when the path names none; a path such as "sofa-300x300.png" is painted at its
   * own size instead.
   */
  width: number;
  height: number;
  /**
   * The order matters: top, bottom, then accent, as the painter reads them by position.
   */
  colors: [string, string, string];
  motif: Motif;
  /**
   * Drawn only on pictures at least 200 pixels wide.
   */
  caption?: string;
}

/**
 * Describes an image without its pixels; these are painted from the PictureRec stored under the
 * same file path, so each file needs an entry in pictures.
 */
export interface ImageRec {
  id: number;
  /** Path under wp-content/uploads/ of the full-size file, e.g. "2025/10/oslo-sofa.png". */
  file: string;
  name: string;
  alt: string;
  date: string;
}

/**
 * One attribute of a product, with its terms given by slug. When variation is true, the product's
 * variations differ by these terms.
 */
export interface ProductAttributeRec {
  attributeId: number;
  terms: string[];
  variation: boolean;
  visible: boolean;
}

/**
 * Prices are decimal texts, where an empty text means there is none. A variable product has both
 * empty, as its prices sit on the variations.
 */
export interface ProductRec {
  id: number;
  slug: string;
  type: 'simple' | 'variable' | 'bundle';
  status: 'publish' | 'draft' | 'private' | 'pending';
  featured: boolean;
  catalog_visibility: 'visible' | 'catalog' | 'search' | 'hidden';
  name: Texts;
  blurb: Texts;
  materials: string[];
  sku: string;
  regular_price: string;
  sale_price: string;
  manage_stock: boolean;
  /**
   * Null while manage_stock is false; stock_status then stands by itself.
   */
  stock_quantity: number | null;
  backorders: Backorders;
  stock_status: StockStatus;
  categories: number[];
  tags: number[];
  attributes: ProductAttributeRec[];
  /**
   * Filled by variationsFrom with the terms of the variation to preselect; empty for other product
   * types.
   */
  default_attributes: { attributeId: number; term: string }[];
  /**
   * Ids in creation order. Each must exist in WooState.variations, since the lookups take that for
   * granted.
   */
  variations: number[];
  menu_order: number;
  total_sales: number;
  average_rating: string;
  rating_count: number;
  date_created: string;
  date_modified: string;
  upsell_ids: number[];
  cross_sell_ids: number[];
  images: ImageRec[];
  virtual: boolean;
  weight: string;
  dimensions: { length: string; width: string; height: string };
  /**
   * Present only when the seed has a bundle: the contained products and how many of each.
   */
  bundle?: { productId: number; qty: number }[];
}

export interface VariationRec {
  id: number;
  parentId: number;
  sku: string;
  regular_price: string;
  sale_price: string;
  /**
   * "parent" means that the stock fields below are copies of the product's, renewed by
   * refreshVariableStock; edit the product, not the copy.
   */
  manage_stock: boolean | 'parent';
  stock_quantity: number | null;
  backorders: Backorders;
  stock_status: StockStatus;
  /** Attribute taxonomy ("pa_color") to term slug. */
  attrs: Record<string, string>;
  /**
   * Set for variations with a colour. Without it, an order line falls back to the product's first
   * image.
   */
  image?: ImageRec;
  menu_order: number;
  date_created: string;
}

export interface AddressRec extends AddressSeed {
  email?: string;
}

/**
 * The billing email is stored apart from the account's own email, so changing one does not change
 * the other.
 */
export interface UserRec {
  id: number;
  username: string;
  email: string;
  password: string;
  /** The stored password value that the hash sign-in accepts. */
  hash: string;
  first_name: string;
  last_name: string;
  registered: string;
  modified: string;
  billing: AddressRec & { email: string };
  shipping: AddressRec;
  appleId?: string;
  subscribed: boolean;
}

/**
 * Makes usage_count a required number, so it can be counted up without checking for a missing
 * value.
 */
export interface CouponRec extends CouponSeed {
  usage_count: number;
  date_created: string;
}

export interface OrderLineRec {
  id: number;
  name: string;
  productId: number;
  /**
   * 0 when the product was bought without a variation.
   */
  variationId: number;
  quantity: number;
  /** Line total before discounts. */
  subtotal: number;
  /**
   * Line total after its share of the coupons; equal to subtotal when there are none.
   */
  total: number;
  sku: string;
  price: number;
  image?: ImageRec;
  meta: { key: string; value: string; display_key: string; display_value: string }[];
  bundledBy?: number;
}

export interface OrderRec {
  id: number;
  order_key: string;
  status: string;
  /**
   * 0 for a guest, and also for a customer whose account was deleted.
   */
  customer_id: number;
  billing: AddressRec & { email: string };
  shipping: AddressRec;
  payment_method: 'cod' | 'bacs';
  created: Date;
  modified: Date;
  paid?: Date;
  completed?: Date;
  lines: OrderLineRec[];
  coupons: { code: string; discount: number }[];
  shippingLine: { method_id: string; method_title: string; total: number };
  customer_note: string;
  created_via: string;
}

export interface CartLineRec {
  key: string;
  productId: number;
  variationId: number;
  /** The variation attributes as the shopper sent them ("attribute_pa_color" → value). */
  variation: Record<string, string>;
  quantity: number;
  bundledBy?: string;
  bundledItemId?: number;
}

/**
 * Stored in WooState.carts under its own key. A customer's cart uses "user:" followed by the user
 * id, which deleteUser relies on; a guest's cart has no userId.
 */
export interface CartRec {
  key: string;
  userId?: number;
  lines: CartLineRec[];
  coupons: string[];
}

/**
 * What the redirect to checkout leaves behind for the page. A missing userId means a guest, a
 * missing cartKey means no cart was found.
 */
export interface CheckoutSession {
  id: string;
  userId?: number;
  cartKey?: string;
  lang: Lang;
  currency: string;
}

export interface Mail {
  to: string;
  subject: string;
  body: string;
  time: string;
}

export const PAYMENT_TITLES = { cod: 'Cash on delivery', bacs: 'Direct bank transfer' } as const;
export const FLAT_RATE = 4.9;
/**
 * Inclusive, and measured after discounts: 100 ships free, 99.99 pays the flat rate.
 */
export const FREE_SHIPPING_FROM = 100;

/**
 * The tiny addition lifts values that binary storage puts just under a half cent. 1.005 * 100 is
 * 100.49999999999999 and would round to 1; with the addition the result is 1.01.
 */
export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

/**
 * Always two decimals, so 4.9 becomes "4.90".
 */
export function money(n: number): string {
  return round2(n).toFixed(2);
}

/** WordPress's sanitize_title for the simple texts used here. */
export function slugify(s: string): string {
  // NFKD splits a letter from its accent so the accent alone can be dropped, and × must become x
  // before other characters turn into hyphens. "Möbel 140×200!" becomes "mobel-140x200"; without
  // the × step it would be "mobel-140-200". Hyphens left at the ends are cut last.
  return s
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/×/g, 'x')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * UTC time cut to 19 characters, which drops the milliseconds and the Z: "2025-01-15T09:00:00".
 */
const iso = (d: Date) => d.toISOString().slice(0, 19);

/**
 * Translates the short stock notation of the seeds. "out" and a missing value are unmanaged, with
 * a null quantity; an object is managed and its status is derived. For example, { qty: 0,
 * backorders: 'notify' } becomes managed with status onbackorder.
 */
function stockOf(seed: StockSeed): {
  manage: boolean;
  qty: number | null;
  backorders: Backorders;
  status: StockStatus;
} {
  if (seed === 'out') return { manage: false, qty: null, backorders: 'no', status: 'outofstock' };
  if (!seed) return { manage: false, qty: null, backorders: 'no', status: 'instock' };
  const backorders = seed.backorders ?? 'no';
  return { manage: true, qty: seed.qty, backorders, status: stockStatusFor(seed.qty, backorders) };
}

/**
 * A negative quantity counts like zero, so only the backorder setting decides there.
 */
export function stockStatusFor(qty: number, backorders: Backorders): StockStatus {
  if (qty > 0) return 'instock';
  return backorders === 'no' ? 'outofstock' : 'onbackorder';
}

/**
 * Cuts by position, so the date must begin with year and month as in "2025-10-03", which gives
 * "2025/10".
 */
function uploadsFolder(date: string): string {
  return `${date.slice(0, 4)}/${date.slice(5, 7)}`;
}

/**
 * The maps are public and the records in them are shared and changed in place. reset replaces the
 * maps instead of emptying them, so hold on to the WooState and not to one of its maps, which
 * would go stale.
 */
export class WooState {
  /**
   * Set once and not renewed by reset, so seeded orders get the same dates after every reset.
   */
  readonly startedAt = new Date();
  categories = new Map<number, CategorySeed>();
  attributes = new Map<number, AttributeSeed>();
  products = new Map<number, ProductRec>();
  variations = new Map<number, VariationRec>();
  users = new Map<number, UserRec>();
  coupons = new Map<number, CouponRec>();
  orders = new Map<number, OrderRec>();
  carts = new Map<string, CartRec>();
  /**
   * Token to user id. A user may have several tokens at once.
   */
  tokens = new Map<string, number>();
  sessions = new Map<string, CheckoutSession>();
  /** OAuth 1.0a nonces already used, with their key and timestamp. */
  oauthNonces = new Set<string>();
  outbox: Mail[] = [];
  /** Whether any line of the cart is a product that ships. */
  needsShipping(cart: CartRec): boolean {
    // A product id that is no longer known counts as shippable, because only a found product
    // marked virtual is exempt. An empty cart needs no shipping.
    return cart.lines.some((l) => !this.products.get(l.productId)?.virtual);
  }

  /** Painted pictures by full-size path under wp-content/uploads/. */
  pictures = new Map<string, PictureRec>();
  categoryImages = new Map<number, ImageRec>();
  postImages = new Map<number, ImageRec>();
  nextUserId = 21;
  nextOrderId = 3013;
  nextOrderLineId = 1;

  constructor() {
    this.reset();
  }

  /**
   * The order is binding: categories and attributes come before products, which take colours and
   * terms from them, and products, users and coupons come before orders, which look them all up.
   */
  reset(): void {
    // Categories and attributes are the seed objects themselves, not copies. Treat them as
    // read-only, since a change to one would survive a reset.
    this.categories = new Map(CATEGORIES.map((c) => [c.id, c]));
    this.attributes = new Map(ATTRIBUTES.map((a) => [a.id, a]));
    this.products = new Map();
    this.variations = new Map();
    this.pictures = new Map();
    this.categoryImages = new Map();
    this.postImages = new Map();
    this.seedCatalogue();
    this.seedContentPictures();
    this.users = new Map();
    this.tokens = new Map();
    for (const c of CUSTOMERS) {
      // newUser stamps the current time, so the seed's registration date has to be written over it
      // afterwards.
      const user = this.newUser(c.id, c.username, c.email, c.password, c.first_name, c.last_name);
      user.registered = c.registered;
      user.modified = c.registered;
      if (c.address) {
        // Billing and shipping get separate copies of the address, so editing one leaves the other
        // and the seed alone.
        user.billing = { ...c.address, email: c.email };
        user.shipping = { ...c.address };
      }
      if (c.appleId) user.appleId = c.appleId;
      this.users.set(user.id, user);
      if (c.token) this.tokens.set(c.token, user.id);
    }
    this.nextUserId = 21;
    // Each coupon is copied, so counting its use does not alter the seed and a reset brings the
    // first count back.
    this.coupons = new Map(
      COUPONS.map((c) => [
        c.id,
        { ...c, usage_count: c.usage_count ?? 0, date_created: '2025-01-15T09:00:00' },
      ]),
    );
    this.orders = new Map();
    // Must come before seedOrders, which draws line ids from this counter; otherwise a reset would
    // give the seeded lines different ids.
    this.nextOrderLineId = 1;
    this.seedOrders();
    this.nextOrderId = 3013;
    this.carts = new Map();
    this.sessions = new Map();
    this.oauthNonces = new Set();
    this.outbox = [];
  }

  // --- catalogue -------------------------------------------------------------------------

  private addPicture(file: string, picture: PictureRec) {
    this.pictures.set(file, picture);
  }

  private seedCatalogue() {
    // Runs on across all variable products, so inserting or moving one in the seed list shifts the
    // ids of the variations after it.
    let variationId = 701;
    CATEGORIES.forEach((c, i) => {
      if (!c.image) return;
      const file = `2025/01/category-${c.slug}.png`;
      // The escaped ampersand is undone before upper-casing; the other way round it would be
      // "&AMP;", which the replacement does not match.
      this.addPicture(file, {
        width: 600,
        height: 600,
        colors: c.colors,
        motif: c.motif,
        caption: c.name.en.replace(/&amp;/g, '&').toUpperCase(),
      });
      // The index counts categories without an image too, so the fourth category gets 2004 even if
      // an earlier one was skipped.
      this.categoryImages.set(c.id, {
        id: 2001 + i,
        file,
        name: `category-${c.slug}`,
        alt: '',
        date: '2025-01-15T09:00:00',
      });
    });
    PRODUCTS.forEach((seed, index) => {
      const product = this.productFrom(seed, index);
      this.products.set(product.id, product);
      if (seed.type === 'variable') {
        for (const v of this.variationsFrom(seed, product, variationId)) {
          this.variations.set(v.id, v);
          product.variations.push(v.id);
          variationId++;
        }
        // Can run only once all variations are stored and listed on the product, because it
        // derives the product's status from them.
        this.refreshVariableStock(product);
      }
    });
  }

  private productFrom(seed: ProductSeed, index: number): ProductRec {
    // The first category of the seed decides the picture's colours and motif, so it has to exist.
    const leaf = this.categories.get(seed.categories[0])!;
    const folder = uploadsFolder(seed.date);
    // Gives each product a block of ten image ids. Product 601 starts at 1010: the main picture
    // takes 1010 and the colours 1011, 1012 and so on, so more than nine colours would run into
    // the next product's block.
    const imageBase = 1000 + (seed.id - 600) * 10;
    const caption = seed.name.en.toUpperCase();
    const mainFile = `${folder}/${seed.slug}.png`;
    this.addPicture(mainFile, {
      width: 800,
      height: 800,
      colors: leaf.colors,
      motif: leaf.motif,
      caption,
    });
    const images: ImageRec[] = [
      { id: imageBase, file: mainFile, name: seed.slug, alt: seed.name.en, date: seed.date },
    ];
    (seed.colors ?? []).forEach((color, i) => {
      // Each seed colour must be a pa_color term with a hex value. It replaces the top colour of
      // the picture and leaves the category's other two.
      const hex = this.term('pa_color', color)!.hex!;
      const file = `${folder}/${seed.slug}-${color}.png`;
      this.addPicture(file, {
        width: 800,
        height: 800,
        colors: [hex, leaf.colors[1], leaf.colors[2]],
        motif: leaf.motif,
        caption,
      });
      // variationsFrom finds a variation's image by exactly this name, so the two patterns must
      // stay alike.
      images.push({
        id: imageBase + 1 + i,
        file,
        name: `${seed.slug}-${color}`,
        alt: `${seed.name.en} – ${this.term('pa_color', color)!.name.en}`,
        date: seed.date,
      });
    });
    // Products without colours still get a second picture: the category's first two colours
    // swapped, with stripes.
    if (!seed.colors) {
      const file = `${folder}/${seed.slug}-detail.png`;
      this.addPicture(file, {
        width: 800,
        height: 800,
        colors: [leaf.colors[1], leaf.colors[0], leaf.colors[2]],
        motif: 'stripes',
        caption: 'DETAIL',
      });
      images.push({
        id: imageBase + 1,
        file,
        name: `${seed.slug}-detail`,
        alt: `${seed.name.en}, detail`,
        date: seed.date,
      });
    }
    const stock = stockOf(seed.stock);
    // Attribute ids are written out below, while variations refer to attributes by slug such as
    // "pa_color". The seeded attributes must keep ids and slugs in step.
    const attributes: ProductAttributeRec[] = [];
    if (seed.colors) {
      attributes.push({
        attributeId: 1,
        terms: [...seed.colors],
        variation: seed.type === 'variable',
        visible: true,
      });
    }
    if (seed.sizes) {
      attributes.push({
        attributeId: 2,
        terms: [...seed.sizes],
        variation: seed.type === 'variable',
        visible: true,
      });
    }
    // Materials only describe the product; they never split it into variations.
    if (seed.materials.length) {
      attributes.push({
        attributeId: 3,
        terms: [...seed.materials],
        variation: false,
        visible: true,
      });
    }
    const variable = seed.type === 'variable';
    // Lists that may be edited later, such as categories, tags and upsells, are copied from the
    // seed, while name, blurb and materials are shared with it. Without a menu order the seed's
    // position counts from 10, so the first product gets 10. A sale of 0 still gives the text "0",
    // as only a missing sale is empty.
    return {
      id: seed.id,
      slug: seed.slug,
      type: seed.type,
      status: seed.status ?? 'publish',
      featured: seed.featured ?? false,
      catalog_visibility: seed.visibility ?? 'visible',
      name: seed.name,
      blurb: seed.blurb,
      materials: seed.materials,
      sku: `HL-${seed.id}`,
      regular_price: variable ? '' : String(seed.price),
      sale_price: variable || seed.sale === undefined ? '' : String(seed.sale),
      manage_stock: stock.manage,
      stock_quantity: stock.qty,
      backorders: stock.backorders,
      stock_status: stock.status,
      categories: [...seed.categories],
      tags: [...(seed.tags ?? [])],
      attributes,
      default_attributes: [],
      variations: [],
      menu_order: seed.menuOrder ?? 10 + index,
      total_sales: seed.sales,
      average_rating: seed.rating[0].toFixed(2),
      rating_count: seed.rating[1],
      date_created: seed.date,
      date_modified: seed.date,
      upsell_ids: [...(seed.upsells ?? [])],
      cross_sell_ids: [...(seed.crossSells ?? [])],
      images,
      virtual: seed.virtual ?? false,
      weight: seed.weight ?? '',
      dimensions: {
        length: seed.dimensions?.[0] ?? '',
        width: seed.dimensions?.[1] ?? '',
        height: seed.dimensions?.[2] ?? '',
      },
      ...(seed.bundle ? { bundle: seed.bundle.map((b) => ({ ...b })) } : {}),
    };
  }

  /**
   * Makes one variation for each pairing of colour and size, sizes running fastest: two colours
   * and three sizes give six, with ids from firstId upward. It also sets the product's default
   * attributes.
   */
  private variationsFrom(seed: ProductSeed, product: ProductRec, firstId: number): VariationRec[] {
    // A missing list becomes a single undefined entry, so the double loop still runs once along
    // that side.
    const colors = seed.colors ?? [undefined];
    const sizes = seed.sizes ?? [undefined];
    const out: VariationRec[] = [];
    let id = firstId;
    for (const color of colors) {
      for (const size of sizes) {
        // "red/large" with both parts, or just "red" or "large" with one. The stock overrides use
        // this form as their key.
        const key = [color, size].filter(Boolean).join('/');
        // Once prices by size are given they must cover every size, as there is no fallback to the
        // general price. Likewise, a size missing from sizeSales is not on sale, even if the seed
        // has a general sale price.
        const regular = size && seed.sizePrices ? seed.sizePrices[size] : seed.price;
        const sale = size && seed.sizeSales ? seed.sizeSales[size] : seed.sale;
        // The most exact override wins: the pair, then the colour, then the size. With "red" set
        // to "out" and "red/large" to a quantity of 2, the large red one has 2 in stock and the
        // other reds are out.
        const specific =
          seed.variationStockBy?.[key] ??
          (color ? seed.variationStockBy?.[color] : undefined) ??
          (size ? seed.variationStockBy?.[size] : undefined);
        const attrs: Record<string, string> = {};
        // Colour goes in before size. seedOrders joins these values in insertion order to match
        // texts like "red/large", so swapping the lines would break that match.
        if (color) attrs.pa_color = color;
        if (size) attrs.pa_size = size;
        const base = {
          id,
          parentId: seed.id,
          sku: `HL-${seed.id}-${key.replace('/', '-').toUpperCase()}`,
          regular_price: String(regular),
          sale_price: sale === undefined ? '' : String(sale),
          attrs,
          image: color ? product.images.find((i) => i.name === `${seed.slug}-${color}`) : undefined,
          menu_order: out.length + 1,
          date_created: seed.date,
        };
        // An override takes the variation out of the parent's stock; it then manages its own in
        // the other branch.
        if (seed.variationStock === 'parent' && specific === undefined) {
          out.push({
            ...base,
            manage_stock: 'parent',
            stock_quantity: product.stock_quantity,
            backorders: product.backorders,
            stock_status: product.stock_status,
          });
        } else {
          const stock = stockOf(
            specific ?? (seed.variationStock === 'parent' ? undefined : seed.variationStock),
          );
          out.push({
            ...base,
            manage_stock: stock.manage,
            stock_quantity: stock.qty,
            backorders: stock.backorders,
            stock_status: stock.status,
          });
        }
        id++;
      }
    }
    if (out.length) {
      // Preselects the first variation that can be bought, backorders included. If all are out of
      // stock, the first one is used.
      const first = out.find((v) => v.stock_status !== 'outofstock') ?? out[0];
      product.default_attributes = Object.entries(first.attrs).map(([tax, term]) => ({
        attributeId: this.attributeBySlug(tax)!.id,
        term,
      }));
    }
    return out;
  }

  /** A variable product is in stock while one of its variations is; parent-managed ones follow it. */
  refreshVariableStock(product: ProductRec) {
    if (product.type !== 'variable') return;
    const vars = product.variations.map((id) => this.variations.get(id)!);
    // Parent-managed variations are brought up to date first, because the product's status below
    // may be derived from them.
    for (const v of vars) {
      if (v.manage_stock === 'parent') {
        v.stock_quantity = product.stock_quantity;
        v.backorders = product.backorders;
        v.stock_status = product.manage_stock
          ? stockStatusFor(product.stock_quantity ?? 0, product.backorders)
          : product.stock_status;
      }
    }
    // Without stock of its own, the product takes the best status among its variations: in stock,
    // then on backorder, then out of stock. With none at all it is out of stock.
    if (!product.manage_stock) {
      product.stock_status = vars.some((v) => v.stock_status === 'instock')
        ? 'instock'
        : vars.some((v) => v.stock_status === 'onbackorder')
          ? 'onbackorder'
          : 'outofstock';
    } else {
      // With managed stock the product's own quantity decides, whatever separately managed
      // variations hold.
      product.stock_status = stockStatusFor(product.stock_quantity ?? 0, product.backorders);
    }
  }

  private seedContentPictures() {
    for (const post of POSTS) {
      // A post without a picture gets neither a file nor an entry in postImages.
      if (!post.picture) continue;
      const file = `${uploadsFolder(post.date)}/${post.slug}.png`;
      this.addPicture(file, {
        width: 1200,
        height: 800,
        colors: post.picture.colors,
        motif: post.picture.motif,
        caption: post.picture.caption,
      });
      this.postImages.set(post.id, {
        id: post.picture.mediaId,
        file,
        name: post.slug,
        alt: '',
        date: post.date,
      });
    }
    // Avatars have no caption and no ImageRec; they are reached by their file path alone.
    this.addPicture('2025/01/avatar-customer.png', {
      width: 96,
      height: 96,
      colors: ['#C9C1B0', '#EFE9DD', '#3E4A3D'],
      motif: 'circles',
    });
    for (const a of AUTHORS) {
      this.addPicture(`2025/01/avatar-${a.slug}.png`, {
        width: 96,
        height: 96,
        colors: [a.color, a.color, '#FFFFFF'],
        motif: 'circles',
      });
    }
  }

  attributeBySlug(slug: string): AttributeSeed | undefined {
    return [...this.attributes.values()].find((a) => a.slug === slug);
  }

  /**
   * Undefined if either the attribute or the term is unknown; seeding code adds "!" where the
   * seeds must agree.
   */
  term(taxonomy: string, slug: string): TermSeed | undefined {
    return this.attributeBySlug(taxonomy)?.terms.find((t) => t.slug === slug);
  }

  /** A term given by slug or by name in any language, as the shop's forms send them. */
  findTerm(taxonomy: string, value: string): TermSeed | undefined {
    // The raw value is tried as a slug first, then its slugified form against the slug and both
    // names, so "Dark Oak" and "dark-oak" find the same term.
    const wanted = slugify(value);
    return this.attributeBySlug(taxonomy)?.terms.find(
      (t) =>
        t.slug === value ||
        t.slug === wanted ||
        slugify(t.name.en) === wanted ||
        slugify(t.name.de) === wanted,
    );
  }

  care(product: ProductRec): Texts | undefined {
    // The first material that has care instructions wins; materials without any are passed over.
    return product.materials.map((m) => CARE[m]).find(Boolean);
  }

  /** The category and all its descendants. */
  categoryWithDescendants(id: number): Set<number> {
    // Passes repeat until one adds nothing, because a child may be listed before its parent. If 7
    // sits under 6, 6 under 5, and they are listed as 7, 6, then starting from 5 the first pass
    // adds 6, the second adds 7 and the third ends the loop. An unknown id comes back alone.
    const out = new Set<number>([id]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const c of this.categories.values()) {
        if (out.has(c.parent) && !out.has(c.id)) {
          out.add(c.id);
          grew = true;
        }
      }
    }
    return out;
  }

  /** The categories a product is in, with their ancestors. */
  productCategoriesWithAncestors(product: ProductRec): Set<number> {
    const out = new Set<number>();
    for (let id of product.categories) {
      // Climbs until the parent is 0 or already collected. A collected category has had its
      // ancestors walked, so stopping there loses nothing, and a circular parent chain ends too.
      while (id && !out.has(id)) {
        out.add(id);
        id = this.categories.get(id)?.parent ?? 0;
      }
    }
    return out;
  }

  price(item: { regular_price: string; sale_price: string }): number {
    // Compares with the empty text, so a sale price of "0" counts as a real price. A variable
    // product itself gives 0, as both of its texts are empty; ask for the variation's price
    // instead.
    return Number(item.sale_price !== '' ? item.sale_price : item.regular_price);
  }

  variationsOf(product: ProductRec): VariationRec[] {
    return product.variations.map((id) => this.variations.get(id)!);
  }

  // --- accounts --------------------------------------------------------------------------

  newUser(
    id: number,
    username: string,
    email: string,
    password: string,
    first_name: string,
    last_name: string,
  ): UserRec {
    const now = iso(new Date());
    // Spread separately into billing and shipping below, so the two addresses never share an
    // object.
    const blank = {
      first_name,
      last_name,
      company: '',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      postcode: '',
      country: '',
      phone: '',
    };
    // Only builds the record; the caller has to put it into users.
    return {
      id,
      username,
      email,
      password,
      hash: passwordHash(password, username),
      first_name,
      last_name,
      registered: now,
      modified: now,
      billing: { ...blank, email },
      shipping: { ...blank },
      subscribed: false,
    };
  }

  /**
   * Takes the next id and stores the user. It does not look for an existing name or email, and the
   * lookups below return the earliest match.
   */
  createUser(username: string, email: string, password: string, first: string, last: string) {
    const user = this.newUser(this.nextUserId++, username, email, password, first, last);
    this.users.set(user.id, user);
    return user;
  }

  setPassword(user: UserRec, password: string) {
    user.password = password;
    // Keeps the stored hash in step with the password; changing the password field alone would
    // leave the hash sign-in on the old value. The modified time is part of the input here, unlike
    // at creation, so set it before calling this.
    user.hash = passwordHash(password, `${user.username}${user.modified}`);
  }

  /**
   * Matches username or email, ignoring case and surrounding spaces.
   */
  userByLogin(login: string): UserRec | undefined {
    const wanted = login.trim().toLowerCase();
    return [...this.users.values()].find(
      (u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted,
    );
  }

  userByEmail(email: string): UserRec | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email.toLowerCase() === wanted);
  }

  /**
   * Adds a token without ending earlier ones, so a customer can stay signed in on several devices.
   * The result is "hl_" followed by 48 hex digits.
   */
  issueToken(user: UserRec): string {
    const token = `hl_${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userOfToken(token: string): UserRec | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /**
   * Removes everything that would lead back to the user: the record, all tokens and the cart.
   * Orders are kept and become guest orders with customer id 0. Removing entries from a Map while
   * looping over it is well defined in JavaScript.
   */
  deleteUser(user: UserRec) {
    this.users.delete(user.id);
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
    this.carts.delete(`user:${user.id}`);
    for (const order of this.orders.values()) {
      if (order.customer_id === user.id) order.customer_id = 0;
    }
  }

  // --- orders ----------------------------------------------------------------------------

  private seedOrders() {
    for (const seed of ORDERS) {
      const customer = seed.customerId ? this.users.get(seed.customerId) : undefined;
      // A guest order has no customer to copy from, so its seed must bring a billing address.
      const billing = seed.billing ?? { ...customer!.billing };
      // Dates count back from the store's start in days of 86,400,000 ms, so the demo orders look
      // recent whenever it runs.
      const created = new Date(this.startedAt.getTime() - seed.daysAgo * 86_400_000);
      created.setUTCSeconds(0, 0);
      const lines = seed.lines.map((l) => {
        const product = this.products.get(l.productId)!;
        const variation = l.variation
          ? this.variationsOf(product).find((v) => Object.values(v.attrs).join('/') === l.variation)
          : undefined;
        // A mistyped variation in the seed stops the start or reset with a clear message, instead
        // of quietly becoming a line for the bare product.
        if (l.variation && !variation)
          throw new Error(`order ${seed.id}: no variation ${l.variation}`);
        return this.orderLine(product, variation, l.qty);
      });
      const subtotal = lines.reduce((s, l) => s + l.subtotal, 0);
      const coupons: OrderRec['coupons'] = [];
      if (seed.coupon) {
        const coupon = [...this.coupons.values()].find((c) => c.code === seed.coupon)!;
        // 10 percent of 200 is 20. Other coupon types take a fixed amount off, capped at the
        // subtotal so that the goods never cost less than nothing.
        const discount =
          coupon.discount_type === 'percent'
            ? round2((subtotal * Number(coupon.amount)) / 100)
            : Math.min(Number(coupon.amount), subtotal);
        coupons.push({ code: coupon.code, discount });
        // Spreads the discount by each line's share: 20 off lines of 150 and 50 leaves 135 and 45.
        // Lines are rounded one by one, so their sum can differ from the discounted subtotal by a
        // cent. The subtotal must not be zero.
        for (const l of lines) l.total = round2(l.subtotal - (discount * l.subtotal) / subtotal);
      }
      // Shipping is judged on the discounted goods: 105 less 10 percent is 94.50, which falls
      // below the threshold and pays the flat rate.
      const after = subtotal - coupons.reduce((s, c) => s + c.discount, 0);
      // The key is derived from the order id, so it is the same after each reset. created,
      // modified and paid share one Date object; replace a date to change it, as altering it in
      // place would move the others.
      const order: OrderRec = {
        id: seed.id,
        order_key: `wc_order_${createHash('md5').update(`order-${seed.id}`).digest('hex').slice(0, 13)}`,
        status: seed.status,
        customer_id: seed.customerId,
        billing: { ...billing },
        shipping: { ...billing, phone: billing.phone ?? '' },
        payment_method: seed.payment,
        created,
        modified: created,
        ...(seed.status === 'completed' || seed.status === 'processing' ? { paid: created } : {}),
        ...(seed.status === 'completed'
          ? { completed: new Date(created.getTime() + 2 * 86_400_000) }
          : {}),
        lines,
        coupons,
        shippingLine: shippingFor(after),
        customer_note: seed.note ?? '',
        created_via: 'checkout',
      };
      // The shipping address was copied from billing, and shipping addresses carry no email here.
      delete (order.shipping as Partial<AddressRec>).email;
      this.orders.set(order.id, order);
    }
  }

  /**
   * Each call uses up a line id, even if the line is then dropped. Names and option labels are
   * taken in English, and price, SKU and image come from the variation where it has them. Both
   * totals start equal; applying coupons to total is left to the caller.
   */
  orderLine(product: ProductRec, variation: VariationRec | undefined, qty: number): OrderLineRec {
    const unit = this.price(variation ?? product);
    const meta = variation
      ? Object.entries(variation.attrs).map(([tax, slug]) => ({
          key: tax,
          value: slug,
          display_key: this.attributeBySlug(tax)!.name.en,
          display_value: this.term(tax, slug)!.name.en,
        }))
      : [];
    return {
      id: this.nextOrderLineId++,
      name: variation
        ? `${product.name.en} - ${meta.map((m) => m.display_value).join(', ')}`
        : product.name.en,
      productId: product.id,
      variationId: variation?.id ?? 0,
      quantity: qty,
      subtotal: round2(unit * qty),
      total: round2(unit * qty),
      sku: variation?.sku ?? product.sku,
      price: unit,
      image: variation?.image ?? product.images[0],
      meta,
    };
  }

  /**
   * Line totals already have the coupons taken off, so the discounts must not be subtracted again.
   */
  orderTotal(order: OrderRec): number {
    const lines = order.lines.reduce((s, l) => s + l.total, 0);
    return round2(lines + order.shippingLine.total);
  }

  /**
   * Random, but with the same prefix and 13 characters as the seeded keys.
   */
  newOrderKey(): string {
    const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    const bytes = randomBytes(13);
    return `wc_order_${[...bytes].map((b) => alphabet[b % alphabet.length]).join('')}`;
  }
}

/** The shipping of an order: none without goods to ship, free from the threshold, else flat. */
export function shippingFor(merchandise: number, shippable = true): OrderRec['shippingLine'] {
  // Must come before the threshold check, or an order of 100 or more with nothing to ship would be
  // given the free shipping method.
  if (!shippable) return { method_id: '', method_title: '', total: 0 };
  return merchandise >= FREE_SHIPPING_FROM
    ? { method_id: 'free_shipping', method_title: 'Free shipping', total: 0 }
    : { method_id: 'flat_rate', method_title: 'Flat rate', total: FLAT_RATE };
}

export function isoDate(d: Date): string {
  return iso(d);
}

export type { Lang, Texts };
