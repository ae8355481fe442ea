// The store's WordPress content: the journal (blog posts with their featured pictures), the
// information pages (terms and privacy in English and German: 301-304), and the staff accounts
// that wrote them. Titles and texts are stored as WordPress renders them (curly quotes and
// ampersands as character entities).
import type { Motif } from '../../platform/pictures';

/**
 * A staff account that posts refer to by id. The texts are already HTML-encoded, so an ampersand
 * in a name or description has to be written as "&amp;".
 */
export interface AuthorSeed {
  /**
   * The value that a post's author field holds.
   */
  id: number;
  slug: string;
  name: string;
  description: string;
  color: string;
}

/**
 * Each of these accounts has posts. The link is a bare number that the type checker cannot verify,
 * so before removing or renumbering an account, look for its id in the author fields of POSTS.
 */
export const AUTHORS: AuthorSeed[] = [
  {
    id: 1,
    slug: 'hearth-loom',
    name: 'Hearth &amp; Loom',
    description: 'The team behind the shop in Lindengasse.',
    color: '#3E4A3D',
  },
  {
    id: 2,
    slug: 'ingrid-holm',
    name: 'Ingrid Holm',
    description: 'Textile buyer. Writes about linen, wool and looms.',
    color: '#B5654A',
  },
  {
    id: 3,
    slug: 'tomas-berg',
    name: 'Tomas Berg',
    description: 'Furniture maker and our oak whisperer.',
    color: '#7A5C3E',
  },
];

/**
 * Categories of the journal, separate from the product categories in the catalogue. Both lists
 * have an "uncategorized" entry, with id 1 here and 15 there. The ids do not overlap with those of
 * product categories, product tags or attribute terms, which in WordPress share one sequence with
 * them. Names are plain strings in one language, already HTML-encoded, and each category has at
 * least one post.
 */
export const BLOG_CATEGORIES = [
  { id: 1, slug: 'uncategorized', name: 'Uncategorized', description: '' },
  { id: 81, slug: 'care', name: 'Care', description: 'Looking after what you own.' },
  { id: 82, slug: 'inspiration', name: 'Inspiration', description: 'Rooms we like.' },
  { id: 83, slug: 'makers', name: 'Makers', description: 'The people who make our things.' },
  { id: 84, slug: 'news', name: 'News', description: 'What is new at Hearth &amp; Loom.' },
];

/**
 * Tags of the journal, unrelated to PRODUCT_TAGS in the catalogue. Posts refer to them by id.
 * Unlike the categories, they have no description.
 */
export const BLOG_TAGS = [
  { id: 91, slug: 'linen', name: 'linen' },
  { id: 92, slug: 'oak', name: 'oak' },
  { id: 93, slug: 'candles', name: 'candles' },
  { id: 94, slug: 'balcony', name: 'balcony' },
  { id: 95, slug: 'stoneware', name: 'stoneware' },
];

/**
 * A journal post in the form in which it is served: title and content are HTML, not plain text.
 * Author, categories and tags are ids into the lists above and nothing checks them, so a mistyped
 * id compiles. There is no language field, in contrast to PageSeed.
 */
export interface PostSeed {
  /**
   * WordPress numbers posts, pages, attachments and products in one sequence, so the ranges are
   * kept apart: pages from 301, posts from 401, featured pictures from 451 and products from 601.
   * A new entry must not take an id from another range.
   */
  id: number;
  /**
   * Stored rather than derived from the title, so editing a title leaves the slug as it is. The
   * two can differ: post 405 has "candles-and-light" while its title goes on after "light".
   */
  slug: string;
  /**
   * HTML-encoded, so it must be decoded before it is shown as plain text. One decoding is not
   * enough for post 405: the first turns "&amp;amp;" into "&amp;", and only a second one gives
   * "&".
   */
  title: string;
  /**
   * Short text without tags, written by hand and not cut from the content, so a change to the
   * content does not reach it.
   */
  excerpt: string;
  /**
   * Rendered HTML in which some shortcodes are still literal text. Post 402 has a [products]
   * shortcode inside a paragraph, and its category "garden-balcony" is the slug of catalogue
   * category 5006, so renaming that slug means changing the post too. The [caption] in post 405
   * names attachment_455, which matches the mediaId of the post's picture.
   */
  content: string;
  /**
   * An id from AUTHORS.
   */
  author: number;
  /**
   * ISO date and time without a zone, which JavaScript's Date reads as local time. The fixed width
   * means that comparing the strings also orders them by time. Unlike the age of an order, it is
   * absolute and does not move with the start of the emulator.
   */
  date: string;
  /**
   * Ids from BLOG_CATEGORIES. The field allows several, though each post here has exactly one.
   */
  categories: number[];
  /**
   * Ids from BLOG_TAGS. The field is required, so a post without tags has an empty array.
   */
  tags: number[];
  /** The featured picture: its attachment id and how it is painted; none for a text-only post. */
  picture?: { mediaId: number; colors: [string, string, string]; motif: Motif; caption: string };
}

