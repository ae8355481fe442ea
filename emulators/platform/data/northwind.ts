// App 9001: Northwind Outfitters, a Shopify clothing store.
// Product ids 7001-7016 and collection ids 4001-4503 name the Shopify demo catalogue.
import { PRODUCTS } from '../../shopify/data/catalogue';
import type { PictureSpec } from '../pictures';
import { logoSet } from '../pictures';
import { actionChips, banner, block, oldBuilderForm, pick, shopperRows, slide } from './blocks';
import * as demoBanners from './demo/banners';
import * as demoContent from './demo/content';
import * as demoProducts from './demo/products';
import * as demoSlides from './demo/slides';
import * as demoTexts from './demo/texts';
import { storeTranslations } from './translations';
import type {
  CollectionFilter,
  CollectionFilterData,
  CollectionNode,
  DataContext,
  RawTemplateItem,
  StoreSeed,
  Texts,
} from './types';

/**
 * This number is the seed's appId and also a segment of each picture address built here, as in
 * app-images/custom/9001/slide_1.png, so store and pictures move together when it changes.
 */
export const NORTHWIND_APP_ID = 9001;

/**
 * These four colours feed the app's colour settings, the content blocks and the generated posters
 * alike, so changing one recolours all three and the pictures have to be made again to match.
 */
const NAVY = '#1F3A5F';
const RUST = '#C8553D';
const SAND = '#F3F1EE';
const PINE = '#2F5D50';

/**
 * One shared object: the menus of 4002 and 4003 and several top filters point to it, and
 * collectionData hands out its value array too. Changing it in place would change all of them at
 * once; a collection that needs other values needs its own object.
 */
const materialFilter: CollectionFilter = {
  node: { name: 'material', key: 'material', namespace: 'custom' },
  value: ['Merino wool', 'Organic cotton', 'Linen', 'Recycled down'],
};
/**
 * Shared in the same way as materialFilter. The value 'Regular' is also written out in the query
 * of collection 4301, so renaming it here means renaming it there.
 */
const fitFilter: CollectionFilter = {
  node: { name: 'fit', key: 'fit', namespace: 'custom' },
  value: ['Slim', 'Regular', 'Relaxed'],
};

/**
 * One entry feeds three outputs: the menu node from collectionTree, the filter data from
 * collectionData and the poster from pictures. A new collection therefore needs only an entry
 * here, plus a look at the id rules in collectionData.
 */
interface CollectionDef {
  /**
   * Must be unique over the whole tree, since it is the key of the filter data and part of the
   * picture's file name; of two equal ids the later one would win in both. Its leading digits also
   * matter: collectionData treats ids starting with 45 as accessories.
   */
  id: string;
  /**
   * Besides being the English menu name, this text in capitals is the caption drawn on the
   * collection's poster, whatever language the app shows.
   */
  en: string;
  de: string;
  handle: string;
  /**
   * Further URL parameters without a leading ampersand, because collectionTree joins them to the
   * handle itself.
   */
  query?: string;
  /**
   * Order counts, as it does at the top level: menu states address a collection by its position,
   * not by its id.
   */
  children?: CollectionDef[];
  topFilters?: CollectionNode['top_filters'];
  /**
   * Two shapes occur in the data: 4002 wraps its filters in an object under metafields_site, while
   * 4003 gives a bare array. Both are passed on unchanged, so code reading menu_filters has to
   * accept either.
   */
  menuFilters?: CollectionNode['menu_filters'];
  /**
   * Top, bottom and accent colour of the poster, in that order.
   */
  colors: [string, string, string];
  motif: 'mountains' | 'waves' | 'circles' | 'stripes' | 'leaf';
}

/**
 * The order is part of the data. Menu states count from zero, so [3, 1] on the home page means the
 * fourth entry, Outdoor, and its second child, Rainwear. Moving or inserting entries redirects
 * those links without any error, and also shifts the price ranges that collectionData derives from
 * the position.
 */
