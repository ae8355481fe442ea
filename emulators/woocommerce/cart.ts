// The app plugin's cart: a guest's cart is named by the cart key handed out with its first item,
// a signed-in customer's by the bearer token. Lines, stock checks, coupons with WooCommerce's
// own notices, totals as texts, and the pre-checkout validation that corrects a cart.
import { createHash, randomBytes } from 'node:crypto';

import type { EmulatorRequest } from '../lib/http';
import { bearerUser } from './auth';
import { priceHtml, uploadUrl, type Ctx } from './catalogue';
import type { CartLineRec, CartRec, CouponRec, ProductRec, VariationRec, WooState } from './state';
import { money, round2 } from './state';
import { str, type Params } from './wp';

/**
 * Notices are HTML texts, so the quotation marks are entities: curly ones when something was
 * added, removed or corrected, straight ones in refusals.
 */
const ldquo = (name: string) => `&ldquo;${name}&rdquo;`;
const quot = (name: string) => `&quot;${name}&quot;`;

/** The cart a plugin request addresses; with `create`, an unknown guest cart is started. */
export function cartOf(state: WooState, req: EmulatorRequest, p: Params, create: boolean): CartRec {
  // The token decides before any cart key is read, and an unknown token ends the request with 401
  // instead of opening a guest cart.
  const user = bearerUser(state, req);
  if (user) {
    // Customer carts share the map with guest carts; the prefix keeps the two kinds of key apart.
    const key = `user:${user.id}`;
    let cart = state.carts.get(key);
    if (!cart) {
      cart = { key, userId: user.id, lines: [], coupons: [] };
      state.carts.set(key, cart);
    }
    return cart;
  }
  const given = str(p, 'cart_key').trim();
  const existing = given ? state.carts.get(given) : undefined;
  // A sent key opens a cart only if that cart has no owner, so "user:11" sent as a cart key does
  // not reach the cart of customer 11.
  if (existing && existing.userId === undefined) return existing;
  // A guest's own key is kept even when the store has no cart under it. A key with the customer
  // prefix is dropped, and a new one is made only when the cart will be stored.
  const cart: CartRec = {
    key: given && !given.startsWith('user:') ? given : create ? newCartKey() : '',
    lines: [],
    coupons: [],
  };
  // Without create the empty cart is just an answer: reading an unknown key leaves no cart behind.
  if (create) state.carts.set(cart.key, cart);
  return cart;
}

function newCartKey(): string {
  return `t_${randomBytes(15).toString('hex')}`;
}

/**
 * The shop sees the bare user id, such as "11"; the prefixed key stays internal.
 */
export function cartKeyOf(cart: CartRec): string {
  return cart.userId !== undefined ? String(cart.userId) : cart.key;
}

/**
 * Decides when two adds are the same line: product, variation and attributes must all agree. The
 * attributes are sorted, so the order in which they were sent does not matter. Product 603 without
 * a variation hashes the text "603_0_". The extra text keeps a bundled product apart from the same
 * product bought on its own.
 */
function lineKey(
  productId: number,
  variationId: number,
  variation: Record<string, string>,
  extra = '',
): string {
  const sorted = Object.keys(variation)
    .sort()
    .map((k) => `${k}=${variation[k]}`)
    .join('&');
  return createHash('md5').update(`${productId}_${variationId}_${sorted}${extra}`).digest('hex');
}

interface Stock {
  /** The product or variation whose stock counts. */
  holderId: number;
  status: string;
  /** The most that may be in the cart; undefined: no limit. */
  limit?: number;
  /** What the cart line reports as its stock (null: not managed, or backorders allowed). */
  reported: number | null;
}

/**
 * Finds whose stock counts. A variation has its own unless it is set to 'parent'; then the
 * quantity and the backorder rule come from the product, and all such variations draw on one
 * holder. The status is still the variation's own.
 */
