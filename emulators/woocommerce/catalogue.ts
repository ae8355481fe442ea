// Products, variations, categories and attributes as the WooCommerce REST API answers them,
// with the fields the store's app plugin adds (variation price ranges, sale percentages, image
// sizes, attribute terms), and the product query: filters and sorting.
import type { CategorySeed, Lang } from './data/catalogue';
import { PRODUCT_TAGS } from './data/catalogue';
import type { ImageRec, ProductRec, VariationRec, WooState } from './state';
import { money } from './state';
import {
  boolParam,
  enumParam,
  has,
  idList,
  matchesSearch,
  plainText,
  str,
  wpError,
  type Params,
} from './wp';

/**
 * Passed to the JSON builders and queries below so that they agree on one data set, one base
 * address for links and one language for names.
 */
export interface Ctx {
  state: WooState;
  /** The store's web address, with a trailing slash. */
  site: string;
  lang: Lang;
}

/**
 * Tests only the prefix after lowercasing, so "de", "DE" and "de-AT" all give German. Any other
 * value gives English.
 */
export function langOf(p: Params): Lang {
  return str(p, 'lang').toLowerCase().startsWith('de') ? 'de' : 'en';
}

/**
 * Returns the date unchanged, so each _gmt field carries the same value as the date field beside
 * it.
 */
const gmt = (d: string) => d;

/**
 * The currency sign is fixed to the euro entity; only the amount varies, formatted by money. Both
 * plain and sale prices are built from this markup.
 */
export function priceHtml(amount: number): string {
  return `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&euro;</span>${money(amount)}</bdi></span>`;
}

/**
 * The struck-out and new prices are hidden from assistive technology by aria-hidden, so the two
 * screen-reader spans must repeat the same amounts as text. Change a price in one place and its
 * twin has to follow.
 */
function salePriceHtml(regular: number, sale: number): string {
  return (
    `<del aria-hidden="true">${priceHtml(regular)}</del> ` +
    `<span class="screen-reader-text">Original price was: &euro;${money(regular)}.</span>` +
    `<ins aria-hidden="true">${priceHtml(sale)}</ins>` +
    `<span class="screen-reader-text">Current price is: &euro;${money(sale)}.</span>`
  );
}

/**
 * A size is inserted before the extension: "chair.png" at 150 becomes "chair-150x150.png". Without
 * a size, or for a name that does not end in ".png", the file name stays as it is. No slash is
 * added after site because site already ends in one.
 */
export function uploadUrl(ctx: Ctx, file: string, size?: number): string {
  const name = size ? file.replace(/\.png$/, `-${size}x${size}.png`) : file;
  return `${ctx.site}wp-content/uploads/${name}`;
}

function imageJson(ctx: Ctx, img: ImageRec) {
  return {
    id: img.id,
    date_created: img.date,
    date_created_gmt: gmt(img.date),
    date_modified: img.date,
    date_modified_gmt: gmt(img.date),
    src: uploadUrl(ctx, img.file),
    name: img.name,
    alt: img.alt,
    // Sizes the app reads besides the full picture.
    thumbnail: uploadUrl(ctx, img.file, 150),
    woocommerce_thumbnail: uploadUrl(ctx, img.file, 300),
    woocommerce_single: uploadUrl(ctx, img.file, 600),
    woocommerce_gallery_thumbnail: uploadUrl(ctx, img.file, 100),
  };
}

/**
 * Whole-number discount: a regular price of 80 and a price of 60 give 25. The regular > 0 test
 * prevents a division by zero, and a price at or above the regular one gives 0 instead of a
 * negative percentage.
 */
const pct = (regular: number, price: number) =>
  regular > 0 && price < regular ? Math.round((1 - price / regular) * 100) : 0;

/**
 * Each bound is taken on its own, so min and minRegular may come from different variations. The
 * first two fields hold current prices, the Regular pair the prices before any sale, and onSale is
 * true as soon as one item is reduced.
 */
export interface PriceRange {
  min: number;
  max: number;
  minRegular: number;
  maxRegular: number;
  onSale: boolean;
  minPct: number;
  maxPct: number;
}

/** The product's price range (over its variations for a variable product). */
export function priceRange(state: WooState, p: ProductRec): PriceRange {
  // A product that is not variable is treated as a list of one, so the same arithmetic serves both
  // cases and its min equals its max. A variable product needs at least one variation, because
  // Math.min of an empty list is Infinity.
  const items: { regular_price: string; sale_price: string }[] =
    p.type === 'variable' ? state.variationsOf(p) : [p];
  // With regular prices 40 and 50 and current prices 30 and 50, the result is min 30, max 50,
  // minRegular 40, maxRegular 50, and percentages from 0 to 25.
  const prices = items.map((i) => state.price(i));
  // Prices are stored as strings and must become numbers before they are compared. An empty string
  // becomes 0, for which pct returns 0.
  const regulars = items.map((i) => Number(i.regular_price));
  const pcts = items.map((i) => pct(Number(i.regular_price), state.price(i)));
  return {
    min: Math.min(...prices),
    max: Math.max(...prices),
    minRegular: Math.min(...regulars),
    maxRegular: Math.max(...regulars),
    onSale: items.some(
      (i) => i.sale_price !== '' && Number(i.sale_price) < Number(i.regular_price),
    ),
    minPct: Math.min(...pcts),
    maxPct: Math.max(...pcts),
  };
}