const COLLECTIONS: CollectionDef[] = [
  {
    id: '4001',
    en: 'New Arrivals',
    de: 'Neuheiten',
    handle: 'new-arrivals',
    query: 'sort=newest',
    colors: [NAVY, '#3C5A80', RUST],
    motif: 'circles',
  },
  {
    id: '4002',
    en: 'Women',
    de: 'Damen',
    handle: 'women',
    colors: ['#8C4A3C', RUST, SAND],
    motif: 'waves',
    menuFilters: { metafields_site: [materialFilter, fitFilter] },
    children: [
      {
        id: '4201',
        en: 'Dresses',
        de: 'Kleider',
        handle: 'women-dresses',
        colors: ['#9E5A4A', '#C97B63', SAND],
        motif: 'waves',
      },
      {
        id: '4202',
        en: 'Knitwear',
        de: 'Strick',
        handle: 'women-knitwear',
        colors: ['#6B4E3D', '#A47551', SAND],
        motif: 'stripes',
        topFilters: [materialFilter],
      },
      {
        id: '4203',
        en: 'Outerwear',
        de: 'Jacken & Mäntel',
        handle: 'women-outerwear',
        colors: ['#3B4A5A', '#5F7388', SAND],
        motif: 'mountains',
        topFilters: [materialFilter],
      },
    ],
  },
  {
    id: '4003',
    en: 'Men',
    de: 'Herren',
    handle: 'men',
    colors: [NAVY, '#2B4C73', SAND],
    motif: 'mountains',
    menuFilters: [materialFilter, fitFilter],
    children: [
      {
        id: '4301',
        en: 'Shirts',
        de: 'Hemden',
        handle: 'men-shirts',
        query: 'fit=Regular',
        colors: ['#34506F', '#56739A', SAND],
        motif: 'stripes',
        topFilters: [fitFilter],
      },
      {
        id: '4302',
        en: 'Trousers',
        de: 'Hosen',
        handle: 'men-trousers',
        colors: ['#4A4A3F', '#737360', SAND],
        motif: 'stripes',
        topFilters: [fitFilter],
      },
      {
        id: '4303',
        en: 'Jackets',
        de: 'Jacken',
        handle: 'men-jackets',
        colors: ['#22303F', '#43596F', RUST],
        motif: 'mountains',
        topFilters: [materialFilter],
      },
    ],
  },
  {
    id: '4004',
    en: 'Outdoor',
    de: 'Outdoor',
    handle: 'outdoor',
    query: 'display_mode=image_scroll',
    colors: [PINE, '#4E7F6F', SAND],
    motif: 'mountains',
    children: [
      {
        id: '4401',
        en: 'Hiking',
        de: 'Wandern',
        handle: 'outdoor-hiking',
        colors: ['#2F5D50', '#6E9887', '#F2E8CF'],
        motif: 'mountains',
      },
      {
        id: '4402',
        en: 'Rainwear',
        de: 'Regenbekleidung',
        handle: 'outdoor-rainwear',
        colors: ['#35536B', '#6F94B0', '#DDE7EE'],
        motif: 'waves',
      },
      {
        id: '4403',
        en: 'Base Layers',
        de: 'Funktionswäsche',
        handle: 'outdoor-base-layers',
        colors: ['#50604F', '#82947F', SAND],
        motif: 'stripes',
      },
    ],
  },
  {
    id: '4005',
    en: 'Accessories',
    de: 'Accessoires',
    handle: 'accessories',
    colors: ['#7A5C3E', '#A88462', SAND],
    motif: 'circles',
    children: [
      {
        id: '4501',
        en: 'Bags',
        de: 'Taschen',
        handle: 'accessories-bags',
        colors: ['#5C4330', '#8E6B4F', SAND],
        motif: 'circles',
      },
      {
        id: '4502',
        en: 'Hats & Scarves',
        de: 'Mützen & Schals',
        handle: 'accessories-hats-scarves',
        colors: ['#8C3F35', RUST, SAND],
        motif: 'stripes',
      },
      {
        id: '4503',
        en: 'Socks',
        de: 'Socken',
        handle: 'accessories-socks',
        colors: ['#44576B', '#7890A8', SAND],
        motif: 'stripes',
      },
    ],
  },
  {
    id: '4006',
    en: 'Essentials',
    de: 'Basics',
    handle: 'essentials',
    colors: ['#5B5D6B', '#8A8C99', SAND],
    motif: 'circles',
  },
  {
    id: '4007',
    en: 'Sale',
    de: 'Sale',
    handle: 'sale',
    query: 'sort=price_low',
    colors: [RUST, '#E07A5F', '#FFFFFF'],
    motif: 'circles',
  },
];

/**
 * Flattens the tree depth first, each parent directly before its children: 4001, 4002, 4201, 4202,
 * 4203, 4003 and so on, 19 entries in all. The position in this list is the index that
 * collectionData receives.
 */
function allCollections(defs: CollectionDef[]): CollectionDef[] {
  // A leaf has no children, so the empty array ends the recursion there.
  return defs.flatMap((d) => [d, ...allCollections(d.children ?? [])]);
}

/**
 * Turns the definitions into the nodes of the seed, calling itself for the children so that
 * nesting and order stay as in COLLECTIONS.
 */
function collectionTree(ctx: DataContext, defs: CollectionDef[]): CollectionNode[] {
  // The file name has to match the key that pictures() writes for the same id, or the node would
  // point to a picture that is not generated.
  const img = (id: string) =>
    `${ctx.imageBase}app-images/custom/${NORTHWIND_APP_ID}/collection_${id}.png`;
  // The url drops a missing query before joining, so 4301 gives "handle=men-shirts&fit=Regular"
  // and 4002 just "handle=women" with no trailing ampersand. A leaf still gets an empty children
  // array, whereas top_filters and menu_filters are left out entirely when undefined, so the key
  // itself is absent.
  return defs.map((d) => ({
    collection_id: d.id,
    name: { en: d.en, de: d.de },
    url: [`handle=${d.handle}`, d.query].filter(Boolean).join('&'),
    children: collectionTree(ctx, d.children ?? []),
    ...(d.topFilters ? { top_filters: d.topFilters } : {}),
    ...(d.menuFilters ? { menu_filters: d.menuFilters } : {}),
    img: { default_image: img(d.id) },
  }));
}

