// App 9002: Hearth & Loom, a WooCommerce home-goods store.
// Product ids 601-624 and category ids 5001-5503 name the WooCommerce demo catalogue.
import type { Motif, PictureSpec } from '../pictures';
import { logoSet } from '../pictures';
import { actionChips, banner, block, oldBuilderForm, pick, shopperRows, slide } from './blocks';
import * as demoBanners from './demo/banners';
import * as demoContent from './demo/content';
import * as demoProducts from './demo/products';
import * as demoSlides from './demo/slides';
import * as demoTexts from './demo/texts';
import { storeTranslations } from './translations';
import type {
  CollectionFilterData,
  CollectionNode,
  DataContext,
  RawTemplateItem,
  StoreSeed,
  Texts,
} from './types';

/**
 * The number is part of every picture path built here, as in app-images/custom/9002/slide_1.png,
 * and is the appId of the seed. The demo modules for banners and slides hold the same number in
 * constants of their own, so a change here has to be made there too, or their blocks keep pointing
 * at the old folder.
 */
export const HEARTH_APP_ID = 9002;

/**
 * These five colours are shared by the drawn pictures, the template blocks and the "Store colours"
 * settings group. Changing one recolours all of its uses together: OLIVE, for example, is the
 * primary setting, the fill of the care guide button and the colour of four of the five tab icons.
 */
const OLIVE = '#3E4A3D';
const BRASS = '#B08D57';
const CREAM = '#FFFDF8';
const LINEN = '#EFE9DD';
const CLAY = '#B5654A';

/**
 * One entry feeds three outputs that must agree on the id: the node in the collection tree, the
 * picture named after it and the filter data keyed by it. For 5101 these are collection_id '5101',
 * category_5101.png and collectionData['5101'].
 */
interface CategoryDef {
  id: string;
  en: string;
  de: string;
  /**
   * Goes into the node's url unescaped, so 'living-room' becomes category=living-room. Keep to
   * characters that need no escaping.
   */
  slug: string;
  /**
   * Left out for a category without subcategories; both walkers read that as an empty list, which
   * also ends their recursion.
   */
  children?: CategoryDef[];
  /**
   * Order matters: top, bottom and accent colour of the category's poster, read by index in
   * pictures().
   */
  colors: [string, string, string];
  motif: Motif;
}

/**
 * Order carries meaning here. The tree keeps it, the filter price ranges are worked out from each
 * entry's place in the flattened list, and the Browse chip's menuState [0] points at the first
 * root, now Living Room. Ids are also written as plain strings in the home page, the care guide,
 * the campaigns and the demo blocks, so renaming or removing one means searching for it there.
 * Pictures such as category_5002.png are used by name in the demo testimonials.
 */