/**
 * Wraps each text in its own paragraph and puts a newline between them: para('A', 'B') gives
 * "<p>A</p>", a newline and "<p>B</p>". Nothing is added at the end, which is why callers put "\n"
 * in front of a heading or list that follows. The texts are not escaped, so entities such as
 * "&nbsp;" and shortcodes pass through unchanged, and a literal ampersand has to be encoded by
 * whoever writes the text.
 */
const para = (...texts: string[]) => texts.map((x) => `<p>${x}</p>`).join('\n');

/**
 * Listed from newest to oldest; a new post belongs where its date puts it if that order is to
 * hold. Up to post 410 the picture's mediaId is the post id plus 50, as in 401 and 451. Post 411
 * has no picture and takes no media id, so 412 has 461 and not 462: read the mediaId from the post
 * instead of calculating it.
 */
export const POSTS: PostSeed[] = [
  {
    id: 401,
    slug: 'how-to-care-for-linen',
    title: 'How to care for linen',
    excerpt: 'Linen lasts for decades when it is washed cool and dried flat.',
    content:
      para(
        'Linen is one of the oldest fibres there is, and one of the toughest. It only asks for a little patience.',
        'Wash it at 40&nbsp;°C with similar colours and a mild detergent. Skip the fabric softener: it coats the fibres and makes them less absorbent.',
      ) +
      '\n<h2>Drying</h2>\n' +
      para(
        'Dry it flat or on the line, out of strong sun. A tumble dryer on low is fine for bedding, but take it out while it is still a little damp.',
      ) +
      '\n<ul>\n<li>No bleach</li>\n<li>Iron while damp, or not at all</li>\n<li>Store it dry and loosely folded</li>\n</ul>',
    author: 2,
    date: '2026-09-28T08:00:00',
    categories: [81],
    tags: [91],
    picture: {
      mediaId: 451,
      colors: ['#8796A5', '#C3CDD7', '#FFFDF8'],
      motif: 'waves',
      caption: 'LINEN CARE',
    },
  },
  {
    id: 402,
    slug: 'styling-a-small-balcony',
    title: 'Styling a small balcony',
    excerpt: 'Three planters, one chair and a lantern: a balcony in an afternoon.',
    content: para(
      'A balcony does not need much. Start with one good chair and something green at different heights.',
      'Terracotta breathes, so it suits herbs; group three sizes together and the corner looks planned.',
      '[products limit="4" category="garden-balcony"]',
    ),
    author: 1,
    date: '2026-09-14T09:30:00',
    categories: [82],
    tags: [94],
    picture: {
      mediaId: 452,
      colors: ['#4F6B3A', '#86A36B', '#FFFDF8'],
      motif: 'leaf',
      caption: 'BALCONY',
    },
  },
  {
    id: 403,
    slug: 'the-makers-behind-our-stoneware',
    title: 'The makers behind our stoneware',
    excerpt: 'A morning at the wheel with the potters who make our mugs.',
    content: para(
      'Every mug we sell is thrown by hand in a small studio in the seventh district. No two are the same.',
      '&#8220;The clay decides,&#8221; says Anna, who has been at the wheel for twenty years.',
    ),
    author: 2,
    date: '2026-08-30T10:00:00',
    categories: [83],
    tags: [95],
    picture: {
      mediaId: 453,
      colors: ['#9C7B5B', '#CDB296', '#FFFDF8'],
      motif: 'circles',
      caption: 'STONEWARE',
    },
  },
  {
    id: 404,
    slug: 'a-winters-guide-to-layering-throws',
    title: 'A winter&#8217;s guide to layering throws',
    excerpt: 'Wool over waffle cotton over linen: how to layer a bed for cold nights.',
    content: para(
      'Layers beat one heavy duvet: you can take one away when the heating comes on.',
      'Start with linen, add a waffle blanket, and keep a merino throw at the foot of the bed.',
    ),
    author: 2,
    date: '2026-08-12T08:15:00',
    categories: [82],
    tags: [91],
    picture: {
      mediaId: 454,
      colors: ['#B5654A', '#D49A82', '#FFFDF8'],
      motif: 'stripes',
      caption: 'THROWS',
    },
  },
  {
    id: 405,
    slug: 'candles-and-light',
    // Typed with an entity in the editor, so WordPress encodes its ampersand once more.
    title: 'Candles &amp;amp; light: setting the mood',
    excerpt: 'Why beeswax burns cleaner, and where to put the candles.',
    content: para(
      'Beeswax burns slowly and with a warm flame. Trim the wick to 5&nbsp;mm before every use.',
      '[caption id="attachment_455" align="aligncenter" width="600"]Pillar candles on an oak board[/caption]',
    ),
    author: 1,
    date: '2026-07-25T19:00:00',
    categories: [82],
    tags: [93],
    picture: {
      mediaId: 455,
      colors: ['#C9A66B', '#E8D3A9', '#FFFFFF'],
      motif: 'lamp',
      caption: 'CANDLELIGHT',
    },
  },
  {
    id: 406,
    slug: 'oiling-oak-furniture',
    title: 'Oiling oak furniture, step by step',
    excerpt: 'Twice a year, twenty minutes, one cloth.',
    content:
      '<ol>\n<li>Clean the surface with a damp cloth and let it dry.</li>\n<li>Apply a thin coat of oil along the grain.</li>\n<li>Wipe off what has not soaked in after fifteen minutes.</li>\n</ol>\n' +
      para('Do not let the oil dry on the surface: it turns sticky.'),
    author: 3,
    date: '2026-07-02T07:45:00',
    categories: [81],
    tags: [92],
    picture: {
      mediaId: 456,
      colors: ['#7A5C3E', '#A88462', '#EFE9DD'],
      motif: 'chair',
      caption: 'OAK',
    },
  },
  {
    id: 407,
    slug: 'five-ways-to-style-a-shelf',
    title: 'Five ways to style a shelf',
    excerpt: 'Odd numbers, empty space and one thing that is too big.',
    content: para(
      'Group things in threes. Leave a third of every shelf empty. Lean one large picture at the back.',
      'Mix heights: a tall vase, a stack of books, a small bowl.',
    ),
    author: 3,
    date: '2026-06-18T12:00:00',
    categories: [82],
    tags: [92],
    picture: {
      mediaId: 457,
      colors: ['#5E5142', '#8E7E6A', '#EFE9DD'],
      motif: 'stripes',
      caption: 'SHELVES',
    },
  },
  {
    id: 408,
    slug: 'our-new-lighting-collection',
    title: 'Our new lighting collection',
    excerpt: 'Brass, paper and linen for long evenings.',
    content: para(
      'This autumn we add a brass table lamp, a paper pendant in three sizes and a wall light with a linen shade.',
      'All of them take warm LED bulbs, which we include.',
    ),
    author: 1,
    date: '2026-05-30T09:00:00',
    categories: [84],
    tags: [],
    picture: {
      mediaId: 458,
      colors: ['#2F3430', '#5A625B', '#F2C879'],
      motif: 'lamp',
      caption: 'NEW LIGHTS',
    },
  },
  {
    id: 409,
    slug: 'choosing-the-right-rug-size',
    title: 'Choosing the right rug size',
    excerpt: 'The front legs of the sofa go on the rug. Always.',
    content: para(
      'A rug that is too small makes a room look smaller. Measure the seating area, then add 20&nbsp;cm on every side.',
    ),
    author: 3,
    date: '2026-05-11T10:20:00',
    categories: [82],
    tags: [],
    picture: {
      mediaId: 459,
      colors: ['#A39171', '#D3C6A8', '#3E4A3D'],
      motif: 'stripes',
      caption: 'RUGS',
    },
  },
  {
    id: 410,
    slug: 'behind-the-scenes-at-the-loom',
    title: 'Behind the scenes at the loom',
    excerpt: 'Where our throws are woven.',
    content: para(
      'Our merino throws come from a family mill in northern Portugal that has woven wool since 1936.',
      'The looms run slowly, which keeps the wool soft.',
    ),
    author: 2,
    date: '2026-04-22T08:00:00',
    categories: [83],
    tags: [],
    picture: {
      mediaId: 460,
      colors: ['#6C7A89', '#A7B4C2', '#FFFDF8'],
      motif: 'waves',
      caption: 'THE LOOM',
    },
  },
  {
    id: 411,
    slug: 'opening-hours-over-the-holidays',
    title: 'Opening hours over the holidays',
    excerpt: 'The shop in Lindengasse closes from 24 December to 6 January.',
    content: para(
      'The shop in Lindengasse closes from 24 December to 6 January. Orders placed online in that time ship on 7 January.',
    ),
    author: 1,
    date: '2026-03-30T16:00:00',
    categories: [84],
    tags: [],
  },
  {
    id: 412,
    slug: 'welcome-to-the-hearth-and-loom-journal',
    title: 'Welcome to the Hearth &amp; Loom journal',
    excerpt: 'Stories about the things we sell and the people who make them.',
    content: para(
      'We opened our shop in 2019 with twelve products. Here we write about how they are made and how to look after them.',
    ),
    author: 1,
    date: '2026-03-01T09:00:00',
    categories: [1],
    tags: [],
    picture: {
      mediaId: 461,
      colors: ['#3E4A3D', '#6A7A68', '#B08D57'],
      motif: 'chair',
      caption: 'WELCOME',
    },
  },
];