/** The values the products listed in a collection by hand offer, sorted, for its filter data. */
function collectionValues(id: string) {
  // Membership is read from the product's own list of collection ids, so a parent does not pick up
  // products that are listed only in its children.
  const listed = PRODUCTS.filter((p) => p.collections.includes(id));
  // Drops undefined and empty values before removing duplicates; the type guard is what lets the
  // sort treat the rest as plain strings.
  const distinct = (values: (string | undefined)[]) =>
    [...new Set(values.filter((v): v is string => !!v))].sort((a, b) => a.localeCompare(b));
  // Unlike distinct, this keeps the order in which values first appear in the catalogue. Sorting
  // by letter would turn sizes S, M, L into L, M, S. Products without the named option add
  // nothing.
  const optionValues = (name: string) => [
    ...new Set(listed.flatMap((p) => p.options.find((o) => o.name === name)?.values ?? [])),
  ];
  // At least one product must be listed: over an empty array Math.min gives Infinity and Math.max
  // gives -Infinity, which are no usable price limits.
  const prices = listed.map((p) => p.price);
  // Prices are rounded outwards so the range still covers its cheapest and dearest product: 24.95
  // as the lowest gives 24, and 89.5 as the highest gives 90.
  return {
    material: distinct(listed.map((p) => p.material)),
    fit: distinct(listed.map((p) => p.fit)),
    options: { Size: optionValues('Size'), Color: optionValues('Color') },
    price_min: Math.floor(Math.min(...prices)),
    price_max: Math.ceil(Math.max(...prices)),
    vendors: distinct(listed.map((p) => p.vendor)),
    product_types: distinct(listed.map((p) => p.productType)),
  };
}

/**
 * Chooses between three sets of filter data by id: values computed from the catalogue for 4006, a
 * fixed set for accessories and a fixed set for clothing, which also serves mixed collections such
 * as 4001 and 4007. The index is the position in the flattened list and only affects clothing
 * prices.
 */
function collectionData(d: CollectionDef, index: number): CollectionFilterData {
  // This has to come before the fixed sets, since 4006 would otherwise fall through to the
  // clothing values.
  if (d.id === '4006') {
    // Essentials' own values, so that every filter of its menu finds products.
    const { material, fit, ...rest } = collectionValues(d.id);
    // Material and fit are taken out of the computed values because they belong under metafields
    // with key and namespace; options, price limits, vendors and product types are spread in as
    // they are. This branch has no season entry.
    return {
      metafields: {
        material: { key: 'material', namespace: 'custom', value: material },
        fit: { key: 'fit', namespace: 'custom', value: fit },
      },
      ...rest,
    };
  }
  // Covers the parent 4005 and its children 4501 to 4503. The parent needs its own test because
  // its id does not start with 45, and a new accessories child has to keep that prefix to get this
  // data.
  const accessories = d.id.startsWith('45') || d.id === '4005';
  // Accessories get no fit entry at all, not an empty one, and a constant range of 12 to 89.
  // Clothing ranges grow with the index: 4203 is at index 4 and gets 19 + 4 = 23 to 249 + 40 =
  // 289, while 4007 at index 18 gets 37 to 429. Adding a collection earlier in the tree therefore
  // shifts the ranges after it.
  return {
    metafields: {
      material: { key: 'material', namespace: 'custom', value: materialFilter.value },
      ...(accessories ? {} : { fit: { key: 'fit', namespace: 'custom', value: fitFilter.value } }),
      season: { key: 'season', namespace: 'custom', value: ['Spring/Summer', 'Autumn/Winter'] },
    },
    options: accessories
      ? { Color: ['Charcoal', 'Rust', 'Sand'], Size: ['One size'] }
      : { Size: ['XS', 'S', 'M', 'L', 'XL'], Color: ['Navy', 'Charcoal', 'Rust', 'Sand', 'Pine'] },
    price_min: accessories ? 12 : 19 + index,
    price_max: accessories ? 89 : 249 + index * 10,
    vendors: ['Northwind', 'Fjellgard', 'Harbour & Pike'],
    product_types: accessories
      ? ['Bag', 'Hat', 'Scarf', 'Socks']
      : ['Jacket', 'Shirt', 'Knit', 'Trousers', 'Dress'],
  };
}

/**
 * The order here is the order in which the demo blocks appear, both on the home page and in the
 * old builder template.
 */