function stockOf(product: ProductRec, variation?: VariationRec): Stock {
  const source =
    variation && variation.manage_stock !== 'parent'
      ? { ...variation, manage: variation.manage_stock === true, id: variation.id }
      : { ...product, manage: product.manage_stock, id: product.id };
  const status = variation ? variation.stock_status : product.stock_status;
  // Only managed stock without backorders sets a limit. A stock of 5 then gives limit 5 and
  // reports 5; with backorders allowed there is no limit and null is reported.
  const capped = source.manage && source.backorders === 'no';
  // A missing quantity counts as 0. The limit never goes below 0, while the reported figure is
  // passed on unchanged.
  return {
    holderId: source.id,
    status,
    limit: capped ? Math.max(0, source.stock_quantity ?? 0) : undefined,
    reported: capped ? (source.stock_quantity ?? 0) : null,
  };
}

/**
 * Reads the current catalogue by the ids of the line, so a stock change shows at once in carts
 * filled earlier.
 */
function lineStock(state: WooState, line: CartLineRec): Stock {
  const product = state.products.get(line.productId)!;
  return stockOf(product, line.variationId ? state.variations.get(line.variationId) : undefined);
}

/** Quantity in the cart that draws on the same stock, leaving out one line. */
function quantityOn(state: WooState, cart: CartRec, holderId: number, except?: string): number {
  // Adds up by stock holder and not by product id, so variations that share the parent's stock,
  // and bundled lines, count together. The excepted line is the one whose quantity is about to be
  // replaced.
  return cart.lines
    .filter((l) => l.key !== except && lineStock(state, l).holderId === holderId)
    .reduce((s, l) => s + l.quantity, 0);
}

/**
 * A refusal is returned, not thrown, and its message is the notice for the shopper.
 */
export type Outcome = { ok: true; message: string } | { ok: false; message: string };

const refuse = (message: string): Outcome => ({ ok: false, message });

/** A variation from the attributes a shopper sent (slugs or names, "attribute_" keys). */
function matchVariation(
  state: WooState,
  product: ProductRec,
  sent: Record<string, string>,
): VariationRec | undefined {
  // Names and slugs are both turned into slugs here; a text that matches no term is left out and
  // so cannot satisfy a variation.
  const wanted: Record<string, string> = {};
  for (const [k, v] of Object.entries(sent)) {
    const tax = k.replace(/^attribute_/, '');
    const term = state.findTerm(tax, String(v));
    if (term) wanted[tax] = term.slug;
  }
  // Every attribute of the variation must have been sent. Extra ones are ignored, and the first
  // match wins.
  return state
    .variationsOf(product)
    .find((v) => Object.entries(v.attrs).every(([tax, slug]) => wanted[tax] === slug));
}

/**
 * An empty map may arrive as an array, which counts as no attributes. Empty values are dropped, so
 * a choice left open does not count as made.
 */
function variationRecord(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v !== null && v !== undefined && v !== '') out[k] = String(v);
  }
  return out;
}