const CATEGORIES: CategoryDef[] = [
  {
    id: '5001',
    en: 'Living Room',
    de: 'Wohnzimmer',
    slug: 'living-room',
    colors: [OLIVE, '#6A7A68', LINEN],
    motif: 'chair',
    children: [
      {
        id: '5101',
        en: 'Sofas & Armchairs',
        de: 'Sofas & Sessel',
        slug: 'sofas-armchairs',
        colors: ['#56624F', '#8C9A84', LINEN],
        motif: 'chair',
      },
      {
        id: '5102',
        en: 'Coffee Tables',
        de: 'Couchtische',
        slug: 'coffee-tables',
        colors: ['#7A5C3E', '#A88462', LINEN],
        motif: 'circles',
      },
      {
        id: '5103',
        en: 'Shelving',
        de: 'Regale',
        slug: 'shelving',
        colors: ['#5E5142', '#8E7E6A', LINEN],
        motif: 'stripes',
      },
    ],
  },
  {
    id: '5002',
    en: 'Bedroom',
    de: 'Schlafzimmer',
    slug: 'bedroom',
    colors: ['#6C7A89', '#A7B4C2', CREAM],
    motif: 'waves',
    children: [
      {
        id: '5201',
        en: 'Bedding',
        de: 'Bettwäsche',
        slug: 'bedding',
        colors: ['#8796A5', '#C3CDD7', CREAM],
        motif: 'waves',
      },
      {
        id: '5202',
        en: 'Throws & Blankets',
        de: 'Plaids & Decken',
        slug: 'throws-blankets',
        colors: [CLAY, '#D49A82', CREAM],
        motif: 'stripes',
      },
    ],
  },
  {
    id: '5003',
    en: 'Kitchen & Dining',
    de: 'Küche & Essen',
    slug: 'kitchen-dining',
    colors: ['#8A5A44', '#C08B6E', CREAM],
    motif: 'circles',
    children: [
      {
        id: '5301',
        en: 'Tableware',
        de: 'Geschirr',
        slug: 'tableware',
        colors: ['#9C7B5B', '#CDB296', CREAM],
        motif: 'circles',
      },
      {
        id: '5302',
        en: 'Cookware',
        de: 'Kochgeschirr',
        slug: 'cookware',
        colors: ['#4D4A45', '#7D7971', CREAM],
        motif: 'circles',
      },
      {
        id: '5303',
        en: 'Table Linen',
        de: 'Tischwäsche',
        slug: 'table-linen',
        colors: ['#A39171', '#D3C6A8', CREAM],
        motif: 'stripes',
      },
    ],
  },
  {
    id: '5004',
    en: 'Lighting',
    de: 'Leuchten',
    slug: 'lighting',
    colors: ['#2F3430', '#5A625B', '#F2C879'],
    motif: 'lamp',
  },
  {
    id: '5005',
    en: 'Decor',
    de: 'Dekoration',
    slug: 'decor',
    colors: [BRASS, '#D3B88A', CREAM],
    motif: 'leaf',
    children: [
      {
        id: '5501',
        en: 'Vases',
        de: 'Vasen',
        slug: 'vases',
        colors: ['#7F8B6E', '#B3BDA3', CREAM],
        motif: 'leaf',
      },
      {
        id: '5502',
        en: 'Candles',
        de: 'Kerzen',
        slug: 'candles',
        colors: ['#C9A66B', '#E8D3A9', '#FFFFFF'],
        motif: 'lamp',
      },
      {
        id: '5503',
        en: 'Mirrors',
        de: 'Spiegel',
        slug: 'mirrors',
        colors: ['#8FA3A8', '#C7D4D7', '#FFFFFF'],
        motif: 'circles',
      },
    ],
  },
  {
    id: '5006',
    en: 'Garden & Balcony',
    de: 'Garten & Balkon',
    slug: 'garden-balcony',
    colors: ['#4F6B3A', '#86A36B', CREAM],
    motif: 'leaf',
  },
  {
    id: '5007',
    en: 'Sale',
    de: 'Sale',
    slug: 'sale',
    colors: [CLAY, '#E2A488', '#FFFFFF'],
    motif: 'circles',
  },
];

/**
 * Flattens the tree depth first, each parent directly before its own children: 5001, 5101, 5102,
 * 5103, 5002, 5201 and so on, 18 entries for CATEGORIES. The entries are the same objects as in
 * the tree, not copies, so they must not be changed by a caller. Both the picture names and the
 * filter data depend on subcategories being included.
 */
function allCategories(defs: CategoryDef[]): CategoryDef[] {
  return defs.flatMap((d) => [d, ...allCategories(d.children ?? [])]);
}

/**
 * Turns the definitions into collection nodes of the same shape and order, calling itself for each
 * level. A leaf gets an empty children list, not a missing one. The image address only resolves if
 * pictures() has an entry of exactly the same file name, and imageBase has to end in a slash
 * because none is added before "app-images".
 */
function tree(ctx: DataContext, defs: CategoryDef[]): CollectionNode[] {
  return defs.map((d) => ({
    collection_id: d.id,
    name: { en: d.en, de: d.de },
    url: `category=${d.slug}`,
    children: tree(ctx, d.children ?? []),
    img: {
      default_image: `${ctx.imageBase}app-images/custom/${HEARTH_APP_ID}/category_${d.id}.png`,
    },
  }));
}