const DEMO_MODULES = [demoSlides, demoTexts, demoBanners, demoProducts, demoContent];

/** The demo items of a block family: a list, or a list made for the pictures' base. */
function demoItems(items: unknown, ctx: DataContext): RawTemplateItem[] {
  // A module may export a ready list or a function; the function form gets the context because
  // picture addresses depend on its imageBase.
  const list = typeof items === 'function' ? (items as (c: DataContext) => unknown)(ctx) : items;
  // Anything that is not an array, undefined included, counts as no items, so it adds nothing to
  // the page and does not throw.
  return Array.isArray(list) ? (list as RawTemplateItem[]) : [];
}

/**
 * The home page in each language: the store's own sections, then every further layout of the
 * block families, then the shopper's own product rows.
 */
function homePage(ctx: DataContext): Record<string, RawTemplateItem[]> {
  // Built once and spread into both languages, so the English and German pages hold the very same
  // demo objects. Changing one in place on one page would show on the other.
  const extra = DEMO_MODULES.flatMap((m) => demoItems(m.northwindBlocks, ctx));
  // Only homeTemplate gets the language; the chips, demo blocks and shopper rows are added without
  // it. The chips' menuState [1, 0] points by position to Women and then Dresses, and their page
  // 'about-us' has to remain a key of the seed's pages.
  const page = (lang: string) => [
    ...homeTemplate(ctx, lang),
    actionChips('nw', {
      product: '7003',
      category: '4001',
      menuState: [1, 0],
      webPage: `${ctx.shopifyUrl}/policies/shipping-policy`,
      page: 'about-us',
    }),
    ...extra,
    ...shopperRows('nw'),
  ];
  // Block ids are the same in both lists, so a section can be matched across languages by its id;
  // the languages differ in the texts that homeTemplate picks.
  return { en: page('en'), de: page('de') };
}

/**
 * Builds the store's own sections for one language, in display order. Headings, banners and the
 * other blocks receive a text already picked with t, while slide is handed both languages
 * together.
 */