/**
 * Depends on the publication status alone; stock plays no part. variationJson passes the parent
 * product here, so a variation follows its parent.
 */
export function isPurchasable(p: ProductRec): boolean {
  return p.status === 'publish';
}

/**
 * Collects products in two rings: those sharing a category with p come first, then those whose
 * categories lie close by in the tree. Both rings leave out p itself and unpublished products.
 */
function relatedIds(state: WooState, p: ProductRec): number[] {
  const own = new Set(p.categories);
  const siblings = [...state.products.values()].filter(
    (o) => o.id !== p.id && o.status === 'publish' && o.categories.some((c) => own.has(c)),
  );
  // The parents of the product's own categories. A top-level category has parent 0, so 0 enters
  // the set and products of other top-level categories count as near. The fallbacks differ on
  // purpose of the match: an unknown category gives 0 here but -1 on the other product's side, and
  // -1 is not a parent id this code produces.
  const parents = new Set(p.categories.map((c) => state.categories.get(c)?.parent ?? 0));
  const cousins = [...state.products.values()].filter(
    (o) =>
      o.id !== p.id &&
      o.status === 'publish' &&
      !siblings.includes(o) &&
      o.categories.some(
        (c) => parents.has(state.categories.get(c)?.parent ?? -1) || parents.has(c),
      ),
  );
  // Siblings take the places first and cousins only fill what is left, up to five. Within each
  // ring the order is that of the products map.
  return [...siblings, ...cousins].slice(0, 5).map((o) => o.id);
}

/**
 * Turns category ids into the short reference objects embedded in a product, keeping the order of
 * ids. Each id must exist in state.categories, since the assertion has no effect at run time and
 * the name is read straight away.
 */
function termRef(state: WooState, ids: number[], lang: Lang) {
  return ids.map((id) => {
    const c = state.categories.get(id)!;
    return { id, name: c.name[lang], slug: c.slug };
  });
}

/**
 * Products store an attribute id and term slugs, while the answer shows translated names. The
 * position is the index in the product's own list, so reordering that list changes the output.
 */
function attributesJson(ctx: Ctx, p: ProductRec) {
  return p.attributes.map((a, position) => {
    const attr = ctx.state.attributes.get(a.attributeId)!;
    return {
      id: attr.id,
      name: attr.name[ctx.lang],
      slug: attr.slug,
      position,
      visible: a.visible,
      variation: a.variation,
      options: a.terms.map((t) => ctx.state.term(attr.slug, t)!.name[ctx.lang]),
    };
  });
}

/**
 * Builds the long description from the blurb and a list of facts. queryProducts also searches this
 * text, so a changed label or an added row changes which products a search finds.
 */
function description(ctx: Ctx, p: ProductRec): string {
  const { state, lang } = ctx;
  const label = (en: string, de: string) => (lang === 'de' ? de : en);
  const materials = p.materials.map((m) => state.term('pa_material', m)!.name[lang]).join(', ');
  const care = state.care(p)?.[lang];
  const d = p.dimensions;
  // Missing facts become empty strings, which filter(Boolean) removes, so no blank list item
  // appears. The dimensions row depends on the length alone; width and height are printed along
  // with it.
  const rows = [
    materials ? `<li><strong>${label('Material', 'Material')}:</strong> ${materials}</li>` : '',
    d.length
      ? `<li><strong>${label('Dimensions', 'Maße')}:</strong> ${d.length} × ${d.width} × ${d.height} cm</li>`
      : '',
    care ? `<li><strong>${label('Care', 'Pflege')}:</strong> ${care}</li>` : '',
  ].filter(Boolean);
  // With no rows left the whole list element is omitted, and the description is just the blurb
  // paragraph.
  return `<p>${p.blurb[lang]}</p>\n${rows.length ? `<ul>\n${rows.join('\n')}\n</ul>\n` : ''}`;
}

/**
 * Entry ids are derived from the product id, ten slots apiece: product 42 gets 421 for care and
 * 422 for made_in. The slots are fixed, so made_in keeps its id when the care entry is absent, and
 * ids of different products do not collide.
 */
function metaData(ctx: Ctx, p: ProductRec) {
  const care = ctx.state.care(p);
  const out: { id: number; key: string; value: string }[] = [];
  if (care) out.push({ id: p.id * 10 + 1, key: 'care_instructions', value: care[ctx.lang] });
  out.push({
    id: p.id * 10 + 2,
    key: 'made_in',
    value: p.tags.includes(101) ? 'Austria' : 'European Union',
  });
  return out;
}