/**
 * A WordPress page in one language. Where the catalogue keeps both languages in one object, a
 * translated page is a separate entry with its own id, slug and title, tied to its counterpart
 * through translations.
 */
export interface PageSeed {
  /**
   * The platform configuration names 301 and 302 as the terms and 303 and 304 as the privacy
   * policy, and the data test checks those numbers, so these four ids cannot change on this side
   * alone.
   */
  id: number;
  /**
   * Belongs to one language: the terms are "terms-and-conditions" in English and "agb" in German.
   */
  slug: string;
  title: string;
  /**
   * HTML, possibly with shortcodes left unexpanded, such as [hearth_company_number] in the terms.
   * It can also be empty, as on the shop page, and the cart, checkout and account pages hold
   * nothing but a shortcode between block comments.
   */
  content: string;
  /**
   * The language of this entry. It has to agree with translations, where the entry's own id stands
   * under this code: page 302 is "de", and its translations.de is 302.
   */
  lang: 'en' | 'de';
  /** The same page in the other languages, by language code. */
  translations: Record<string, number>;
  /**
   * Not unique: a page and its translation share a number (301 and 302 both have 10), and the
   * shop, cart, checkout and account pages all have 0. Sorting by it alone therefore leaves ties.
   */
  menuOrder: number;
  /**
   * Same form as a post's date: ISO without a zone.
   */
  date: string;
}

