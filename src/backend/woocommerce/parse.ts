/*
 * WooCommerce and plugin answers turned into the shop records. Amounts arrive as decimal texts
 * or numbers; PHP sends an empty map as `[]`.
 */
import type {
  Address,
  Cart,
  CartLine,
  Customer,
  Money,
  Order,
  OrderLine,
  Product,
  ProductImage,
  Variant,
  WCProductAttribute,
} from '../../core/records';
import { countryNameOf } from '../../core/utils/countries';
import { isRecord } from './answers';

/** A number, or the number a decimal text spells; nothing otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An amount; 0 for an empty or unreadable one. */
export function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A price in the store's current currency (absent when the country data has none). */
export function money(amount: number, currencyCode: string | undefined): Money {
  const m: { amount: number; currencyCode?: string } = { amount };
  if (currencyCode !== undefined) m.currencyCode = currencyCode;
  return m as Money;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => numberOf(v)).filter((n): n is number => n !== undefined);
}

/** A map as sent, `[]` (PHP's empty map) and other non-maps read as an empty one. */
export function mapOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

// ---- products

/** The sale percentage: the plugin's own, else from the price and the regular price. */
export function discountPercentOf(raw: Record<string, unknown>): number {
  const own = numberOf(raw.sale_percentage_min);
  if (own !== undefined && own !== 0) return Math.max(0, Math.round(own));
  const regular = numberOf(raw.regular_price);
  const price = numberOf(raw.price);
  if (regular === undefined || regular <= 0 || price === undefined) return 0;
  const percent = Math.round((1 - price / regular) * 100);
  // A price above the regular price is no discount.
  return Number.isFinite(percent) && percent > 0 ? percent : 0;
}

export interface ProductParseContext {
  currency: string | undefined;
  defaultMaxQuantity: number;
}

export function parseProduct(raw: unknown, ctx: ProductParseContext): Product | undefined {
  if (!isRecord(raw) || !present(raw.id)) return undefined;
  const name = text(raw.name);
  const variations = raw.variations;
  const hasVariants =
    Boolean(raw.has_options) || (Array.isArray(variations) && variations.length > 0);
  const images: ProductImage[] = Array.isArray(raw.images)
    ? raw.images.filter(isRecord).flatMap((img) => {
        if (typeof img.src !== 'string') return [];
        const thumb = img.woocommerce_thumbnail;
        return [{ src: img.src, thumb: typeof thumb === 'string' ? thumb : undefined }];
      })
    : [];
  const discountPercent = discountPercentOf(raw);
  const stock = numberOf(raw.stock_quantity);
  const missingStock = hasVariants ? 0 : ctx.defaultMaxQuantity;
  const price = (...values: unknown[]) => money(amountOf(firstPresent(...values)), ctx.currency);
  const visibility = raw.catalog_visibility;

  return {
    id: raw.id as number,
    name,
    title: name,
    cleanName: name,
    description: text(raw.description),
    shortDescription: text(raw.short_description),
    sku: text(raw.sku),
    wcAttributes: Array.isArray(raw.attributes)
      ? (raw.attributes.filter(isRecord) as WCProductAttribute[])
      : [],
    url: text(raw.permalink),
    permalink: text(raw.permalink),
    metafields: Array.isArray(raw.meta_data) ? raw.meta_data : [],
    relatedIds: idList(raw.related_ids),
    upsellIds: idList(raw.upsell_ids),
    images,
    hasVariants,
    discountPercent,
    hasDiscount: discountPercent > 0,
    availableForSale: 'in_stock' in raw ? Boolean(raw.in_stock) : raw.stock_status === 'instock',
    minPrice: price(raw.variation_min_sale_price, raw.price),
    maxPrice: price(raw.variation_max_sale_price, raw.price),
    minFullPrice: price(raw.variation_min_reg_price, raw.regular_price),
    maxFullPrice: price(raw.variation_max_reg_price, raw.regular_price),
    quantity: Math.max(0, stock === undefined || stock === 0 ? missingStock : stock),
    visible: !present(visibility) || visibility === 'visible',
  };
}