/**
 * Shared by products and variations so both report stock by the same rules. manage_stock may be
 * the string 'parent', which is truthy and so counts as managed here.
 */
function stockFields(item: {
  manage_stock: boolean | 'parent';
  stock_quantity: number | null;
  backorders: string;
  stock_status: string;
}) {
  // An unmanaged item reports a null quantity whatever is stored. For a managed one, a null
  // quantity counts as 0 in the backordered test: quantity 0 with backorders other than 'no' gives
  // backordered true, quantity 3 gives false.
  return {
    manage_stock: item.manage_stock,
    stock_quantity: item.manage_stock ? item.stock_quantity : null,
    stock_status: item.stock_status,
    backorders: item.backorders,
    backorders_allowed: item.backorders !== 'no',
    backordered: !!item.manage_stock && (item.stock_quantity ?? 0) <= 0 && item.backorders !== 'no',
    low_stock_amount: null,
  };
}

/**
 * The one product representation, used for lists and single products alike. It reads the state
 * without changing it, and copies id lists and dimensions so that the answer does not share them
 * with the stored record.
 */
export function productJson(ctx: Ctx, p: ProductRec): Record<string, unknown> {
  const { state, site, lang } = ctx;
  // Computed once and used for on_sale, the sale percentages and, for a variable product, the
  // price, its HTML and the variation price bounds.
  const range = priceRange(state, p);
  const variable = p.type === 'variable';
  // A variable product shows its lowest current price as a plain number string, not one formatted
  // by money. Other types pass on the stored string, where an empty sale_price means there is no
  // sale.
  const price = variable ? String(range.min) : p.sale_price !== '' ? p.sale_price : p.regular_price;
  // A variable product shows one price when all variations cost the same and a dash-separated
  // range otherwise, with no struck-out regular price. Only the other types use the sale markup.
  const html = variable
    ? range.min === range.max
      ? priceHtml(range.min)
      : `${priceHtml(range.min)} &ndash; ${priceHtml(range.max)}`
    : p.sale_price !== ''
      ? salePriceHtml(Number(p.regular_price), Number(p.sale_price))
      : priceHtml(Number(p.regular_price));
  const link = `${site}product/${p.slug}/`;
  // The conditional spreads near the end leave keys out altogether when they do not apply: price
  // bounds appear for variable products only, bundle fields only when p.bundle is set. Bundled
  // items are numbered from 1, and their minimum, maximum and default quantities are all the same,
  // so the amount is fixed.
  return {
    id: p.id,
    name: p.name[lang],
    slug: p.slug,
    permalink: link,
    date_created: p.date_created,
    date_created_gmt: gmt(p.date_created),
    date_modified: p.date_modified,
    date_modified_gmt: gmt(p.date_modified),
    type: p.type,
    status: p.status,
    featured: p.featured,
    catalog_visibility: p.catalog_visibility,
    description: description(ctx, p),
    short_description: `<p>${p.blurb[lang]}</p>\n`,
    sku: p.sku,
    price,
    regular_price: p.regular_price,
    sale_price: p.sale_price,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: range.onSale,
    purchasable: isPurchasable(p),
    total_sales: p.total_sales,
    virtual: p.virtual,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    ...stockFields(p),
    sold_individually: false,
    weight: p.weight,
    dimensions: { ...p.dimensions },
    shipping_required: !p.virtual,
    shipping_taxable: !p.virtual,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: p.average_rating,
    rating_count: p.rating_count,
    upsell_ids: [...p.upsell_ids],
    cross_sell_ids: [...p.cross_sell_ids],
    parent_id: 0,
    purchase_note: '',
    categories: termRef(state, p.categories, lang),
    tags: p.tags.map((id) => {
      // Tags are looked up in the static seed list and not in the state, so every tag id on a
      // product must be present there.
      const tag = PRODUCT_TAGS.find((x) => x.id === id)!;
      return { id, name: tag.name[lang], slug: tag.slug };
    }),
    images: p.images.map((img) => imageJson(ctx, img)),
    attributes: attributesJson(ctx, p),
    default_attributes: p.default_attributes.map((d) => {
      // Defaults are stored as an attribute id and a term slug; the answer gives the translated
      // term name as the option.
      const attr = state.attributes.get(d.attributeId)!;
      return {
        id: attr.id,
        name: attr.name[lang],
        option: state.term(attr.slug, d.term)!.name[lang],
      };
    }),
    variations: [...p.variations],
    grouped_products: [],
    menu_order: p.menu_order,
    price_html: html,
    related_ids: relatedIds(state, p),
    meta_data: metaData(ctx, p),
    has_options: variable,
    post_password: '',
    global_unique_id: '',
    // Added by the app plugin.
    in_stock: p.stock_status !== 'outofstock',
    sale_percentage_min: range.minPct,
    sale_percentage_max: range.maxPct,
    ...(variable
      ? {
          variation_min_sale_price: money(range.min),
          variation_max_sale_price: money(range.max),
          variation_min_reg_price: money(range.minRegular),
          variation_max_reg_price: money(range.maxRegular),
        }
      : {}),
    ...(p.bundle
      ? {
          bundled_items: p.bundle.map((b, i) => ({
            bundled_item_id: i + 1,
            product_id: b.productId,
            menu_order: i,
            quantity_min: b.qty,
            quantity_max: b.qty,
            quantity_default: b.qty,
            priced_individually: false,
            optional: false,
          })),
          bundle_layout: 'default',
        }
      : {}),
    _links: {
      self: [{ href: `${site}wp-json/wc/v3/products/${p.id}` }],
      collection: [{ href: `${site}wp-json/wc/v3/products` }],
    },
  };
}