/**
 * Gives each category the same filter choices but a price range of its own, narrowing with i, the
 * place in the flattened list. Living Room (i = 0) gets 9 to 890 and the last entry, Sale (i =
 * 17), gets 26 to 550. The range stays valid up to i = 41 (50 to 70); at 42 the minimum of 51
 * would pass the maximum of 50, so a much longer category list needs another formula.
 */
function filterData(d: CategoryDef, i: number): CollectionFilterData {
  return {
    metafields: {
      room: {
        key: 'room',
        namespace: 'hearth',
        value: ['Living room', 'Bedroom', 'Kitchen', 'Outdoor'],
      },
      material: {
        key: 'material',
        namespace: 'hearth',
        value: ['Oak', 'Linen', 'Stoneware', 'Brass', 'Wool'],
      },
    },
    options: {
      Colour: ['Natural', 'Olive', 'Clay', 'Charcoal'],
      Size: ['Small', 'Medium', 'Large'],
    },
    price_min: 9 + i,
    price_max: 890 - i * 20,
    vendors: ['Hearth & Loom', 'Atelier Vik', 'Sundby Ceramics'],
    product_types: ['simple', 'variable'],
  };
}

/**
 * The order here is the order in which the demo blocks appear, both on the home page and at the
 * end of the old builder's list. Each module has to export hearthBlocks and oldBuilderBlocks, as
 * either a list or a function of the context, since both names are read from every module.
 */
const DEMO_MODULES = [demoSlides, demoTexts, demoBanners, demoProducts, demoContent];

/** The demo items of a block family: a list, or a list made for the pictures' base. */
function demoItems(items: unknown, ctx: DataContext): RawTemplateItem[] {
  // The modules differ in form: the slides export hearthBlocks as a function because their picture
  // addresses need imageBase, while the product blocks are a fixed list. A fixed list is passed on
  // as it is, so its block objects are shared by all templates that hold them and must not be
  // modified.
  const list = typeof items === 'function' ? (items as (c: DataContext) => unknown)(ctx) : items;
  // Anything that is not a list adds no blocks instead of failing, so a wrongly shaped export
  // shows up only as demo blocks that are absent from the page.
  return Array.isArray(list) ? (list as RawTemplateItem[]) : [];
}

/**
 * The home page in each language: the store's own sections, then every further layout of the
 * block families, then the shopper's own product rows.
 */
function homePage(ctx: DataContext): Record<string, RawTemplateItem[]> {
  // Built once, outside page(), so both languages hold the very same demo blocks. Plain strings in
  // them, such as the heading "Loved at home", therefore read the same on the German page.
  const extra = DEMO_MODULES.flatMap((m) => demoItems(m.hearthBlocks, ctx));
  // Both languages must yield the same blocks at the same positions, because oldBuilderForm pairs
  // them by index. A block added for one language only would shift the rest, and texts of
  // unrelated blocks would be joined.
  const page = (lang: string) => [
    ...homeTemplate(ctx, lang),
    actionChips('hl', {
      product: '611',
      category: '5004',
      menuState: [0],
      webPage: ctx.wooUrl,
      page: 'care-guide',
    }),
    ...extra,
    ...shopperRows('hl'),
  ];
  // English has to stay the first key: oldBuilderForm takes list lengths and every value that is
  // not a language-dependent text from the first language.
  return { en: page('en'), de: page('de') };
}

/**
 * Builds the store's own sections for one language. Language may change the wording only, never
 * which blocks there are or their order, since homePage's lists are later merged by position.
 * Slides carry both languages at once, because slide() takes a record of texts, while headings,
 * banners, the text block and the button get a single string through t. The merge copes with both:
 * a banner's "Bedroom" and "Schlafzimmer" become one record, and a slide's record passes through
 * unchanged.
 */
