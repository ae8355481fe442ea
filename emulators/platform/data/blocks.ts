// Builders for template blocks in the platform's raw form ({key, value} field lists).
import type { RawTemplateItem, Texts } from './types';

/** The block types the app draws; the demo home pages hold every one of them. */
export const DRAWN_BLOCK_TYPES = [
  'slideshow',
  'categories',
  'products',
  'productcategory',
  'banners',
  'text',
  'countdown',
  'button',
  'divider',
  'search',
  'wishlist',
  'recently_viewed',
  'order_again',
  'order_update',
  'textList',
  'heading',
  'testimonials',
  'video',
] as const;

/**
 * Every block type a template may hold: the drawn ones, "custom" (its JSON names the type it is
 * drawn as) and the types that draw nothing yet.
 */
export const BLOCK_TYPES: readonly string[] = [...DRAWN_BLOCK_TYPES, 'custom', 'blogs', 'loyalty'];

export function block(
  id: string,
  type: string,
  fields: Record<string, unknown>,
  options: { layout?: string; spacing?: Record<string, unknown>; name?: string } = {},
): RawTemplateItem {
  return {
    id,
    type,
    name: options.name ?? type,
    ...(options.spacing ? { spacing: [{ value: options.spacing }] } : {}),
    ...(options.layout !== undefined ? { layout: { value: options.layout } } : {}),
    fields: Object.entries(fields).map(([key, value]) => ({ key, value })),
  };
}

export interface BlockAction {
  type: string;
  id?: string;
  menuState?: number[];
}

export function slide(
  image: string,
  title: Texts,
  subTitle: Texts,
  action: BlockAction,
  color = '#ffffff',
) {
  return {
    image: { value: image },
    title: { text: title, style: { color } },
    subTitle: { text: subTitle, style: { color, fontSize: 18 } },
    action,
  };
}

export function banner(
  image: string,
  title: string,
  subTitle: string,
  action: BlockAction,
  color = '#121212',
) {
  return {
    image: { value: image },
    title: { text: title, style: { fontSize: 16, color } },
    subTitle: { text: subTitle, style: { fontSize: 13, color: '#5B5D6B' } },
    justifyTextCenter: false,
    action,
  };
}

/** Picks the text of a language from a record of both. */
export function pick(texts: Texts, lang: string): string {
  return texts[lang] ?? texts.en;
}

/** The product rows that draw the shopper's own products; they read no settings. */
export function shopperRows(prefix: string): RawTemplateItem[] {
  return [
    block(`${prefix}-wishlist`, 'wishlist', { boxed: true }, { spacing: { marginTop: '16' } }),
    block(`${prefix}-recent`, 'recently_viewed', { boxed: true }, { spacing: { marginTop: '16' } }),
    block(`${prefix}-again`, 'order_again', { boxed: true }, { spacing: { marginTop: '16' } }),
  ];
}

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One value of a template in every language, in the old builder's form: a text setting
 * ({text, style}) whose text differs by language gets its text keyed by language; everything
 * else is taken from the first language.
 */
function mergeLanguages(values: Record<string, unknown>, langs: string[]): unknown {
  const first = values[langs[0]];
  if (Array.isArray(first)) {
    return first.map((_, i) =>
      mergeLanguages(
        Object.fromEntries(langs.map((l) => [l, (values[l] as unknown[] | undefined)?.[i]])),
        langs,
      ),
    );
  }
  if (!isPlainRecord(first)) return first;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(first)) {
    const byLang = Object.fromEntries(
      langs.map((l) => [
        l,
        isPlainRecord(values[l]) ? (values[l] as Record<string, unknown>)[key] : undefined,
      ]),
    );
    out[key] =
      key === 'text' && typeof first[key] === 'string'
        ? Object.fromEntries(langs.map((l) => [l, byLang[l] ?? first[key]]))
        : mergeLanguages(byLang, langs);
  }
  return out;
}

/**
 * A new-builder template (a list per language, the same blocks in each) as the old builder's
 * one list: text settings keyed by language, the text block's HTML as its per-language `title`,
 * and each section heading handed to the block after it as its `text_heading`.
 */
export function oldBuilderForm(template: Record<string, RawTemplateItem[]>): RawTemplateItem[] {
  const langs = Object.keys(template);
  const merged = mergeLanguages(template, langs) as RawTemplateItem[];
  const field = (item: RawTemplateItem | undefined, key: string) =>
    item?.fields.find((f) => f.key === key)?.value;
  const out: RawTemplateItem[] = [];
  let heading: unknown;
  merged.forEach((item, i) => {
    if (item.type === 'heading') {
      heading = field(item, 'heading');
      out.push(item);
      return;
    }
    let fields = item.fields;
    if (item.type === 'text') {
      const html = Object.fromEntries(langs.map((l) => [l, field(template[l][i], 'text')]));
      fields = [
        ...fields,
        { key: 'title', value: { text: html, style: { color: field(item, 'text_color') } } },
      ];
    }
    if (heading && ['banners', 'products', 'productcategory', 'categories'].includes(item.type)) {
      fields = [...fields, { key: 'text_heading', value: heading }];
    }
    heading = undefined;
    out.push({ ...item, fields });
  });
  return out;
}

export interface ActionTargets {
  /** A short product id. */
  product: string;
  /** A collection or category id. */
  category: string;
  /** A path of the collection tree. */
  menuState: number[];
  /** A web page shown inside the app. */
  webPage: string;
  /** A template page's name. */
  page: string;
}

/**
 * A row of chips (a custom block drawn as a text list), one for each kind of place a template
 * element can open.
 */
export function actionChips(prefix: string, to: ActionTargets): RawTemplateItem {
  const chip = (en: string, de: string, icon: string, action: BlockAction) => ({
    name: { en, de },
    icon: { type: 'feather', name: icon, size: 16 },
    action,
  });
  return block(
    `${prefix}-explore`,
    'custom',
    {
      json: JSON.stringify({
        type: 'textList',
        title: 'common:text_category',
        data: [
          chip('Bestseller', 'Bestseller', 'star', { type: 'product', id: to.product }),
          chip('All new', 'Alles Neue', 'grid', { type: 'category', id: to.category }),
          chip('Browse', 'Stöbern', 'list', {
            type: 'category_menu_state',
            menuState: to.menuState,
          }),
          chip('Shipping', 'Versand', 'truck', { type: 'link-webview', id: to.webPage }),
          chip('Our page', 'Unsere Seite', 'book-open', { type: 'pages', id: to.page }),
        ],
      }),
    },
    { spacing: { marginTop: '16', paddingLeft: '12' } },
  );
}