/**
 * Joins the parent's name and the term names, for example "Chair - Red, Oak". The parent and every
 * term must exist in the state.
 */
export function variationName(state: WooState, v: VariationRec, lang: Lang): string {
  const parent = state.products.get(v.parentId)!;
  // The values follow the key order of attrs, so that order decides how the name reads.
  const values = Object.entries(v.attrs).map(([tax, slug]) => state.term(tax, slug)!.name[lang]);
  return `${parent.name[lang]} - ${values.join(', ')}`;
}

/**
 * Variations have no modification date of their own here, so the creation date fills both fields.
 * Without its own picture a variation shows the parent's first one, which means the parent must
 * then have at least one image.
 */
export function variationJson(ctx: Ctx, v: VariationRec): Record<string, unknown> {
  const { state, site, lang } = ctx;
  const parent = state.products.get(v.parentId)!;
  // Preselects the variation on the product page: attrs of pa_color "red" give
  // "?attribute_pa_color=red". URLSearchParams takes care of the escaping.
  const query = new URLSearchParams(
    Object.entries(v.attrs).map(([tax, slug]) => [`attribute_${tax}`, slug]),
  );
  // The same rule as onSale in priceRange, so parent and variation agree. The conversion to
  // numbers matters: compared as strings, "9" would not be less than "10".
  const onSale = v.sale_price !== '' && Number(v.sale_price) < Number(v.regular_price);
  return {
    id: v.id,
    date_created: v.date_created,
    date_created_gmt: gmt(v.date_created),
    date_modified: v.date_created,
    date_modified_gmt: gmt(v.date_created),
    description: '',
    permalink: `${site}product/${parent.slug}/?${query}`,
    sku: v.sku,
    global_unique_id: '',
    price: v.sale_price !== '' ? v.sale_price : v.regular_price,
    regular_price: v.regular_price,
    sale_price: v.sale_price,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: onSale,
    status: 'publish',
    purchasable: isPurchasable(parent),
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    tax_status: 'taxable',
    tax_class: '',
    ...stockFields(v),
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shipping_class: '',
    shipping_class_id: 0,
    image: v.image ? imageJson(ctx, v.image) : imageJson(ctx, parent.images[0]),
    attributes: Object.entries(v.attrs).map(([tax, slug]) => {
      // A variation keys its values by taxonomy slug, whereas a product refers to attributes by
      // id, hence the lookup by slug here.
      const attr = state.attributeBySlug(tax)!;
      return {
        id: attr.id,
        name: attr.name[lang],
        slug: tax,
        option: state.term(tax, slug)!.name[lang],
      };
    }),
    menu_order: v.menu_order,
    meta_data: [],
    name: variationName(state, v, lang),
    type: 'variation',
    parent_id: v.parentId,
    _links: {
      self: [{ href: `${site}wp-json/wc/v3/products/${parent.id}/variations/${v.id}` }],
      collection: [{ href: `${site}wp-json/wc/v3/products/${parent.id}/variations` }],
      up: [{ href: `${site}wp-json/wc/v3/products/${parent.id}` }],
    },
  };
}

// --- products query ---------------------------------------------------------------------

const ORDERBY = [
  'date',
  'id',
  'include',
  'title',
  'slug',
  'price',
  'popularity',
  'rating',
  'menu_order',
  'modified',
] as const;
/**
 * 'any' is no real product status; queryProducts takes it as "do not filter by status", and it is
 * the default there.
 */
const STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'] as const;
const STOCK = ['instock', 'outofstock', 'onbackorder'] as const;
const TYPES = ['simple', 'grouped', 'external', 'variable', 'bundle'] as const;

/**
 * Gathers attribute filters from the different ways a request can state them into one list. A
 * product must satisfy each entry, but one matching term within an entry is enough.
 */