function homeTemplate(ctx: DataContext, lang: string): RawTemplateItem[] {
  const img = (f: string) => `${ctx.imageBase}app-images/custom/${HEARTH_APP_ID}/${f}`;
  // A language without an entry falls back to English, so an untranslated text shows up in English
  // and not as undefined.
  const t = (texts: Texts) => pick(texts, lang);
  // Names stay keyed by language here instead of going through t, because the list ends up inside
  // a JSON string. The old builder's merge cannot look into that string and keeps the first
  // language's copy, so German names survive only by being part of it.
  const chips = [
    {
      name: { en: 'Sofas', de: 'Sofas' },
      icon: { type: 'material-community', name: 'sofa-outline', size: 18 },
      action: { type: 'category', id: '5101' },
    },
    {
      name: { en: 'Bedding', de: 'Bettwäsche' },
      icon: { type: 'material-community', name: 'bed-outline', size: 18 },
      action: { type: 'category', id: '5201' },
    },
    {
      name: { en: 'Lighting', de: 'Leuchten' },
      icon: { type: 'feather', name: 'sun', size: 18 },
      action: { type: 'category', id: '5004' },
    },
    {
      name: { en: 'Candles', de: 'Kerzen' },
      icon: { type: 'material-community', name: 'candle', size: 18 },
      action: { type: 'category', id: '5502' },
    },
  ];
  // A heading block belongs directly before the block it titles. The old builder's form copies it
  // into the next block as text_heading if that is a banners, products, productcategory or
  // categories block, and drops it after one step. "Just arrived" thus reaches hl-new, and
  // "Lighting" reaches hl-lighting; a block put between them would cut that link.
  return [
    block(
      'hl-hero',
      'slideshow',
      {
        images: [
          slide(
            img('slide_1.png'),
            { en: 'Slow living', de: 'Langsam wohnen' },
            { en: 'Linen, oak and clay', de: 'Leinen, Eiche und Ton' },
            { type: 'category', id: '5001' },
          ),
          slide(
            img('slide_2.png'),
            { en: 'Light the evenings', de: 'Helle Abende' },
            { en: 'New lamps', de: 'Neue Leuchten' },
            { type: 'category', id: '5004' },
          ),
          slide(
            img('slide_3.png'),
            { en: 'Warm sale', de: 'Warmer Sale' },
            { en: 'Throws from €29', de: 'Plaids ab 29 €' },
            { type: 'product', id: '611' },
          ),
        ],
        width: 375,
        height: 390,
        indicator: true,
        auto_play: true,
        auto_play_delay: 1500,
        auto_play_interval: 5000,
      },
      { layout: 'creative', spacing: { marginTop: '12' } },
    ),
    block(
      'hl-chips',
      'custom',
      {
        json: JSON.stringify({
          type: 'textList',
          title: 'common:text_category',
          data: chips,
          style: { borderColor: BRASS },
          textStyle: { color: OLIVE },
        }),
      },
      { spacing: { marginTop: '16', paddingLeft: '12' } },
    ),
    block(
      'hl-categories',
      'categories',
      {
        boxed: true,
        round_image: false,
        border: false,
        disable_text: false,
        width: 160,
        height: 120,
      },
      { layout: 'grid', spacing: { marginTop: '16' } },
    ),
    block(
      'hl-heading-new',
      'heading',
      {
        heading: { text: t({ en: 'Just arrived', de: 'Neu eingetroffen' }) },
        action: { type: 'all', id: '' },
      },
      { spacing: { paddingLeft: '12', paddingRight: '12', marginTop: '8' } },
    ),
    block(
      'hl-new',
      'products',
      { limit: 4, product_type: { type: 'latest' }, boxed: true },
      { layout: 'grid' },
    ),
    block(
      'hl-banners',
      'banners',
      {
        images: [
          banner(
            img('banner_bedroom.png'),
            t({ en: 'Bedroom', de: 'Schlafzimmer' }),
            t({ en: 'Sleep in linen', de: 'Schlafen in Leinen' }),
            { type: 'category', id: '5002' },
            OLIVE,
          ),
          banner(
            img('banner_kitchen.png'),
            t({ en: 'Kitchen', de: 'Küche' }),
            t({ en: 'Stoneware and oak', de: 'Steinzeug und Eiche' }),
            { type: 'category', id: '5003' },
            OLIVE,
          ),
          banner(
            img('banner_garden.png'),
            t({ en: 'Balcony', de: 'Balkon' }),
            t({ en: 'Outdoor living', de: 'Draußen wohnen' }),
            { type: 'category', id: '5006' },
            OLIVE,
          ),
        ],
        width: 260,
        height: 300,
        pad: 12,
        radius: 12,
        boxed: true,
      },
      { layout: 'carousel', spacing: { marginTop: '24' } },
    ),
    block(
      'hl-welcome',
      'text',
      {
        text: t({
          en: '<h3>Welcome home</h3><p>Sign up and get €10 off orders over €60.</p><p>{COUPON=HEARTH10-MO60}</p>',
          de: '<h3>Willkommen zu Hause</h3><p>Registrieren Sie sich und sparen Sie 10 € ab 60 € Bestellwert.</p><p>{COUPON=HEARTH10-MO60}</p>',
        }),
        text_color: OLIVE,
        bg_color: LINEN,
      },
      { spacing: { marginTop: '24', paddingTop: '12', paddingBottom: '12' } },
    ),
    block(
      'hl-heading-lighting',
      'heading',
      {
        heading: { text: t({ en: 'Lighting', de: 'Leuchten' }) },
        action: { type: 'category', id: '5004' },
      },
      { spacing: { paddingLeft: '12', paddingRight: '12', marginTop: '16' } },
    ),
    block(
      'hl-lighting',
      'productcategory',
      { category_id: '5004', limit: 6 },
      { layout: 'twocolumns' },
    ),
    block(
      'hl-care',
      'button',
      {
        title: { text: t({ en: 'Care guide', de: 'Pflegetipps' }), style: { color: '#ffffff' } },
        bg_color: OLIVE,
        border_color: OLIVE,
        boxed: true,
        action: { type: 'pages', id: 'care-guide' },
      },
      { spacing: { marginTop: '24', marginBottom: '32' } },
    ),
  ];
}