function homeTemplate(ctx: DataContext, lang: string): RawTemplateItem[] {
  const img = (f: string) => `${ctx.imageBase}app-images/custom/${NORTHWIND_APP_ID}/${f}`;
  const t = (texts: Texts) => pick(texts, lang);
  // The offer ends at 18:00 UTC five calendar days after the start day, so it is still running
  // whenever the emulator starts. Date.UTC carries day overflow into the next month: a start on 29
  // January asks for day 34 and gives 3 February. Counting from startedAt rather than the current
  // time keeps the end fixed across calls and equal in both languages.
  const expire = new Date(
    Date.UTC(
      ctx.startedAt.getUTCFullYear(),
      ctx.startedAt.getUTCMonth(),
      ctx.startedAt.getUTCDate() + 5,
      18,
    ),
  );
  // Several ids here depend on other data. The second slide's menuState [3, 1] relies on the order
  // of COLLECTIONS, and 'summer-sale' and 'about-us' must exist as keys in the seed's pages. The
  // outerwear heading and the product block below it both name 4203 and should change together.
  // The picks are one comma-separated string of four ids, matching the limit of 4, and leave out
  // 7016, which the app configuration excludes.
  return [
    block('nw-hero', 'slideshow', {
      images: [
        slide(
          img('slide_1.png'),
          { en: 'New season', de: 'Neue Saison' },
          { en: 'Layers for every trail', de: 'Schichten für jeden Weg' },
          { type: 'category', id: '4001' },
        ),
        slide(
          img('slide_2.png'),
          { en: 'Built for rain', de: 'Gemacht für Regen' },
          { en: 'Shop rainwear', de: 'Regenbekleidung entdecken' },
          { type: 'category_menu_state', menuState: [3, 1] },
        ),
        slide(
          img('slide_3.png'),
          { en: 'Summer sale', de: 'Sommer-Sale' },
          { en: 'Up to 30% off', de: 'Bis zu 30 % Rabatt' },
          { type: 'pages', id: 'summer-sale' },
        ),
      ],
      width: 375,
      height: 390,
      indicator: true,
      auto_play: true,
      auto_play_delay: 2000,
      auto_play_interval: 4500,
    }),
    block(
      'nw-heading-new',
      'heading',
      {
        heading: { text: t({ en: 'New arrivals', de: 'Neuheiten' }) },
        action: { type: 'category', id: '4001' },
      },
      { spacing: { paddingLeft: '12', paddingRight: '12', marginTop: '16' } },
    ),
    block(
      'nw-new',
      'products',
      { limit: 6, product_type: { type: 'latest' } },
      { layout: 'twoandhalfcolumns' },
    ),
    block(
      'nw-banners',
      'banners',
      {
        images: [
          banner(
            img('banner_women.png'),
            t({ en: 'Women', de: 'Damen' }),
            t({ en: 'Knitwear and coats', de: 'Strick und Mäntel' }),
            { type: 'category', id: '4002' },
            NAVY,
          ),
          banner(
            img('banner_men.png'),
            t({ en: 'Men', de: 'Herren' }),
            t({ en: 'Shirts and jackets', de: 'Hemden und Jacken' }),
            { type: 'category', id: '4003' },
            NAVY,
          ),
        ],
        width: 370,
        height: 395,
        pad: 10,
        radius: 8,
        boxed: true,
      },
      { layout: 'two', spacing: { marginTop: '24' } },
    ),
    block(
      'nw-welcome',
      'text',
      {
        text: t({
          en: '<h3>Welcome to Northwind</h3><p>Take 10% off your first order with this code:</p><p>{COUPON=WELCOME10}</p>',
          de: '<h3>Willkommen bei Northwind</h3><p>10 % Rabatt auf Ihre erste Bestellung mit diesem Code:</p><p>{COUPON=WELCOME10}</p>',
        }),
        text_color: NAVY,
        bg_color: SAND,
      },
      { spacing: { marginTop: '24', paddingTop: '16', paddingBottom: '16' } },
    ),
    block(
      'nw-countdown',
      'countdown',
      {
        expire: expire.toISOString(),
        title: {
          text: t({ en: 'Weekend offer ends in', de: 'Wochenendangebot endet in' }),
          style: { fontSize: 16 },
        },
        color: RUST,
      },
      { layout: 'twocolumns', spacing: { marginTop: '16' } },
    ),
    block(
      'nw-heading-outerwear',
      'heading',
      {
        heading: { text: t({ en: 'Outerwear for her', de: 'Jacken & Mäntel für sie' }) },
        action: { type: 'category', id: '4203' },
      },
      { spacing: { paddingLeft: '12', paddingRight: '12', marginTop: '16' } },
    ),
    block(
      'nw-outerwear',
      'productcategory',
      { category_id: '4203', limit: 4, boxed: true },
      { layout: 'grid' },
    ),
    block(
      'nw-divider',
      'divider',
      { height: 1, color: '#DDD8D0', boxed: true },
      { spacing: { marginTop: '16', marginBottom: '16' } },
    ),
    block(
      'nw-heading-picks',
      'heading',
      { heading: { text: t({ en: "Editor's picks", de: 'Unsere Favoriten' }) } },
      { spacing: { paddingLeft: '12', paddingRight: '12' } },
    ),
    block(
      'nw-picks',
      'products',
      { limit: 4, product_type: { type: 'custom', ids: '7003,7007,7011,7015' }, boxed: true },
      { layout: 'list' },
    ),
    block(
      'nw-story',
      'button',
      {
        title: {
          text: t({ en: 'Our story', de: 'Unsere Geschichte' }),
          style: { color: '#ffffff' },
        },
        bg_color: NAVY,
        border_color: NAVY,
        boxed: true,
        action: { type: 'pages', id: 'about-us' },
      },
      { spacing: { marginTop: '24', marginBottom: '32' } },
    ),
  ];
}

/**
 * The layout of the page that the third slide and the sale campaign open. It is built once per
 * language, with the same block ids in both.
 */
function summerSalePage(ctx: DataContext, lang: string): RawTemplateItem[] {
  const img = (f: string) => `${ctx.imageBase}app-images/custom/${NORTHWIND_APP_ID}/${f}`;
  const t = (texts: Texts) => pick(texts, lang);
  // The hero banner has empty texts because the poster page_sale.png already carries its caption
  // in the picture. Hero and product grid both refer to collection 4007, so they need to stay on
  // the same id.
  return [
    block(
      'sale-hero',
      'banners',
      {
        images: [banner(img('page_sale.png'), '', '', { type: 'category', id: '4007' })],
        width: 375,
        height: 250,
      },
      { layout: 'one' },
    ),
    block(
      'sale-heading',
      'heading',
      { heading: { text: t({ en: 'Summer sale', de: 'Sommer-Sale' }) } },
      { spacing: { paddingLeft: '12', marginTop: '16' } },
    ),
    block(
      'sale-products',
      'productcategory',
      { category_id: '4007', limit: 8 },
      { layout: 'grid' },
    ),
    block('sale-note', 'text', {
      text: t({
        en: '<p>Sale prices apply while stocks last.</p>',
        de: '<p>Sale-Preise gelten, solange der Vorrat reicht.</p>',
      }),
      text_color: '#5B5D6B',
    }),
  ];
}

/**
 * Works like summerSalePage: one call per language, and a hero whose caption is part of the
 * picture. It is reached from the 'Our story' button and from the home page chips.
 */