function attributeFilters(state: WooState, p: Params): { taxonomy: string; terms: string[] }[] {
  const out: { taxonomy: string; terms: string[] }[] = [];
  for (const [key, value] of Object.entries(p)) {
    // Query strings carry the attribute name inside the key, so "attributes[color]" with the value
    // "red,blue" yields the slug color and two terms.
    const m = /^attributes\[(.+)\]$/.exec(key);
    let entries: [string, unknown][] = [];
    if (m) entries = [[m[1], value]];
    // A JSON body may carry the same as a record.
    else if (key === 'attributes' && value && typeof value === 'object' && !Array.isArray(value)) {
      entries = Object.entries(value as Record<string, unknown>);
    }
    for (const [slug, v] of entries) {
      // String() also accepts a JSON array, which it joins with commas, and null becomes an empty
      // string. Blank pieces are dropped, so "red,,blue" gives two terms.
      const terms = String(v ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // A filter left without terms is skipped. Kept, it would match nothing and empty the whole
      // result.
      if (terms.length === 0) continue;
      // Short and full names are both accepted: color and pa_color end up as pa_color, the form
      // state.attributeBySlug is asked for.
      out.push({ taxonomy: slug.startsWith('pa_') ? slug : `pa_${slug}`, terms });
    }
  }
  // The second spelling names one attribute and gives term ids. Here the taxonomy is used exactly
  // as sent, without adding the pa_ prefix.
  if (has(p, 'attribute')) {
    const taxonomy = str(p, 'attribute');
    const ids = idList(p, 'attribute_term');
    const attr = state.attributeBySlug(taxonomy);
    if (ids.length) {
      // Products store term slugs, so ids are translated first. An id that is not found becomes a
      // marker such as "#999", which keeps the filter in force: asking for an unknown term alone
      // narrows the result instead of being ignored.
      out.push({
        taxonomy,
        terms: ids.map((id) => attr?.terms.find((t) => t.id === id)?.slug ?? `#${id}`),
      });
    }
  }
  return out;
}

export interface ProductQueryOptions {
  /** The plugin's public routes list published products only and also search the SKU. */
  publicOnly: boolean;
  /**
   * A switch of its own: publicOnly does not turn on the SKU search, so a caller that wants it
   * must set this too.
   */
  searchSku?: boolean;
}

/** The products a products request asks for, sorted, before paging. */
export function queryProducts(ctx: Ctx, p: Params, options: ProductQueryOptions): ProductRec[] {
  const { state, lang } = ctx;
  const status = enumParam(p, 'status', STATUSES, 'any');
  const orderby = enumParam(p, 'orderby', ORDERBY, 'date');
  const order = enumParam(p, 'order', ['asc', 'desc'] as const, 'desc');
  // Checking for presence first keeps "not sent", which means no filter, apart from the fallback
  // value that enumParam is given.
  const stockStatus = has(p, 'stock_status')
    ? enumParam(p, 'stock_status', STOCK, 'instock')
    : undefined;
  const type = has(p, 'type') ? enumParam(p, 'type', TYPES, 'simple') : undefined;
  // Kept as an array, unlike exclude, because sorting by 'include' needs the position of each id.
  const include = idList(p, 'include');
  const exclude = new Set(idList(p, 'exclude'));
  const categories = idList(p, 'category');
  const tags = new Set(idList(p, 'tag'));
  const attrs = attributeFilters(state, p);
  // A value that is not a number becomes NaN. Comparisons with NaN are false, so such a bound
  // removes no products.
  const minPrice = has(p, 'min_price') ? Number(str(p, 'min_price')) : undefined;
  const maxPrice = has(p, 'max_price') ? Number(str(p, 'max_price')) : undefined;
  const featured = boolParam(p, 'featured');
  const onSale = boolParam(p, 'on_sale');
  const virtual = boolParam(p, 'virtual');
  const search = str(p, 'search').trim();
  const slugs = has(p, 'slug') ? str(p, 'slug').split(',') : undefined;
  const sku = str(p, 'sku');
  const after = str(p, 'after');
  const before = str(p, 'before');

  // Each requested category is widened to its subcategories, so asking for a parent also finds
  // products filed only under a child. Undefined means no category filter.
  const inCategory = categories.length
    ? new Set(categories.flatMap((c) => [...state.categoryWithDescendants(c)]))
    : undefined;

  // Every filter must pass, and the first that fails ends the work for that product. The costlier
  // price and text checks come last and run only when the request uses them.
  let list = [...state.products.values()].filter((prod) => {
    // With publicOnly the requested status is ignored and only published products remain, so a
    // public caller cannot ask for drafts.
    if (
      options.publicOnly ? prod.status !== 'publish' : status !== 'any' && prod.status !== status
    ) {
      return false;
    }
    if (include.length && !include.includes(prod.id)) return false;
    if (exclude.has(prod.id)) return false;
    if (inCategory && !prod.categories.some((c) => inCategory.has(c))) return false;
    if (tags.size && !prod.tags.some((t) => tags.has(t))) return false;
    if (stockStatus && prod.stock_status !== stockStatus) return false;
    if (type && prod.type !== type) return false;
    if (featured !== undefined && prod.featured !== featured) return false;
    if (virtual !== undefined && prod.virtual !== virtual) return false;
    if (slugs && !slugs.includes(prod.slug)) return false;
    if (sku && !sku.split(',').includes(prod.sku)) return false;
    // Dates are compared as text, which works while both sides share the layout year to second.
    // The cut at 19 characters drops fractions and a zone suffix. Both bounds are exclusive: a
    // product created exactly at the given second is left out.
    if (after && prod.date_created <= after.slice(0, 19)) return false;
    if (before && prod.date_created >= before.slice(0, 19)) return false;
    for (const f of attrs) {
      const attr = state.attributeBySlug(f.taxonomy);
      const own = attr && prod.attributes.find((a) => a.attributeId === attr.id);
      // An unknown taxonomy leaves own undefined and so rejects the product, as does a product
      // without that attribute.
      if (!own || !own.terms.some((t) => f.terms.includes(t))) return false;
    }
    // The range is worked out once for the three filters that need it, and not at all when none
    // was sent.
    if (minPrice !== undefined || maxPrice !== undefined || onSale !== undefined) {
      const range = priceRange(state, prod);
      // The price filter tests for overlap, not containment. A product ranging from 20 to 50
      // passes a minimum of 40 because its top price reaches it, but fails a maximum of 15.
      if (minPrice !== undefined && range.max < minPrice) return false;
      if (maxPrice !== undefined && range.min > maxPrice) return false;
      if (onSale !== undefined && range.onSale !== onSale) return false;
    }
    if (search) {
      // Only text in the request's language is searched. The generated description is included, so
      // material and care words can match too; markup is handled by plainText first.
      const fields = [
        prod.name[lang],
        plainText(prod.blurb[lang]),
        plainText(description(ctx, prod)),
      ];
      if (options.searchSku) fields.push(prod.sku);
      if (!matchesSearch(search, fields)) return false;
    }
    return true;
  });

  // Applied inside each sorter that honours the direction. The sorters for include, popularity and
  // rating leave it out, and price handles the order itself.
  const dir = order === 'asc' ? 1 : -1;
  const byText = (a: string, b: string) => a.localeCompare(b, lang);
  const byId = (a: ProductRec, b: ProductRec) => a.id - b.id;
  // Typing the record by the ORDERBY values makes the compiler demand a sorter for each newly
  // added value. Ties are mostly broken by id so that paging stays stable between requests.
  const sorters: Record<(typeof ORDERBY)[number], (a: ProductRec, b: ProductRec) => number> = {
    date: (a, b) => dir * (byText(a.date_created, b.date_created) || byId(a, b)),
    modified: (a, b) => dir * (byText(a.date_modified, b.date_modified) || byId(a, b)),
    id: (a, b) => dir * byId(a, b),
    // Follows the order of the ids in the request. Without an include list every position is -1,
    // all products compare equal, and the stable sort keeps the state's order.
    include: (a, b) => include.indexOf(a.id) - include.indexOf(b.id),
    title: (a, b) => dir * (byText(a.name[lang], b.name[lang]) || byId(a, b)),
    slug: (a, b) => dir * (byText(a.slug, b.slug) || byId(a, b)),
    // Ascending by the lowest price, descending by the highest, as WooCommerce's lookup table.
    price: (a, b) => {
      // For A at 10 to 90 and B at 20 to 50, ascending puts A first (10 before 20), and descending
      // puts A first as well (90 before 50). One direction is therefore not simply the reverse of
      // the other.
      const ra = priceRange(state, a);
      const rb = priceRange(state, b);
      return order === 'asc' ? ra.min - rb.min || byId(a, b) : rb.max - ra.max || byId(b, a);
    },
    // Most sold first, whatever the order asked for.
    popularity: (a, b) => b.total_sales - a.total_sales || b.id - a.id,
    // Best rated first in either direction; equal averages are split by the number of ratings,
    // then by the higher id.
    rating: (a, b) =>
      Number(b.average_rating) - Number(a.average_rating) ||
      b.rating_count - a.rating_count ||
      b.id - a.id,
    // Products with equal menu order are sorted by their translated name, so ties can fall
    // differently in each language.
    menu_order: (a, b) => dir * (a.menu_order - b.menu_order || byText(a.name[lang], b.name[lang])),
  };
  // Sorting in place is harmless to the state, because the filter above produced a new array.
  list = list.sort(sorters[orderby]);
  return list;
}

/**
 * Accepts digits only, so forms that Number would also read, such as "1e3" or an empty string,
 * count as not found.
 */
export function productOr404(state: WooState, id: string, publicOnly: boolean): ProductRec {
  const product = /^\d+$/.test(id) ? state.products.get(Number(id)) : undefined;
  // For public callers an unpublished product gives the same answer as a missing one. The return
  // below relies on wpError not coming back.
  if (!product || (publicOnly && product.status !== 'publish')) {
    wpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
  }
  return product;
}

/**
 * The variation must belong to the given product; an existing id under another parent is answered
 * like an unknown one.
 */
export function variationOr404(state: WooState, product: ProductRec, id: string): VariationRec {
  const v = /^\d+$/.test(id) ? state.variations.get(Number(id)) : undefined;
  if (!v || v.parentId !== product.id) {
    wpError(404, 'woocommerce_rest_product_variation_invalid_id', 'Invalid ID.');
  }
  return v;
}

/** Variations of a product, sorted by their menu order, with the stock filter. */
export function queryVariations(ctx: Ctx, product: ProductRec, p: Params): VariationRec[] {
  const stockStatus = has(p, 'stock_status')
    ? enumParam(p, 'stock_status', STOCK, 'instock')
    : undefined;
  const include = idList(p, 'include');
  // Ascending by default, the opposite of queryProducts.
  const order = enumParam(p, 'order', ['asc', 'desc'] as const, 'asc');
  // The filters return new arrays, so the final sort does not reorder the list that variationsOf
  // handed out.
  return ctx.state
    .variationsOf(product)
    .filter((v) => !stockStatus || v.stock_status === stockStatus)
    .filter((v) => !include.length || include.includes(v.id))
    .sort((a, b) => (order === 'asc' ? 1 : -1) * (a.menu_order - b.menu_order));
}

// --- categories -------------------------------------------------------------------------

export function categoryCount(state: WooState, id: number): number {
  // Subcategories count towards their parent. Because products are filtered rather than category
  // counts added up, a product in two subcategories is counted once. Unpublished and hidden
  // products are left out.
  const ids = state.categoryWithDescendants(id);
  return [...state.products.values()].filter(
    (p) =>
      p.status === 'publish' &&
      p.catalog_visibility !== 'hidden' &&
      p.categories.some((c) => ids.has(c)),
  ).length;
}

/**
 * Gives null when the category has no picture; categoryJson and categoryTree pass that null on as
 * the image.
 */
function categoryImage(ctx: Ctx, c: CategorySeed) {
  const img = ctx.state.categoryImages.get(c.id);
  if (!img) return null;
  return {
    id: img.id,
    date_created: img.date,
    date_created_gmt: img.date,
    date_modified: img.date,
    date_modified_gmt: img.date,
    src: uploadUrl(ctx, img.file),
    name: img.name,
    alt: '',
  };
}

/**
 * A top-level category has parent 0, which is falsy, so it gets no "up" link. The count is worked
 * out afresh from the products on every call.
 */
export function categoryJson(ctx: Ctx, c: CategorySeed): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name[ctx.lang],
    slug: c.slug,
    parent: c.parent,
    description: c.description[ctx.lang],
    display: 'default',
    image: categoryImage(ctx, c),
    menu_order: c.menuOrder,
    count: categoryCount(ctx.state, c.id),
    _links: {
      self: [{ href: `${ctx.site}wp-json/wc/v3/products/categories/${c.id}` }],
      collection: [{ href: `${ctx.site}wp-json/wc/v3/products/categories` }],
      ...(c.parent
        ? { up: [{ href: `${ctx.site}wp-json/wc/v3/products/categories/${c.parent}` }] }
        : {}),
    },
  };
}