/**
 * Builds the page that the seed stores under 'care-guide', the id used by both the hl-care button
 * and the "Our page" chip; the three have to change together. It is called once per language and,
 * unlike the home page, is not merged into the old builder's form. The hero and the product list
 * both lead to category 5303, Table Linen.
 */
function careGuide(ctx: DataContext, lang: string): RawTemplateItem[] {
  const img = (f: string) => `${ctx.imageBase}app-images/custom/${HEARTH_APP_ID}/${f}`;
  const t = (texts: Texts) => pick(texts, lang);
  return [
    block(
      'care-hero',
      'banners',
      {
        images: [banner(img('page_care.png'), '', '', { type: 'category', id: '5303' })],
        width: 375,
        height: 250,
      },
      { layout: 'one' },
    ),
    block(
      'care-text',
      'text',
      {
        text: t({
          en: '<h3>Linen</h3><p>Wash at 40 °C with similar colours and dry flat. Linen softens with every wash.</p><h3>Oak</h3><p>Wipe with a damp cloth and oil twice a year.</p><h3>Stoneware</h3><p>Dishwasher safe; avoid sudden changes of temperature.</p>',
          de: '<h3>Leinen</h3><p>Bei 40 °C mit ähnlichen Farben waschen und liegend trocknen. Leinen wird mit jeder Wäsche weicher.</p><h3>Eiche</h3><p>Mit einem feuchten Tuch abwischen und zweimal im Jahr ölen.</p><h3>Steinzeug</h3><p>Spülmaschinenfest; starke Temperaturwechsel vermeiden.</p>',
        }),
        text_color: OLIVE,
        bg_color: CREAM,
      },
      { spacing: { paddingLeft: '12', paddingRight: '12' } },
    ),
    block('care-linen', 'productcategory', { category_id: '5303', limit: 4 }, { layout: 'grid' }),
  ];
}

