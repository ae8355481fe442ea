// The store's own web pages that the app links to or shows in web views: the home page,
// product and collection pages, and the policies (English at /policies, German at /de/policies).
import { productAvailable } from '../listing';
import { formatMoney, presentmentPrice } from '../money';
import type { ProductRecord } from '../catalogue';
import { escapeHtml, page } from './checkout';
import { SHOP_NAME, type StorefrontContext } from './context';
import { collectionImageUrl, productImageUrl } from './images';

/**
 * Builds the HTML of the shop's pages. Each exported function turns its catalogue or policy data
 * into a content string, shell puts the bar, header and footer around it, and page from the
 * checkout module makes the document with its title. Product, collection and home pages use the
 * English texts; policy pages pass a language through to shell. An unknown collection or policy
 * gives undefined, which leaves the answer to the caller.
 */
function shell(ctx: StorefrontContext, content: string, lang: 'en' | 'de' = 'en'): string {
  const home = lang === 'de' ? `${ctx.urls.storefront}/de` : ctx.urls.storefront;
  // The 75 euro threshold is fixed text in both languages and appears again in the shipping policy
  // below, so the two places have to change together.
  return (
    `<div class="announcement-bar">${lang === 'de' ? 'Kostenloser Versand ab 75 €' : 'Free shipping on orders over €75'}</div>` +
    `<div id="shopify-section-header" class="site-header"><header><a class="logo" href="${home}/">NORTHWIND</a></header></div>` +
    `<main>${content}</main>` +
    `<div id="shopify-section-footer" class="site-footer"><main><small>© ${SHOP_NAME}, Hafenstraße 12, 20457 Hamburg</small></main></div>` +
    `<div data-cookie-banner>This shop uses cookies.</div><div id="shopify-chat"></div>`
  );
}

/**
 * One row of a collection page: first picture, linked title, vendor and lowest price.
 */
function card(ctx: StorefrontContext, p: ProductRecord): string {
  // The cheapest variant sets the price shown: variants at 5900 and 4900 give 4900. A product
  // needs at least one variant, since Math.min of nothing is Infinity.
  const price = Math.min(...p.variants.map((v) => presentmentPrice(v.price, 'EUR')));
  return (
    `<div class="line"><img alt="" src="${productImageUrl(ctx.urls.storefront, p.id, 0)}"><div class="name">` +
    `<a href="${ctx.urls.storefront}/products/${p.handle}">${escapeHtml(p.title.en)}</a>` +
    `<div class="variant">${escapeHtml(p.def.vendor)}</div></div><div>${escapeHtml(formatMoney(price, 'EUR'))}</div></div>`
  );
}

export function homePage(ctx: StorefrontContext): string {
  const { catalogue } = ctx.state;
  // Only collections without a parent are listed, in catalogue order; a child collection is left
  // out here but can still be opened by its handle.
  const collections = catalogue.collections
    .filter((c) => !c.def.parent)
    .map(
      (c) =>
        `<li><a href="${ctx.urls.storefront}/collections/${c.def.handle}">${escapeHtml(c.def.title.en)}</a></li>`,
    )
    .join('');
  return page(
    SHOP_NAME,
    shell(
      ctx,
      `<h1>${SHOP_NAME}</h1><p>Clothes for wind, rain and long walks.</p><ul>${collections}</ul>`,
    ),
  );
}