/**
 * The id settles equal menu positions, which keeps the tree's order fixed.
 */
const byMenuOrder = (a: CategorySeed, b: CategorySeed) => a.menuOrder - b.menuOrder || a.id - b.id;

/** The plugin's category tree: each node with its children under `categories`. */
export function categoryTree(ctx: Ctx, parent = 0): Record<string, unknown>[] {
  // Starts with the children of parent (0 for the top level) and calls itself for each. A category
  // without children ends the recursion with an empty list.
  return [...ctx.state.categories.values()]
    .filter((c) => c.parent === parent)
    .sort(byMenuOrder)
    .map((c) => ({
      id: c.id,
      name: c.name[ctx.lang],
      slug: c.slug,
      parent: c.parent,
      description: c.description[ctx.lang],
      image: categoryImage(ctx, c),
      menu_order: c.menuOrder,
      count: categoryCount(ctx.state, c.id),
      categories: categoryTree(ctx, c.id),
    }));
}

/**
 * Returns a flat, sorted list of seeds; the route turns them into JSON afterwards. All filters
 * that were sent must hold together.
 */
export function queryCategories(ctx: Ctx, p: Params): CategorySeed[] {
  const include = idList(p, 'include');
  const exclude = new Set(idList(p, 'exclude'));
  const orderby = enumParam(
    p,
    'orderby',
    ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'] as const,
    'name',
  );
  const order = enumParam(p, 'order', ['asc', 'desc'] as const, 'asc');
  // Uses categoryCount, so a parent with no products of its own stays as long as a subcategory has
  // some.
  const hideEmpty = boolParam(p, 'hide_empty') ?? false;
  // A parent of 0 is a real request for top-level categories only, so presence is tested instead
  // of truthiness.
  const parent = has(p, 'parent') ? Number(str(p, 'parent')) : undefined;
  const search = str(p, 'search').trim();
  const slug = str(p, 'slug');
  const dir = order === 'asc' ? 1 : -1;
  const list = [...ctx.state.categories.values()].filter(
    (c) =>
      (!include.length || include.includes(c.id)) &&
      !exclude.has(c.id) &&
      (parent === undefined || c.parent === parent) &&
      (!slug || c.slug === slug) &&
      (!search || matchesSearch(search, [c.name[ctx.lang], c.slug])) &&
      (!hideEmpty || categoryCount(ctx.state, c.id) > 0),
  );
  // Gives the value to sort by: a number for id and count, otherwise a string. Orderings without a
  // branch of their own use the translated name.
  const key = (c: CategorySeed): string | number =>
    orderby === 'id'
      ? c.id
      : orderby === 'slug'
        ? c.slug
        : orderby === 'count'
          ? categoryCount(ctx.state, c.id)
          : c.name[ctx.lang];
  // The key's type depends on orderby alone, so a and b share it, and checking ka is enough to
  // justify the casts of kb. Sorting by 'include' follows the request's list and ignores the
  // direction.
  return list.sort((a, b) => {
    if (orderby === 'include') return include.indexOf(a.id) - include.indexOf(b.id);
    const ka = key(a);
    const kb = key(b);
    return (
      dir *
      (typeof ka === 'number' ? ka - (kb as number) : ka.localeCompare(kb as string, ctx.lang))
    );
  });
}