/** The products of a list answer; nothing when the answer is not a list. */
export function parseProductList(answer: unknown, ctx: ProductParseContext): Product[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.map((raw) => parseProduct(raw, ctx)).filter((p): p is Product => !!p);
}

// ---- variations

export interface VariantParseContext extends ProductParseContext {
  /** `wcVariantAttributes`: fill the "attribute_<slug>" map. */
  variantAttributes: boolean;
}

/** The product attribute a variation's attribute entry stands for. */
function productAttributeFor(
  entry: Record<string, unknown>,
  attributes: readonly WCProductAttribute[],
): WCProductAttribute | undefined {
  const sameId = attributes.filter(
    (a) => a.id === entry.id && typeof a.slug === 'string' && a.slug !== '',
  );
  // Custom (per-product) attributes all carry id 0; their name tells them apart.
  return sameId.length > 1 ? (sameId.find((a) => a.name === entry.name) ?? sameId[0]) : sameId[0];
}

export function parseVariation(
  raw: unknown,
  product: Pick<Product, 'wcAttributes'>,
  ctx: VariantParseContext,
): Variant | undefined {
  if (!isRecord(raw) || !present(raw.id)) return undefined;
  const quantityAvailable = raw.manage_stock
    ? Math.max(0, numberOf(raw.stock_quantity) ?? 0)
    : ctx.defaultMaxQuantity;
  const price = amountOf(raw.price);
  const fullPrice = amountOf(raw.regular_price);
  const entries = Array.isArray(raw.attributes) ? raw.attributes.filter(isRecord) : [];
  const attributes: Record<string, string> = {};
  if (ctx.variantAttributes) {
    const productAttributes = Array.isArray(product.wcAttributes) ? product.wcAttributes : [];
    for (const entry of entries) {
      const attr = productAttributeFor(entry, productAttributes);
      if (attr) attributes['attribute_' + attr.slug] = text(entry.option);
    }
  }
  const stockStatus = typeof raw.stock_status === 'string' ? raw.stock_status : undefined;
  return {
    id: raw.id as number,
    price: money(price, ctx.currency),
    fullPrice: money(fullPrice, ctx.currency),
    hasDiscount: price < fullPrice,
    stock_status: stockStatus,
    quantityAvailable,
    availableForSale: quantityAvailable > 0 && stockStatus !== 'outofstock',
    options: entries.map((e) => ({ name: text(e.name), value: text(e.option) })),
    attributes,
  };
}

// ---- cart

/** The address in the first `src="..."` of an HTML text; "" without one; nothing for no text. */
export function getUrlImage(html: unknown): string | undefined {
  if (typeof html !== 'string' || html === '') return undefined;
  const start = html.indexOf('src="');
  if (start === -1) return '';
  const from = start + 5;
  const end = html.indexOf('"', from);
  return end === -1 ? html.slice(from) : html.slice(from, end);
}

// Unit price times quantity without binary noise such as 59.970000000000006.
function lineTotal(unit: number, quantity: number): number {
  return Math.round(unit * quantity * 1e6) / 1e6;
}

export interface CartParseContext {
  currency: string | undefined;
  defaultMaxQuantity: number;
}

function parseCartLine(
  key: string,
  item: Record<string, unknown>,
  ctx: CartParseContext,
): CartLine {
  const quantity = amountOf(item.quantity);
  const stock = numberOf(item.stock);
  const unit = amountOf(item.price);
  const attrs = mapOf(item.variation_attributes);
  const attrNames = Object.keys(attrs);
  const thumb = typeof item.thumb === 'string' && item.thumb !== '' ? item.thumb : undefined;
  const line: CartLine = {
    cartLineId: key,
    quantity,
    cartItemId: item.variation_id as number,
    productId: item.product_id as number,
    name: text(item.name),
    isBundle: present(item.bundled_by),
    attributes: [],
    wcVariationAttr: mapOf(item.variation),
    quantityAvailable:
      stock !== undefined && stock > 0
        ? stock
        : ctx.defaultMaxQuantity > 0
          ? ctx.defaultMaxQuantity
          : quantity,
    individualPrice: money(unit, ctx.currency),
    price: money(lineTotal(unit, quantity), ctx.currency),
  };
  if (attrNames.length > 0) {
    line.variantName = attrNames.map((n) => `${n} : ${text(attrs[n])}`).join(' , ');
  }
  const image = thumb ?? getUrlImage(item.thumbnail);
  if (image !== undefined) line.thumb = image;
  return line;
}