function aboutPage(ctx: DataContext, lang: string): RawTemplateItem[] {
  const img = (f: string) => `${ctx.imageBase}app-images/custom/${NORTHWIND_APP_ID}/${f}`;
  const t = (texts: Texts) => pick(texts, lang);
  return [
    block(
      'about-hero',
      'banners',
      {
        images: [banner(img('page_about.png'), '', '', { type: 'all', id: '' })],
        width: 375,
        height: 250,
      },
      { layout: 'one' },
    ),
    block(
      'about-text',
      'text',
      {
        text: t({
          en: '<h3>Made to last</h3><p>Northwind Outfitters started in a small harbour workshop in 2011. We make clothes for wind, rain and long walks, from wool, cotton and linen that we can trace back to the farm.</p><p>Every piece is repaired for free in its first two years.</p>',
          de: '<h3>Gemacht, um zu bleiben</h3><p>Northwind Outfitters begann 2011 in einer kleinen Werkstatt am Hafen. Wir machen Kleidung für Wind, Regen und lange Spaziergänge, aus Wolle, Baumwolle und Leinen, deren Herkunft wir bis zum Hof kennen.</p><p>In den ersten zwei Jahren reparieren wir jedes Stück kostenlos.</p>',
        }),
        text_color: NAVY,
        bg_color: '#FFFFFF',
      },
      { spacing: { paddingLeft: '12', paddingRight: '12' } },
    ),
  ];
}

/**
 * Describes the store's pictures by file name. It takes no context, because the keys are bare
 * names, and the functions that build addresses put imageBase and the app id in front of them.
 * Each name used by an img helper needs a key here.
 */
function pictures(): Record<string, PictureSpec> {
  // Spreads the colour triple into top, bottom and accent. Captions left out stay undefined in the
  // result.
  const poster = (
    width: number,
    height: number,
    colors: [string, string, string],
    motif: CollectionDef['motif'],
    caption?: string,
    subCaption?: string,
  ): PictureSpec => ({
    kind: 'poster',
    width,
    height,
    top: colors[0],
    bottom: colors[1],
    accent: colors[2],
    motif,
    caption,
    subCaption,
  });
  // Slides, banners and page heroes are twice the size of their blocks: a 375 by 390 slideshow
  // gets 750 by 780 posters, a 370 by 395 banner gets 740 by 790. Changing a block's proportions
  // means changing its poster as well. The logo set is spread first, so a later entry of the same
  // name would replace a logo.
  const out: Record<string, PictureSpec> = {
    ...logoSet('NORTHWIND', NAVY, NAVY, 'mountains'),
    'slide_1.png': poster(
      750,
      780,
      [NAVY, '#4F6D8F', SAND],
      'mountains',
      'NEW SEASON',
      'NORTHWIND OUTFITTERS',
    ),
    'slide_2.png': poster(750, 780, ['#35536B', '#8FB0C8', '#DDE7EE'], 'waves', 'BUILT FOR RAIN'),
    'slide_3.png': poster(
      750,
      780,
      [RUST, '#E9A178', '#FFFFFF'],
      'circles',
      'SUMMER SALE',
      'UP TO -30%',
    ),
    'banner_women.png': poster(740, 790, ['#F1E3DA', '#E3C4B3', RUST], 'waves', 'WOMEN', undefined),
    'banner_men.png': poster(740, 790, ['#DCE3EC', '#B8C6D6', NAVY], 'mountains', 'MEN', undefined),
    'page_sale.png': poster(
      750,
      500,
      [RUST, '#F2B48F', '#FFFFFF'],
      'circles',
      'SALE',
      'WHILE STOCKS LAST',
    ),
    'page_about.png': poster(750, 500, [PINE, '#8DB3A5', SAND], 'mountains', 'MADE TO LAST'),
    'campaign_rain.png': poster(600, 300, ['#35536B', '#8FB0C8', '#DDE7EE'], 'waves', 'RAINWEAR'),
    'campaign_sale.png': poster(600, 300, [RUST, '#E9A178', '#FFFFFF'], 'circles', '-30%'),
    'campaign_new.png': poster(600, 300, [NAVY, '#4F6D8F', SAND], 'mountains', 'NEW IN'),
  };
  // The flattened list is needed here so that child collections get a poster too, not just the
  // seven top entries.
  for (const d of allCollections(COLLECTIONS)) {
    // For 4502 this writes collection_4502.png with the caption "HATS & SCARVES".
    out[`collection_${d.id}.png`] = poster(600, 420, d.colors, d.motif, d.en.toUpperCase());
  }
  return out;
}

/**
 * This is text handed over in the seed's scripts, not code run here, and its first line is a
 * comment inside the string. It only declares three lists, where classNames and ids hold bare
 * names without dot or hash and selectors holds full CSS selectors. The variable names must stay
 * the same as in CHECKOUT_SCRIPT.
 */
const PRODUCT_PAGE_SCRIPT = `// Northwind Outfitters: parts of the web shop hidden on product pages shown in the app.
var classNames = ['announcement-bar', 'site-header', 'site-footer', 'product-form__buttons'];
var ids = ['shopify-section-header', 'shopify-section-footer', 'shopify-chat'];
var selectors = ['[data-cookie-banner]', '.breadcrumbs', '.product-recommendations'];
`;