/**
 * The term ids of each attribute that the category's products (its subcategories included) use:
 * attribute slug to term ids, in the order the products bring them. Empty: PHP's empty array.
 */
export function categoryTerms(state: WooState, categoryId: number): Record<string, number[]> | [] {
  const ids = state.categoryWithDescendants(categoryId);
  const out: Record<string, number[]> = {};
  // Sorting by product id fixes the order in which attributes and terms are first met, and with it
  // the order of the result.
  const products = [...state.products.values()]
    .filter((p) => p.status === 'publish' && p.categories.some((c) => ids.has(c)))
    .sort((a, b) => a.id - b.id);
  for (const p of products) {
    for (const a of p.attributes) {
      const attr = state.attributes.get(a.attributeId)!;
      // The list is created when the attribute is first met and shared by later products, so their
      // terms are appended to it.
      const list = (out[attr.slug] ??= []);
      for (const slug of a.terms) {
        // Terms are stored as slugs but reported as ids. The check keeps each id once, at its
        // first position.
        const id = state.term(attr.slug, slug)!.id;
        if (!list.includes(id)) list.push(id);
      }
    }
  }
  return Object.keys(out).length ? out : [];
}

// --- attributes -------------------------------------------------------------------------

function termUse(state: WooState, taxonomy: string, slug: string): number {
  // Products refer to attributes by id, so the taxonomy slug is resolved before counting. Each
  // published product using the term adds one.
  const attr = state.attributeBySlug(taxonomy)!;
  return [...state.products.values()].filter(
    (p) =>
      p.status === 'publish' &&
      p.attributes.some((a) => a.attributeId === attr.id && a.terms.includes(slug)),
  ).length;
}