/** The cart's items: a map by cart item key; `[]` or a list of items carrying their `key`. */
function cartEntries(items: unknown): [string, Record<string, unknown>][] {
  if (Array.isArray(items)) {
    return items
      .filter(isRecord)
      .filter((item) => typeof item.key === 'string' && item.key !== '')
      .map((item) => [item.key as string, item]);
  }
  return Object.entries(mapOf(items)).filter((e): e is [string, Record<string, unknown>] =>
    isRecord(e[1]),
  );
}

/** Whether an answer is a plugin cart at all (it has `items`). */
export function isCartAnswer(answer: unknown): answer is Record<string, unknown> {
  return isRecord(answer) && (isRecord(answer.items) || Array.isArray(answer.items));
}

/** The cart record of a plugin cart answer (see `isCartAnswer`). */
export function parseCartAnswer(answer: Record<string, unknown>, ctx: CartParseContext): Cart {
  const totals = mapOf(answer.totals);
  const coupons = Array.isArray(answer.coupons)
    ? answer.coupons
    : isRecord(answer.coupons)
      ? Object.values(answer.coupons)
      : [];
  return {
    items: cartEntries(answer.items).map(([key, item]) => parseCartLine(key, item, ctx)),
    subTotal: money(amountOf(totals.subtotal), ctx.currency),
    total: money(amountOf(totals.cart_contents_total), ctx.currency),
    discountedAmount: money(amountOf(totals.discount_total), ctx.currency),
    discountCodes: coupons.filter((c): c is string => typeof c === 'string'),
  };
}

// ---- customers and orders

/**
 * The address record of a shipping block (of an empty one when there is none). WooCommerce
 * keeps the country's ISO code; the record holds its English name.
 */
export function parseAddress(shipping: unknown): Address {
  const s = mapOf(shipping);
  return {
    id: '0',
    address1: text(s.address_1),
    address2: text(s.address_2),
    city: text(s.city),
    country: countryNameOf(text(s.country)),
    firstName: text(s.first_name),
    lastName: text(s.last_name),
    phone: text(s.phone),
    zip: text(s.postcode),
    state: text(s.state),
  };
}

/** Whether a sign-in answer holds a token and a user. */
export function isSignInAnswer(answer: unknown): answer is Record<string, unknown> & {
  token: string;
  user: Record<string, unknown>;
} {
  return (
    isRecord(answer) &&
    typeof answer.token === 'string' &&
    answer.token !== '' &&
    isRecord(answer.user) &&
    present(answer.user.ID)
  );
}

export function formatUserData(answer: { token: string; user: Record<string, unknown> }): Customer {
  const user = answer.user;
  return {
    wcUserToken: answer.token,
    id: user.ID as number,
    firstName: text(user.first_name),
    lastName: text(user.last_name),
    email: text(user.user_email),
    defaultAddressId: '0',
  };
}

export function parseOrder(raw: Record<string, unknown>): Order {
  const lines = Array.isArray(raw.line_items) ? raw.line_items.filter(isRecord) : [];
  return {
    id: raw.id as number,
    orderNumber: (raw.number ?? raw.id) as string,
    processedAt: text(raw.date_created),
    status: text(raw.status),
    price: { currencyCode: text(raw.currency), amount: amountOf(raw.total) },
    items: lines.map((line): OrderLine => ({
      id: line.id as number,
      name: text(line.name),
      imgSrc:
        isRecord(line.image) && typeof line.image.src === 'string' ? line.image.src : undefined,
      productId: line.product_id as number,
    })),
  };
}