/**
 * Same three variables as the product page script but for the checkout, where the logo link is
 * matched as a selector because it needs tag and class together.
 */
const CHECKOUT_SCRIPT = `// Northwind Outfitters: parts of the checkout hidden inside the app.
var classNames = ['announcement-bar', 'order-summary-toggle__text--show'];
var ids = ['shopify-chat', 'checkout-newsletter-teaser'];
var selectors = ['a.logo', '[data-cookie-banner]'];
`;

/**
 * Assembles the whole seed from the context: imageBase goes into picture addresses, shopifyUrl
 * into the policy links, and startedAt into the countdown. Nothing is cached, so each call builds
 * its pages and trees again, though the filter objects and list-type demo items are shared between
 * calls.
 */
export function northwind(ctx: DataContext): StoreSeed {
  const img = (f: string) => `${ctx.imageBase}app-images/custom/${NORTHWIND_APP_ID}/${f}`;
  // Prefix of the campaign links. What follows it is a kind and an id, as in product/7005,
  // category/4402 or pages/summer-sale, and those ids have to exist in the catalogue, COLLECTIONS
  // and pages.
  const scheme = 'com.koravin.demoshopify://';
  // homePage is called twice so that the old builder form starts from its own page objects rather
  // than those in template. The demo modules' old builder blocks are then appended as one list,
  // not per language. In appConfigs, the metavariantKeys also appear among the
  // productMetafieldIdentifiers, which the map puts into the namespace "custom". The campaigns run
  // from latest to earliest and have fixed times, unlike the countdown. In pages, key and slug are
  // equal, and links use that name.
  return {
    appId: NORTHWIND_APP_ID,
    name: 'Northwind Outfitters',
    shopType: 'shopify',
    translations: storeTranslations({
      en: {
        common: {
          notif_popup: 'Turn on notifications and be first to hear about new Northwind arrivals.',
        },
      },
      de: {
        common: {
          notif_popup:
            'Aktivieren Sie Benachrichtigungen und erfahren Sie zuerst von neuen Northwind-Stücken.',
        },
      },
    }),
    appConfigs: {
      fontFamily: 'Inter',
      homeHeader: 'search',
      cart_notice_message: 'Free shipping on orders over €75',
      numRowProducts: '2',
      exclude_product_ids: '7016',
      showOutOfStockProducts: false,
      toggleContainedImages: false,
      togglePrimaryImageToGallery: true,
      toggleShortDescriptionProduct: false,
      kiwiSizingChart: true,
      maxFilterByPrice: '400',
      shopifyCustAccApiClientId: 'demo-customer-account-client-9001',
      login_auto_code: '',
      requireLogin: false,
      disablePasswordLogin: false,
      toggleLoginGoogle: false,
      email: 'hello@northwind-outfitters.example',
      phone: '+49 40 5550 1234',
      address: {
        en: 'Hafenstraße 12, 20457 Hamburg, Germany',
        de: 'Hafenstraße 12, 20457 Hamburg, Deutschland',
      },
      instagram: 'https://instagram.example/northwind.outfitters',
      facebook: 'https://facebook.example/northwind.outfitters',
      youtube: 'https://video.example/@northwind',
      enableWheelOfFortune: true,
      enableScratchCard: false,
      ask_for_permissions: true,
      game_type: 'wheel',
      blogSettings: {
        showBlogName: true,
        showBlogTime: true,
        showBlogImage: true,
        showBlogCategories: false,
      },
      imagesProportion: '',
      judge_me_private_key: 'demo-judgeme-private-key-9001',
      judge_me_shop_domain: 'northwind-outfitters.myshopify.example',
      // Per-store flags the platform sets for this store.
      showDynamicMenuMetaFilters: true,
      showVendorFilter: true,
      showProductTypesFilter: true,
      metafieldFilterWhitelist: { material: true, fit: true },
      optionFilterNames: { Size: true, Color: true },
      collectionTopLevelScroll: false,
      productExtraInfoMetafields: ['product_material', 'care_instructions'],
      // The Storefront emulator's metafields and meta-variant metaobjects (namespace "custom").
      productMetafieldIdentifiers: [
        'badges',
        'upsell_products',
        'monogram_color',
        'gift_wrap',
        'material',
        'fit',
        'product_material',
        'care_instructions',
      ].map((key) => ({ namespace: 'custom', key })),
      metavariantKeys: ['monogram_color', 'gift_wrap'],
      productTags: [
        {
          tag: 'organic',
          text: { en: 'Organic', de: 'Bio' },
          style: { backgroundColor: PINE, color: '#ffffff' },
          iconContainerStyle: { backgroundColor: '#ffffff33' },
          icon: { type: 'feather', name: 'feather', iconStyle: { color: '#ffffff' } },
        },
      ],
      terms: {
        isWebview: true,
        urls: {
          en: `${ctx.shopifyUrl}/policies/terms-of-service`,
          de: `${ctx.shopifyUrl}/de/policies/terms-of-service`,
        },
      },
      privacy: {
        isWebview: true,
        urls: {
          en: `${ctx.shopifyUrl}/policies/privacy-policy`,
          de: `${ctx.shopifyUrl}/de/policies/privacy-policy`,
        },
      },
    },
    template: homePage(ctx),
    oldBuilderTemplate: [
      ...oldBuilderForm(homePage(ctx)),
      ...DEMO_MODULES.flatMap((m) => demoItems(m.oldBuilderBlocks, ctx)),
    ],
    collections: collectionTree(ctx, COLLECTIONS),
    navigation: {
      layout: '1',
      links: [
        { url: 'home', name: { en: 'Home', de: 'Start' } },
        { url: 'collections', name: { en: 'Shop', de: 'Shop' } },
        { url: 'wishlist', name: { en: 'Saved', de: 'Gemerkt' } },
        { url: 'cart', name: { en: 'Bag', de: 'Tasche' } },
        { url: 'profile', name: { en: 'Account', de: 'Konto' } },
      ],
    },
    settingsGroups: [
      {
        name: 'Store colours',
        type: 'colors',
        fields: [
          { key: 'primary', value: NAVY },
          { key: 'secondary', value: RUST },
          { key: 'bgColor', value: '#FFFFFF' },
          { key: 'bgColorSecondary', value: SAND },
          { key: 'saleColor', value: RUST },
          { key: 'addToCartButtonColor', value: NAVY },
          { key: 'addToCartButtonColorText', value: '#FFFFFF' },
          { key: 'viewCartButtonColor', value: '#2E2E2E' },
          { key: 'viewCartButtonColorText', value: '#FFFFFF' },
          { key: 'cartCheckoutButton', value: NAVY },
          { key: 'cartCheckoutButtonText', value: '#FFFFFF' },
          { key: 'cartCouponButton', value: SAND },
          { key: 'cartCouponButtonText', value: NAVY },
          { key: 'couponApplyButton', value: NAVY },
          { key: 'couponApplyButtonText', value: '#FFFFFF' },
          { key: 'languageSelectButtonColor', value: NAVY },
          { key: 'languageSelectButtonColorText', value: '#FFFFFF' },
          { key: 'countrySelectButtonColor', value: NAVY },
          { key: 'countrySelectButtonColorText', value: '#FFFFFF' },
        ],
      },
      {
        name: 'Store',
        type: 'general',
        fields: [
          { key: 'store_name', value: 'Northwind Outfitters' },
          { key: 'support_email', value: 'hello@northwind-outfitters.example' },
        ],
      },
    ],
    language: 'en',
    languages: ['en', 'de'],
    currencies: ['EUR', 'USD', 'GBP', 'CHF'],
    builderVersion: '2',
    shopifyApiVersion: '2026-04',
    campaigns: [
      {
        campaign: {
          title: 'New in: the Fjell parka',
          message: 'Our warmest parka yet is here, in navy and pine.',
          image: img('campaign_new.png'),
          url: `${scheme}product/7005`,
          send_after: '2026-10-02T08:00:00Z',
          updated_at: '2026-10-01T16:12:00Z',
        },
      },
      {
        campaign: {
          title: 'Rain is coming',
          message: 'Stay dry with 15% off all rainwear this week.',
          image: img('campaign_rain.png'),
          url: `${scheme}category/4402`,
          send_after: '2026-09-20T07:30:00Z',
          updated_at: '2026-09-19T10:00:00Z',
        },
      },
      {
        campaign: {
          title: 'Summer sale: last days',
          message: 'Up to 30% off until Sunday.',
          image: img('campaign_sale.png'),
          url: `${scheme}pages/summer-sale`,
          send_after: '2026-08-28T09:00:00Z',
          updated_at: '2026-08-27T18:45:00Z',
        },
      },
    ],
    collectionData: Object.fromEntries(
      allCollections(COLLECTIONS).map((d, i) => [d.id, collectionData(d, i)]),
    ),
    pages: {
      'summer-sale': {
        slug: 'summer-sale',
        layout: { en: summerSalePage(ctx, 'en'), de: summerSalePage(ctx, 'de') },
      },
      'about-us': {
        slug: 'about-us',
        layout: { en: aboutPage(ctx, 'en'), de: aboutPage(ctx, 'de') },
      },
    },
    scripts: { prod_desc_webview: PRODUCT_PAGE_SCRIPT, remove_elements_script: CHECKOUT_SCRIPT },
  };
}

/**
 * Exports the function itself, not its result, so the picture list is only built when a caller
 * asks for it and no context is needed.
 */
export const northwindPictures = pictures;