/**
 * Expects an id that exists; the single-attribute route ensures this with attributeOr404, the list
 * route by taking ids from the map's own keys.
 */
export function attributeJson(ctx: Ctx, id: number): Record<string, unknown> {
  const attr = ctx.state.attributes.get(id)!;
  return {
    id: attr.id,
    name: attr.name[ctx.lang],
    slug: attr.slug,
    type: 'select',
    order_by: 'menu_order',
    has_archives: false,
    // Added by the app plugin: the attribute's terms as WordPress term objects.
    options: attr.terms.map((t, i) => ({
      term_id: t.id,
      name: t.name[ctx.lang],
      slug: t.slug,
      term_group: 0,
      term_taxonomy_id: t.id,
      taxonomy: attr.slug,
      description: '',
      parent: 0,
      count: termUse(ctx.state, attr.slug, t.slug),
      filter: 'raw',
      menu_order: i,
    })),
    _links: {
      self: [{ href: `${ctx.site}wp-json/wc/v3/products/attributes/${attr.id}` }],
      collection: [{ href: `${ctx.site}wp-json/wc/v3/products/attributes` }],
    },
  };
}

/**
 * Returns the checked number, not the record; attributeJson and termsJson look it up again. Text
 * that is not all digits becomes NaN and ends in the same 404 as an unknown id.
 */
export function attributeOr404(state: WooState, id: string): number {
  const n = /^\d+$/.test(id) ? Number(id) : NaN;
  if (!state.attributes.has(n)) {
    wpError(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
  }
  return n;
}

/**
 * Builds all terms at once, so menu_order is the position in the full list and does not restart on
 * later pages.
 */
export function termsJson(ctx: Ctx, attributeId: number) {
  const attr = ctx.state.attributes.get(attributeId)!;
  return attr.terms.map((t, i) => ({
    id: t.id,
    name: t.name[ctx.lang],
    slug: t.slug,
    description: '',
    menu_order: i,
    count: termUse(ctx.state, attr.slug, t.slug),
    _links: {
      self: [{ href: `${ctx.site}wp-json/wc/v3/products/attributes/${attr.id}/terms/${t.id}` }],
      collection: [{ href: `${ctx.site}wp-json/wc/v3/products/attributes/${attr.id}/terms` }],
    },
  }));
}