export function productPage(ctx: StorefrontContext, p: ProductRecord): string {
  const prices = p.variants.map((v) => v.price);
  // The lowest variant price stands for the product, without regard to which variants are in
  // stock.
  const from = Math.min(...prices);
  // One flag drives both the "Sold out" note and the disabled button, so they cannot disagree.
  const available = productAvailable(ctx.state, p);
  const content =
    `<nav class="breadcrumbs"><a href="${ctx.urls.storefront}/">Home</a> / ${escapeHtml(p.def.productType)}</nav>` +
    `<h1>${escapeHtml(p.title.en)}</h1>` +
    `<img alt="" style="width:100%;border-radius:8px" src="${productImageUrl(ctx.urls.storefront, p.id, 0)}">` +
    `<p><strong>${escapeHtml(formatMoney(from, 'EUR'))}</strong>${available ? '' : ' · Sold out'}</p>` +
    `<div class="product-description">${p.descriptionHtml.en}</div>` +
    `<div class="product-form__buttons"><button type="button"${available ? '' : ' disabled'}>Add to cart</button></div>` +
    `<div class="product-recommendations"></div>`;
  return page(`${p.title.en} – ${SHOP_NAME}`, shell(ctx, content));
}

/**
 * The lookup goes by handle, and the cards follow the order of the collection's productIds.
 */
export function collectionPage(ctx: StorefrontContext, handle: string): string | undefined {
  const c = ctx.state.catalogue.collectionByHandle(handle);
  if (!c) return undefined;
  // Each id in productIds must exist in the catalogue. The assertion only quiets the type checker:
  // a missing product would reach card as undefined and throw there.
  const cards = c.productIds.map((id) => card(ctx, ctx.state.catalogue.product(id)!)).join('');
  const content =
    `<h1>${escapeHtml(c.def.title.en)}</h1>` +
    `<img alt="" style="width:100%;border-radius:8px" src="${collectionImageUrl(ctx, c.id)}">` +
    `<p>${escapeHtml(c.def.description.en)}</p>${cards}`;
  return page(`${c.def.title.en} – ${SHOP_NAME}`, shell(ctx, content));
}

/**
 * Keyed by the handle in the page address. shopView builds its policy links from the same four
 * handles, so renaming a key here breaks a link there. Each language holds a title and a text, in
 * that order, as plain text that policyPage escapes.
 */
const POLICIES: Record<string, { en: [string, string]; de: [string, string] }> = {
  'terms-of-service': {
    en: [
      'Terms of service',
      'These terms apply to every order placed with Northwind Outfitters. Prices include VAT. You may return unworn items within 30 days.',
    ],
    de: [
      'Allgemeine Geschäftsbedingungen',
      'Diese Bedingungen gelten für jede Bestellung bei Northwind Outfitters. Die Preise enthalten die Mehrwertsteuer. Ungetragene Artikel können Sie innerhalb von 30 Tagen zurückgeben.',
    ],
  },
  'privacy-policy': {
    en: [
      'Privacy policy',
      'We keep your name, addresses and orders to deliver your orders and never sell them.',
    ],
    de: [
      'Datenschutzerklärung',
      'Wir speichern Ihren Namen, Ihre Adressen und Bestellungen, um Ihre Bestellungen zu liefern, und verkaufen sie nie.',
    ],
  },
  'refund-policy': {
    en: [
      'Refund policy',
      'Returns are free within 30 days; refunds reach your account within five working days.',
    ],
    de: [
      'Rückerstattung',
      'Rücksendungen sind 30 Tage lang kostenlos; die Erstattung erfolgt innerhalb von fünf Werktagen.',
    ],
  },
  'shipping-policy': {
    en: [
      'Shipping policy',
      'Standard shipping costs €4.95 and is free from €75. Orders leave our Hamburg warehouse within two working days.',
    ],
    de: [
      'Versand',
      'Der Standardversand kostet 4,95 € und ist ab 75 € kostenlos. Bestellungen verlassen unser Hamburger Lager innerhalb von zwei Werktagen.',
    ],
  },
};

export function policyPage(
  ctx: StorefrontContext,
  handle: string,
  lang: 'en' | 'de',
): string | undefined {
  const policy = POLICIES[handle];
  // Checked before the language is picked, because indexing a missing entry would throw.
  if (!policy) return undefined;
  const [title, text] = policy[lang];
  return page(
    `${title} – ${SHOP_NAME}`,
    shell(ctx, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`, lang),
  );
}