/** Adds a product to the cart as WooCommerce's add-to-cart handler does, or refuses it. */
export function addToCart(state: WooState, ctx: Ctx, cart: CartRec, p: Params): Outcome {
  let productId = Number(str(p, 'product_id'));
  const variationId = Number(str(p, 'variation_id') || '0');
  // A missing quantity means 1; a text that is no number becomes NaN and fails the integer check
  // below.
  const quantity = str(p, 'quantity') === '' ? 1 : Number(str(p, 'quantity'));
  if (!Number.isInteger(quantity) || quantity <= 0) return refuse('Please enter a valid quantity.');
  // A variation id alone is enough, as its parent gives the product. An unknown one leads to
  // product 0 and the refusal below.
  if (!productId && variationId) productId = state.variations.get(variationId)?.parentId ?? 0;
  const product = state.products.get(productId);
  if (!product || product.status !== 'publish') {
    return refuse('Sorry, this product cannot be purchased.');
  }
  const name = product.name.en;
  const sent = variationRecord(p.variation);
  let variation: VariationRec | undefined;
  // Only a variable product looks at the variation id; for other types the line is stored with
  // variation 0.
  if (product.type === 'variable') {
    if (variationId) {
      variation = state.variations.get(variationId);
      if (!variation || variation.parentId !== product.id) {
        return refuse(
          `The selected product isn't a variation of ${name}, please choose product options by visiting <a href="${ctx.site}product/${product.slug}/" title="${name}">${name}</a>.`,
        );
      }
    } else {
      variation = matchVariation(state, product, sent);
      if (!variation) {
        return refuse(
          `Please choose product options by visiting <a href="${ctx.site}product/${product.slug}/" title="${name}">${name}</a>.`,
        );
      }
    }
  }
  // From here to the first change of the cart come the remaining checks, so a refusal leaves the
  // cart as it was.
  const stock = stockOf(product, variation);
  if (stock.status === 'outofstock') {
    return refuse(`You cannot add ${quot(name)} to the cart because the product is out of stock.`);
  }
  if (stock.limit !== undefined) {
    const inCart = quantityOn(state, cart, stock.holderId);
    // Reaching the limit exactly is allowed: with 5 in stock and 4 in the cart, 1 more passes and
    // 2 more are refused.
    if (inCart + quantity > stock.limit) {
      return refuse(
        inCart > 0
          ? `You cannot add that amount to the cart &mdash; we have ${stock.limit} in stock and you already have ${inCart} in your cart.`
          : `You cannot add that amount of ${quot(name)} to the cart because there is not enough stock (${stock.limit} remaining).`,
      );
    }
  }
  // The line keeps the attributes as the shop sent them, completed with the variation's own.
  const attrs: Record<string, string> = {};
  if (variation) {
    for (const [tax, slug] of Object.entries(variation.attrs)) {
      // The prefixed name is tried first, then the bare one, then the variation's own slug, so the
      // record has an entry for each attribute.
      attrs[`attribute_${tax}`] = sent[`attribute_${tax}`] ?? sent[tax] ?? slug;
    }
  }
  // The texts as sent are part of the key, so "Natural" and "natural" give two lines of the same
  // variation.
  const key = lineKey(product.id, variation?.id ?? 0, attrs);
  const existing = cart.lines.find((l) => l.key === key);
  // Every bundled product is checked before any line is written; otherwise a bundle could end up
  // half in the cart.
  if (product.bundle) {
    for (const b of product.bundle) {
      const child = state.products.get(b.productId)!;
      const childStock = stockOf(child);
      // What the new bundles need plus what the cart already draws on that stock: two bundles with
      // one piece each and 3 in the cart need 5.
      const need = b.qty * quantity + quantityOn(state, cart, childStock.holderId);
      if (
        childStock.status === 'outofstock' ||
        (childStock.limit !== undefined && need > childStock.limit)
      ) {
        return refuse(
          `You cannot add ${quot(name)} to the cart because ${quot(child.name.en)} is out of stock.`,
        );
      }
    }
  }
  if (existing) existing.quantity += quantity;
  else
    cart.lines.push({
      key,
      productId: product.id,
      variationId: variation?.id ?? 0,
      variation: attrs,
      quantity,
    });
  if (product.bundle) {
    product.bundle.forEach((b, i) => {
      // The key holds the bundle's line key and the position counted from 1. Adding the same
      // bundle again therefore finds its own bundled lines, and a product listed twice in a bundle
      // keeps two lines.
      const childKey = lineKey(b.productId, 0, {}, `_bundled_by_${key}_${i + 1}`);
      const child = cart.lines.find((l) => l.key === childKey);
      if (child) child.quantity += b.qty * quantity;
      else {
        cart.lines.push({
          key: childKey,
          productId: b.productId,
          variationId: 0,
          variation: {},
          quantity: b.qty * quantity,
          bundledBy: key,
          bundledItemId: i + 1,
        });
      }
    });
  }
  // One piece reads "“Name” has been added"; two read "2 × “Name” have been added".
  const label = `${quantity > 1 ? `${quantity} &times; ` : ''}${ldquo(name)}`;
  return {
    ok: true,
    message: `${label} ${quantity > 1 ? 'have' : 'has'} been added to your cart.`,
  };
}