/**
 * Maps file names to drawing instructions. The keys must match the names passed to img() in the
 * templates, tabs and campaigns, and those the demo modules use, such as slide_2.png and
 * banner_garden.png. Nothing checks this link, so a renamed key leaves a block with an address
 * that has no picture here. The function needs no context, as the specs hold no addresses.
 */
function pictures(): Record<string, PictureSpec> {
  // Spreads the colour triple into named fields, so the slide_1.png poster runs from OLIVE at the
  // top to '#7D8C79' at the bottom with LINEN as accent. A caption that is left out stays
  // undefined in the spec.
  const poster = (
    width: number,
    height: number,
    colors: [string, string, string],
    motif: Motif,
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
  // Posters for the store's own blocks are twice the size set in the block and keep its
  // proportions: the hero is 375 by 390 and its slides are 750 by 780, the banners are 260 by 300
  // and their pictures 520 by 600. Change both sides together to keep the proportions equal. The
  // logo files are spread in first, so an entry below with the same name would replace one of
  // them.
  const out: Record<string, PictureSpec> = {
    ...logoSet('HEARTH & LOOM', OLIVE, BRASS, 'lamp'),
    'slide_1.png': poster(
      750,
      780,
      [OLIVE, '#7D8C79', LINEN],
      'chair',
      'SLOW LIVING',
      'HEARTH & LOOM',
    ),
    'slide_2.png': poster(
      750,
      780,
      ['#2F3430', '#5A625B', '#F2C879'],
      'lamp',
      'LIGHT THE EVENINGS',
    ),
    'slide_3.png': poster(
      750,
      780,
      [CLAY, '#E2A488', '#FFFFFF'],
      'stripes',
      'WARM SALE',
      'THROWS FROM 29 €',
    ),
    'banner_bedroom.png': poster(520, 600, ['#A7B4C2', '#DCE3EA', '#6C7A89'], 'waves', 'BEDROOM'),
    'banner_kitchen.png': poster(520, 600, ['#C08B6E', '#EBD2C2', '#8A5A44'], 'circles', 'KITCHEN'),
    'banner_garden.png': poster(520, 600, ['#86A36B', '#D2E0C4', '#4F6B3A'], 'leaf', 'BALCONY'),
    'page_care.png': poster(
      750,
      500,
      [LINEN, '#D9CFBD', OLIVE],
      'stripes',
      'CARE GUIDE',
      undefined,
    ),
    'campaign_lamps.png': poster(600, 300, ['#2F3430', '#5A625B', '#F2C879'], 'lamp', 'NEW LAMPS'),
    'campaign_linen.png': poster(600, 300, ['#8796A5', '#C3CDD7', CREAM], 'waves', 'LINEN WEEK'),
    'tab_home.svg': { kind: 'icon', icon: 'home', color: OLIVE },
    'tab_categories.svg': { kind: 'icon', icon: 'grid', color: OLIVE },
    'tab_cart.svg': { kind: 'icon', icon: 'bag', color: BRASS },
    'tab_wishlist.svg': { kind: 'icon', icon: 'heart', color: OLIVE },
    'tab_profile.svg': { kind: 'icon', icon: 'user', color: OLIVE },
  };
  // Runs over the flattened list because tree() gives subcategories a picture address too. 5101
  // yields category_5101.png with the caption "SOFAS & ARMCHAIRS"; captions are drawn from the
  // English name, so the one picture serves both languages.
  for (const d of allCategories(CATEGORIES)) {
    out[`category_${d.id}.png`] = poster(600, 420, d.colors, d.motif, d.en.toUpperCase());
  }
  return out;
}

/**
 * Plain text in this module, handed on as scripts.prod_desc_webview and never run here; the line
 * starting with slashes is part of the string. The script itself only declares three lists, of
 * class names, element ids and CSS selectors. An entry has to go into the list of its kind:
 * 'masthead' is an id without '#', while '#cookie-notice' is a selector and needs it.
 */
const PRODUCT_PAGE_SCRIPT = `// Hearth & Loom: parts of the WordPress theme hidden on product pages shown in the app.
var classNames = ['site-header', 'site-footer', 'woocommerce-store-notice', 'related'];
var ids = ['wpadminbar', 'masthead', 'colophon'];
var selectors = ['.woocommerce-breadcrumb', 'form.cart', '#cookie-notice'];
`;

/**
 * Same three lists for the checkout, sent as scripts.remove_elements_script. It differs from the
 * product page's set: 'related', the breadcrumb and form.cart are not listed, and the login toggle
 * is added. A theme part shown on both kinds of page has to be entered in both scripts.
 */
const CHECKOUT_SCRIPT = `// Hearth & Loom: parts of the WordPress theme hidden on checkout pages shown in the app.
var classNames = ['site-header', 'site-footer', 'woocommerce-store-notice'];
var ids = ['wpadminbar', 'masthead', 'colophon'];
var selectors = ['.woocommerce-form-login-toggle', '#cookie-notice'];
`;

/**
 * Puts the whole store together from the helpers above, with addresses taken from the context. The
 * home page is built twice, once as a list per language for template and once to be merged into
 * the single oldBuilderTemplate, which then gets the demo modules' oldBuilderBlocks at its end.
 * Settings are given in both forms on purpose of their shape: appConfigs is a plain record, while
 * settingsGroups holds key and value pairs.
 */
export function hearth(ctx: DataContext): StoreSeed {
  const img = (f: string) => `${ctx.imageBase}app-images/custom/${HEARTH_APP_ID}/${f}`;
  // Put directly before a path in the campaign links, giving for example a link that ends in
  // category/5004. The number has to be an id from CATEGORIES.
  const scheme = 'com.koravin.demowoo://';
  // Several values here are tied to others: the languages list matches the keys of the home page
  // and care guide layouts, and collectionData has an entry for each category at any depth, so
  // subcategories have filters as well. In removeTextRegex the doubled backslashes leave single
  // ones in the string, and the lazy match stops at the first closing bracket: in "[a] Lamp [b]"
  // it matches "[a]" and "[b]" separately, not the whole text.
  return {
    appId: HEARTH_APP_ID,
    name: 'Hearth & Loom',
    shopType: 'woocommerce',
    translations: storeTranslations({
      en: { common: { text_shop: 'Rooms', text_blogs: 'Stories' } },
      de: { common: { text_shop: 'Räume', text_blogs: 'Geschichten' } },
    }),
    appConfigs: {
      fontFamily: 'Jost',
      homeHeader: '',
      cart_notice_message: 'Orders placed before 2 pm ship the same day.',
      numRowProducts: 2,
      exclude_product_ids: ['624'],
      exclude_categories: '15',
      showOutOfStockProducts: true,
      toggleContainedImages: true,
      togglePrimaryImageToGallery: false,
      toggleShortDescriptionProduct: true,
      maxFilterByPrice: 900,
      category_layout: 'category6',
      categoryDefaultSorting: 'menu_order',
      requireLogin: false,
      disablePasswordLogin: false,
      toggleLoginGoogle: true,
      term: { en: 301, de: 302 },
      policy: { en: 303, de: 304 },
      email: 'service@hearth-and-loom.example',
      phone: '+43 1 555 0199',
      address: 'Lindengasse 7, 1070 Wien',
      instagram: 'https://instagram.example/hearthandloom',
      pinterest: 'https://pinterest.example/hearthandloom',
      enableWheelOfFortune: false,
      enableScratchCard: true,
      ask_for_permissions: false,
      game_type: 'scratch-card',
      blogSettings: {
        showBlogName: true,
        showBlogTime: false,
        showBlogImage: true,
        showBlogCategories: true,
      },
      imagesProportion: 'tall',
      fera_secret_key: 'demo-fera-secret-9002',
      // Per-store flags the platform sets for this store.
      cleanWCTags: true,
      removeTextRegex: '\\[.*?\\]',
      capitalizeCollectionNames: false,
      maxWishlistItems: 30,
    },
    template: homePage(ctx),
    oldBuilderTemplate: [
      ...oldBuilderForm(homePage(ctx)),
      ...DEMO_MODULES.flatMap((m) => demoItems(m.oldBuilderBlocks, ctx)),
    ],
    collections: tree(ctx, CATEGORIES),
    navigation: {
      layout: '3',
      links: [
        { url: 'home', name: { en: 'Home', de: 'Start' }, img: img('tab_home.svg') },
        { url: 'categories', name: { en: 'Rooms', de: 'Räume' }, img: img('tab_categories.svg') },
        { url: 'cart', name: { en: 'Basket', de: 'Korb' }, img: img('tab_cart.svg') },
        {
          url: 'wishlist',
          name: { en: 'Wishlist', de: 'Merkliste' },
          img: img('tab_wishlist.svg'),
        },
        { url: 'profile', name: { en: 'Me', de: 'Ich' }, img: img('tab_profile.svg') },
      ],
    },
    settingsGroups: [
      {
        name: 'Store colours',
        type: 'colors',
        fields: [
          { key: 'primary', value: OLIVE },
          { key: 'secondary', value: BRASS },
          { key: 'bgColor', value: CREAM },
          { key: 'bgColorSecondary', value: LINEN },
          { key: 'saleColor', value: CLAY },
          { key: 'secondaryTextColor', value: '#FFFFFF' },
          { key: 'addToCartButtonColor', value: OLIVE },
          { key: 'addToCartButtonColorText', value: '#FFFFFF' },
          { key: 'cartCheckoutButton', value: BRASS },
          { key: 'cartCheckoutButtonText', value: '#FFFFFF' },
          { key: 'couponApplyButton', value: OLIVE },
          { key: 'couponApplyButtonText', value: '#FFFFFF' },
          { key: 'color', value: BRASS },
        ],
      },
      {
        name: 'Store',
        type: 'general',
        fields: [
          { key: 'store_name', value: 'Hearth & Loom' },
          { key: 'support_email', value: 'service@hearth-and-loom.example' },
        ],
      },
    ],
    language: 'en',
    languages: ['en', 'de'],
    currencies: ['EUR', 'USD'],
    builderVersion: '2',
    campaigns: [
      {
        campaign: {
          title: 'New lamps are in',
          message: 'Brass and linen lamps for long evenings.',
          image: img('campaign_lamps.png'),
          url: `${scheme}category/5004`,
          send_after: '2026-10-05T17:00:00Z',
          updated_at: '2026-10-05T09:20:00Z',
        },
      },
      {
        campaign: {
          title: 'Linen week',
          message: '20% off bedding and table linen until Friday.',
          image: img('campaign_linen.png'),
          url: `${scheme}category/5201`,
          send_after: '2026-09-14T08:00:00Z',
          updated_at: '2026-09-13T12:00:00Z',
        },
      },
    ],
    collectionData: Object.fromEntries(
      allCategories(CATEGORIES).map((d, i) => [d.id, filterData(d, i)]),
    ),
    pages: {
      'care-guide': {
        slug: 'care-guide',
        layout: { en: careGuide(ctx, 'en'), de: careGuide(ctx, 'de') },
      },
    },
    scripts: { prod_desc_webview: PRODUCT_PAGE_SCRIPT, remove_elements_script: CHECKOUT_SCRIPT },
  };
}

/**
 * Exported as the function itself, so each call returns a new record that the caller may extend
 * without affecting another call's result.
 */
export const hearthPictures = pictures;