/**
 * Translations are recorded on both sides: 301 and 302 each hold { en: 301, de: 302 }. Adding a
 * German version of page 305 therefore means a new entry and also a "de" key in 305 itself, which
 * for now lists only its own id. The array is not sorted by menuOrder.
 */
export const PAGES: PageSeed[] = [
  {
    id: 301,
    slug: 'terms-and-conditions',
    title: 'Terms and conditions',
    lang: 'en',
    translations: { en: 301, de: 302 },
    menuOrder: 10,
    date: '2025-01-10T09:00:00',
    content:
      '<h2>1. Scope</h2>\n' +
      para(
        'These terms apply to every order placed with Hearth &amp; Loom e.U., Lindengasse 7, 1070 Wien, Austria [hearth_company_number].',
      ) +
      '\n<h2>2. Prices and payment</h2>\n' +
      para('All prices include VAT. We accept bank transfer and cash on delivery.') +
      '\n<h2>3. Returns</h2>\n' +
      para('You may return unused items within 30 days of delivery.'),
  },
  {
    id: 302,
    slug: 'agb',
    title: 'Allgemeine Geschäftsbedingungen',
    lang: 'de',
    translations: { en: 301, de: 302 },
    menuOrder: 10,
    date: '2025-01-10T09:05:00',
    content:
      '<h2>1. Geltungsbereich</h2>\n' +
      para(
        'Diese Bedingungen gelten für alle Bestellungen bei Hearth &amp; Loom e.U., Lindengasse 7, 1070 Wien, Österreich [hearth_company_number].',
      ) +
      '\n<h2>2. Preise und Zahlung</h2>\n' +
      para(
        'Alle Preise verstehen sich inklusive Mehrwertsteuer. Wir akzeptieren Überweisung und Nachnahme.',
      ) +
      '\n<h2>3. Rückgabe</h2>\n' +
      para('Unbenutzte Artikel können innerhalb von 30 Tagen nach Lieferung zurückgegeben werden.'),
  },
  {
    id: 303,
    slug: 'privacy-policy',
    title: 'Privacy policy',
    lang: 'en',
    translations: { en: 303, de: 304 },
    menuOrder: 11,
    date: '2025-01-10T09:10:00',
    content:
      para(
        'We keep the data you give us when you order (name, addresses, e-mail, phone) for as long as the law requires and use it only to deliver your order.',
        'Our app stores your sign-in on your device. You can delete your account at any time from the profile screen.',
      ) +
      '\n<h2>Contact</h2>\n' +
      para('privacy@hearth-and-loom.example'),
  },
  {
    id: 304,
    slug: 'datenschutzerklaerung',
    title: 'Datenschutzerklärung',
    lang: 'de',
    translations: { en: 303, de: 304 },
    menuOrder: 11,
    date: '2025-01-10T09:15:00',
    content:
      para(
        'Wir speichern die Daten, die Sie uns bei einer Bestellung geben (Name, Adressen, E-Mail, Telefon), so lange es das Gesetz verlangt, und verwenden sie nur für die Lieferung.',
        'Unsere App speichert Ihre Anmeldung auf Ihrem Gerät. Sie können Ihr Konto jederzeit im Profil löschen.',
      ) +
      '\n<h2>Kontakt</h2>\n' +
      para('privacy@hearth-and-loom.example'),
  },
  {
    id: 305,
    slug: 'about-us',
    title: 'About us',
    lang: 'en',
    translations: { en: 305 },
    menuOrder: 1,
    date: '2025-01-05T09:00:00',
    content: para(
      'Hearth &amp; Loom is a small shop in Vienna&#8217;s seventh district. We sell things for the home that are made to last, most of them by people we know by name.',
    ),
  },
  {
    id: 306,
    slug: 'shipping-and-returns',
    title: 'Shipping &amp; returns',
    lang: 'en',
    translations: { en: 306 },
    menuOrder: 2,
    date: '2025-01-05T09:10:00',
    content: para(
      'Orders placed before 2&nbsp;pm ship the same day. Shipping is €4.90, free from €100.',
      'Returns are free within 30 days.',
    ),
  },
  {
    id: 307,
    slug: 'size-guide',
    title: 'Size guide',
    lang: 'en',
    translations: { en: 307 },
    menuOrder: 3,
    date: '2025-01-05T09:20:00',
    content:
      '<h2>Bedding</h2>\n<table>\n<thead><tr><th>Size</th><th>Fits</th></tr></thead>\n<tbody>\n<tr><td>135 × 200 cm</td><td>Single duvet</td></tr>\n<tr><td>155 × 220 cm</td><td>Long single duvet</td></tr>\n<tr><td>200 × 200 cm</td><td>Double duvet</td></tr>\n</tbody>\n</table>',
  },
  {
    id: 308,
    slug: 'shop',
    title: 'Shop',
    lang: 'en',
    translations: { en: 308 },
    menuOrder: 0,
    date: '2025-01-01T09:00:00',
    content: '',
  },
  {
    id: 309,
    slug: 'cart',
    title: 'Cart',
    lang: 'en',
    translations: { en: 309 },
    menuOrder: 0,
    date: '2025-01-01T09:00:00',
    content: '<!-- wp:shortcode -->[woocommerce_cart]<!-- /wp:shortcode -->',
  },
  {
    id: 310,
    slug: 'checkout',
    title: 'Checkout',
    lang: 'en',
    translations: { en: 310 },
    menuOrder: 0,
    date: '2025-01-01T09:00:00',
    content: '<!-- wp:shortcode -->[woocommerce_checkout]<!-- /wp:shortcode -->',
  },
  {
    id: 311,
    slug: 'my-account',
    title: 'My account',
    lang: 'en',
    translations: { en: 311 },
    menuOrder: 0,
    date: '2025-01-01T09:00:00',
    content: '<!-- wp:shortcode -->[woocommerce_my_account]<!-- /wp:shortcode -->',
  },
];