/** Sets a line's quantity (0 removes it); bundled lines follow their bundle. */
export function setQuantity(
  state: WooState,
  cart: CartRec,
  itemKey: string,
  quantity: number,
): Outcome {
  const line = cart.lines.find((l) => l.key === itemKey);
  if (!line) return refuse('Cart item not found.');
  // Bundled lines change only through their bundle, so that the proportions hold.
  if (line.bundledBy) return refuse('The quantity of a bundled item follows its bundle.');
  if (!Number.isInteger(quantity) || quantity < 0) return refuse('Please enter a valid quantity.');
  // Handled before the stock checks, so a line that has gone out of stock can still be taken out
  // this way.
  if (quantity === 0) return removeLine(state, cart, itemKey);
  const product = state.products.get(line.productId)!;
  const stock = lineStock(state, line);
  if (stock.status === 'outofstock') {
    return refuse(
      `Sorry, ${quot(product.name.en)} is not in stock. Please edit your cart and try again. We apologize for any inconvenience caused.`,
    );
  }
  // The new quantity replaces the old one, so the line itself is left out of the sum; otherwise
  // going from 4 to 5 with 5 in stock would count as 9.
  if (
    stock.limit !== undefined &&
    quantity + quantityOn(state, cart, stock.holderId, line.key) > stock.limit
  ) {
    return refuse(
      `Sorry, we do not have enough ${quot(product.name.en)} in stock to fulfill your order (${stock.limit} available). We apologize for any inconvenience caused.`,
    );
  }
  // The factor must be taken before the line's quantity is overwritten. From 2 bundles to 1 it is
  // 0.5, and a bundled line of 2 becomes 1; rounding keeps the result whole when the factor is a
  // fraction such as 1/3.
  const factor = quantity / line.quantity;
  line.quantity = quantity;
  for (const child of cart.lines.filter((l) => l.bundledBy === line.key)) {
    child.quantity = Math.round(child.quantity * factor);
  }
  return { ok: true, message: 'Cart updated.' };
}

export function removeLine(state: WooState, cart: CartRec, itemKey: string): Outcome {
  const line = cart.lines.find((l) => l.key === itemKey);
  if (!line) return refuse('Cart item not found.');
  if (line.bundledBy) return refuse('A bundled item is removed with its bundle.');
  // One pass takes out the line and everything bundled under it, so no bundled line is left
  // without its bundle.
  cart.lines = cart.lines.filter((l) => l.key !== itemKey && l.bundledBy !== itemKey);
  const name = state.products.get(line.productId)!.name.en;
  return { ok: true, message: `${ldquo(name)} removed.` };
}

// --- coupons and totals -----------------------------------------------------------------

function unitPrice(state: WooState, line: CartLineRec): number {
  // The price of a bundle sits on its own line; pricing the bundled lines too would charge for
  // them twice.
  if (line.bundledBy) return 0;
  const product = state.products.get(line.productId)!;
  const variation = line.variationId ? state.variations.get(line.variationId) : undefined;
  return state.price(variation ?? product);
}

/**
 * Only the sent code is lowered, so stored codes must be in lower case to be found.
 */
export function couponByCode(state: WooState, code: string): CouponRec | undefined {
  const wanted = code.trim().toLowerCase();
  return [...state.coupons.values()].find((c) => c.code === wanted);
}

/**
 * The lines a coupon may reduce. Without categories that is every line that is not bundled.
 * Ancestor categories count, so a coupon for a parent category also covers products filed under
 * its children.
 */
function eligibleLines(state: WooState, cart: CartRec, coupon: CouponRec): CartLineRec[] {
  return cart.lines.filter((l) => {
    if (l.bundledBy) return false;
    if (!coupon.product_categories?.length) return true;
    const cats = state.productCategoriesWithAncestors(state.products.get(l.productId)!);
    return coupon.product_categories.some((c) => cats.has(c));
  });
}

/**
 * The sum before any discount; the minimum order of a coupon is measured against it.
 */
export function subtotalOf(state: WooState, cart: CartRec): number {
  return round2(cart.lines.reduce((s, l) => s + unitPrice(state, l) * l.quantity, 0));
}

/** Why the coupon cannot be used on the cart (WooCommerce's notice), or nothing. */
export function couponProblem(
  state: WooState,
  cart: CartRec,
  coupon: CouponRec,
  now: Date,
): string | undefined {
  // The appended Z makes the stored time count as UTC, so the stored text must not carry a zone of
  // its own.
  if (coupon.date_expires && new Date(`${coupon.date_expires}Z`) < now)
    return 'This coupon has expired.';
  if (coupon.usage_limit !== undefined && coupon.usage_count >= coupon.usage_limit) {
    return 'Coupon usage limit has been reached.';
  }
  const min = Number(coupon.minimum_amount ?? 0);
  // A subtotal equal to the minimum passes, and a missing minimum counts as 0, which means none.
  if (min > 0 && subtotalOf(state, cart) < min) {
    return `The minimum spend for this coupon is ${priceHtml(min)}.`;
  }
  if (coupon.product_categories?.length && eligibleLines(state, cart, coupon).length === 0) {
    return 'Sorry, this coupon is not applicable to selected products.';
  }
  return undefined;
}

export function applyCoupon(state: WooState, cart: CartRec, code: string): Outcome {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return refuse('Please enter a coupon code.');
  const coupon = couponByCode(state, wanted);
  if (!coupon) return refuse(`Coupon ${quot(wanted)} cannot be applied because it does not exist.`);
  // Keeps each code in the cart at most once, so no discount is given twice.
  if (cart.coupons.includes(coupon.code)) return refuse('Coupon code already applied!');
  const problem = couponProblem(state, cart, coupon, new Date());
  if (problem) return refuse(problem);
  // Only the code is kept. The discount is worked out again for each answer and so follows later
  // changes of the cart.
  cart.coupons.push(coupon.code);
  return { ok: true, message: 'Coupon code applied successfully.' };
}

export interface Totals {
  subtotal: number;
  discount: number;
  /** Each line's total after discounts. */
  lineTotals: Map<string, number>;
  /**
   * Amount given by each coupon, by its code.
   */
  byCoupon: Record<string, number>;
  contents: number;
}

/**
 * Coupons are taken in the order they were applied, and each one works on the line totals left by
 * those before it. The line totals are therefore running values until the loop ends.
 */
export function totalsOf(state: WooState, cart: CartRec): Totals {
  const lineTotals = new Map(
    cart.lines.map((l) => [l.key, round2(unitPrice(state, l) * l.quantity)]),
  );
  const subtotal = subtotalOf(state, cart);
  const byCoupon: Record<string, number> = {};
  for (const code of cart.coupons) {
    const coupon = couponByCode(state, code);
    // A code that no longer names a coupon gives no discount.
    if (!coupon) continue;
    const lines = eligibleLines(state, cart, coupon);
    let given = 0;
    if (coupon.discount_type === 'percent') {
      for (const l of lines) {
        // The percentage is taken from the undiscounted line, then capped at what is left of it. A
        // line of 64.00 at 15% is cut by 9.60 to 54.40; a further 10% coupon would cut 6.40, not
        // 5.44.
        const base = round2(unitPrice(state, l) * l.quantity);
        const cut = Math.min(lineTotals.get(l.key)!, round2((base * Number(coupon.amount)) / 100));
        lineTotals.set(l.key, round2(lineTotals.get(l.key)! - cut));
        given += cut;
      }
    } else {
      const room = lines.reduce((s, l) => s + lineTotals.get(l.key)!, 0);
      // A fixed amount cannot exceed what is left on the eligible lines, so the total does not go
      // below zero.
      const amount = Math.min(Number(coupon.amount), room);
      let left = round2(amount);
      lines.forEach((l, i) => {
        const current = lineTotals.get(l.key)!;
        // The amount is shared by line total, and the last line takes the remainder so that the
        // rounded cuts add up exactly. For 10.00 over lines of 64.00 and 32.00 the first is cut by
        // 6.67 and the last by 3.33.
        const cut =
          i === lines.length - 1 ? left : Math.min(current, round2((amount * current) / room));
        lineTotals.set(l.key, round2(current - cut));
        left = round2(left - cut);
        given += cut;
      });
    }
    byCoupon[coupon.code] = round2(given);
  }
  const discount = round2(Object.values(byCoupon).reduce((s, n) => s + n, 0));
  return { subtotal, discount, lineTotals, byCoupon, contents: round2(subtotal - discount) };
}

// --- answers ----------------------------------------------------------------------------

function imgTag(ctx: Ctx, file: string, alt: string): string {
  const src = (size: number) => uploadUrl(ctx, file, size);
  return (
    `<img width="300" height="300" src="${src(300)}" class="attachment-woocommerce_thumbnail size-woocommerce_thumbnail" ` +
    `alt="${alt}" decoding="async" loading="lazy" srcset="${src(300)} 300w, ${src(150)} 150w, ${src(100)} 100w" ` +
    `sizes="(max-width: 300px) 100vw, 300px" />`
  );
}

function itemJson(ctx: Ctx, cart: CartRec, line: CartLineRec, totals: Totals) {
  const { state, site } = ctx;
  const product = state.products.get(line.productId)!;
  const variation = line.variationId ? state.variations.get(line.variationId) : undefined;
  // A variation without an image of its own shows the product's first one.
  const image = variation?.image ?? product.images[0];
  // Readable names for display, such as Colour: Sand, beside the raw attributes that the line
  // keeps as they were sent.
  const labels: Record<string, string> = {};
  if (variation) {
    for (const [tax, slug] of Object.entries(variation.attrs)) {
      labels[state.attributeBySlug(tax)!.name.en] = state.term(tax, slug)!.name.en;
    }
  }
  const unit = unitPrice(state, line);
  const subtotal = round2(unit * line.quantity);
  return {
    key: line.key,
    product_id: line.productId,
    variation_id: line.variationId,
    variation: Object.keys(line.variation).length ? { ...line.variation } : [],
    quantity: line.quantity,
    data_hash: createHash('md5').update(`${line.productId}`).digest('hex'),
    line_tax_data: { subtotal: [], total: [] },
    line_subtotal: subtotal,
    line_subtotal_tax: 0,
    line_total: totals.lineTotals.get(line.key) ?? subtotal,
    line_tax: 0,
    name: product.name.en,
    sku: variation?.sku ?? product.sku,
    price: money(unit),
    stock: lineStock(state, line).reported,
    thumb: uploadUrl(ctx, image.file, 300),
    thumbnail: imgTag(ctx, image.file, image.alt),
    permalink: `${site}product/${product.slug}/`,
    variation_attributes: Object.keys(labels).length ? labels : [],
    ...(line.bundledBy ? { bundled_by: line.bundledBy, bundled_item_id: line.bundledItemId } : {}),
    ...(product.bundle
      ? { bundled_items: cart.lines.filter((l) => l.bundledBy === line.key).map((l) => l.key) }
      : {}),
  };
}

/** The cart as the plugin answers it; an empty map travels as PHP's empty array. */
export function cartJson(ctx: Ctx, cart: CartRec): Record<string, unknown> {
  // Worked out once and handed to each line, so line totals and cart totals come from the same
  // calculation.
  const totals = totalsOf(ctx.state, cart);
  // The line keys are 32-character hashes and never count as array indexes, so the object built
  // from these pairs keeps the order of the cart.
  const items = cart.lines.map((l) => [l.key, itemJson(ctx, cart, l, totals)] as const);
  return {
    cart_key: cartKeyOf(cart),
    currency: 'EUR',
    items: items.length ? Object.fromEntries(items) : [],
    item_count: cart.lines.reduce((s, l) => s + l.quantity, 0),
    needs_shipping: cart.lines.some((l) => !ctx.state.products.get(l.productId)!.virtual),
    coupons: [...cart.coupons],
    coupon_discount_totals: cart.coupons.length
      ? Object.fromEntries(Object.entries(totals.byCoupon).map(([k, v]) => [k, money(v)]))
      : [],
    totals: {
      subtotal: money(totals.subtotal),
      subtotal_tax: '0.00',
      shipping_total: '0.00',
      shipping_tax: '0.00',
      shipping_taxes: [],
      discount_total: money(totals.discount),
      discount_tax: '0.00',
      cart_contents_total: money(totals.contents),
      cart_contents_tax: '0.00',
      cart_contents_taxes: [],
      fee_total: '0.00',
      fee_tax: '0.00',
      fee_taxes: [],
      total: money(totals.contents),
      total_tax: '0.00',
    },
  };
}

/**
 * What the check changed: product names for the lines, codes for the coupons. The cart itself has
 * already been corrected when this is returned.
 */
export interface Validation {
  valid: boolean;
  removed: string[];
  changed: string[];
  coupons: string[];
}

/**
 * Checks the cart against the current catalogue and corrects it: lines whose product is gone
 * or out of stock are removed, quantities above the stock are lowered, coupons that no longer
 * apply are removed.
 */
export function validateCart(state: WooState, cart: CartRec): Validation {
  const removed: string[] = [];
  const changed: string[] = [];
  const coupons: string[] = [];
  // Walks the lines as they stood at the start, while the quantities are read from the cart as
  // corrected so far, so earlier lines give way first. Two lines of 4 and 3 on a stock of 5: the
  // first may keep 5 − 3 = 2, after which the second fits with its 3.
  for (const line of [...cart.lines]) {
    // Bundled lines are not judged here; they are scaled or removed together with their bundle.
    if (line.bundledBy) continue;
    const product = state.products.get(line.productId);
    const name = product?.name.en ?? `#${line.productId}`;
    const variation = line.variationId ? state.variations.get(line.variationId) : undefined;
    if (!product || product.status !== 'publish' || (line.variationId && !variation)) {
      removeLine(state, cart, line.key);
      removed.push(name);
      continue;
    }
    const stock = stockOf(product, variation);
    // Managed stock that has run down to 0 counts as out of stock, whatever the status says.
    if (stock.status === 'outofstock' || stock.limit === 0) {
      removeLine(state, cart, line.key);
      removed.push(name);
      continue;
    }
    if (stock.limit !== undefined) {
      const others = quantityOn(state, cart, stock.holderId, line.key);
      const allowed = Math.max(0, stock.limit - others);
      // The other lines already use up the whole stock, so nothing is left for this one.
      if (allowed === 0) {
        removeLine(state, cart, line.key);
        removed.push(name);
      } else if (line.quantity > allowed) {
        setQuantity(state, cart, line.key, allowed);
        changed.push(name);
      }
    }
  }
  // Coupons come after the lines, because the minimum and the eligible lines depend on the
  // corrected quantities.
  for (const code of [...cart.coupons]) {
    const coupon = couponByCode(state, code);
    if (!coupon || couponProblem(state, cart, coupon, new Date())) {
      cart.coupons = cart.coupons.filter((c) => c !== code);
      coupons.push(code);
    }
  }
  // Valid means that nothing had to be corrected, not that the cart can be ordered now; a
  // corrected cart is reported as not valid once, so that the shopper sees the message.
  return {
    valid: !removed.length && !changed.length && !coupons.length,
    removed,
    changed,
    coupons,
  };
}

/**
 * One sentence for each correction: removed lines first, then lowered quantities, then coupons.
 */
export function validationMessage(v: Validation): string {
  if (v.valid) return '';
  const parts = [
    ...v.removed.map((n) => `${ldquo(n)} is no longer available and was removed from your cart.`),
    ...v.changed.map((n) => `The quantity of ${ldquo(n)} was lowered to what is in stock.`),
    ...v.coupons.map((c) => `Coupon ${ldquo(c)} no longer applies and was removed.`),
  ];
  return parts.join(' ');
}
