// The store's web pages: the checkout that the app opens through the plugin's auto-login, the
// order-received page it watches for, the cart page, product pages (shown in the app's web view
// for descriptions), and plain pages for posts and information pages.
import type { Lang } from './data/catalogue';
import { PAGES, POSTS } from './data/content';
import { priceHtml, uploadUrl, variationName, type Ctx } from './catalogue';
import { totalsOf } from './cart';
import type { AddressRec, CartRec, OrderRec, UserRec } from './state';
import { FLAT_RATE, isoDate, shippingFor } from './state';
import { escapeHtml } from './wp';

/**
 * Each entry is an [English, German] pair, and label() picks by position, so the order inside a
 * pair matters. Some keys are tied to values elsewhere: the billing_ keys match the form's input
 * names and are built from field names in readCheckoutForm, while cod and bacs are the payment
 * values themselves. The texts are inserted as HTML, and {site} in terms is filled in by
 * checkoutPage.
 */
const LABELS = {
  checkout: ['Checkout', 'Kasse'],
  billing: ['Billing details', 'Rechnungsdetails'],
  billing_first_name: ['First name', 'Vorname'],
  billing_last_name: ['Last name', 'Nachname'],
  billing_company: ['Company name (optional)', 'Firmenname (optional)'],
  billing_country: ['Country / Region', 'Land / Region'],
  billing_address_1: ['Street address', 'Straße'],
  billing_address_2: [
    'Apartment, suite, unit, etc. (optional)',
    'Wohnung, Suite, Zimmer usw. (optional)',
  ],
  billing_postcode: ['Postcode / ZIP', 'Postleitzahl'],
  billing_city: ['Town / City', 'Ort / Stadt'],
  billing_phone: ['Phone (optional)', 'Telefon (optional)'],
  billing_email: ['Email address', 'E-Mail-Adresse'],
  order_comments: ['Order notes (optional)', 'Anmerkungen zur Bestellung (optional)'],
  your_order: ['Your order', 'Deine Bestellung'],
  product: ['Product', 'Produkt'],
  subtotal: ['Subtotal', 'Zwischensumme'],
  shipping: ['Shipping', 'Versand'],
  total: ['Total', 'Gesamtsumme'],
  coupon: ['Coupon', 'Gutschein'],
  cod: ['Cash on delivery', 'Nachnahme'],
  bacs: ['Direct bank transfer', 'Direkte Banküberweisung'],
  cod_note: ['Pay with cash upon delivery.', 'Zahle bar bei Lieferung.'],
  bacs_note: [
    'Make your payment directly into our bank account. Please use the order ID as the payment reference.',
    'Überweise den Betrag direkt auf unser Bankkonto. Bitte gib die Bestellnummer als Verwendungszweck an.',
  ],
  terms: [
    'I have read and agree to the website <a href="{site}terms-and-conditions/">terms and conditions</a>',
    'Ich habe die <a href="{site}de/agb/">Allgemeinen Geschäftsbedingungen</a> gelesen und stimme ihnen zu',
  ],
  place_order: ['Place order', 'Kaufen'],
  return_to_cart: ['Return to cart', 'Zurück zum Warenkorb'],
  logged_in_as: ['Logged in as', 'Angemeldet als'],
  returning: ['Returning customer?', 'Bereits Kunde?'],
  click_login: ['Click here to login', 'Hier klicken, um dich anzumelden'],
  received: ['Order received', 'Bestellung erhalten'],
  thank_you: [
    'Thank you. Your order has been received.',
    'Vielen Dank. Deine Bestellung ist eingegangen.',
  ],
  order_number: ['Order number:', 'Bestellnummer:'],
  date: ['Date:', 'Datum:'],
  email: ['Email:', 'E-Mail:'],
  payment_method: ['Payment method:', 'Zahlungsmethode:'],
  order_details: ['Order details', 'Bestelldetails'],
  continue: ['Continue shopping', 'Weiter einkaufen'],
  cart: ['Cart', 'Warenkorb'],
  empty_cart: ['Your cart is currently empty.', 'Dein Warenkorb ist gegenwärtig leer.'],
  return_to_shop: ['Return to shop', 'Zurück zum Shop'],
  proceed: ['Proceed to checkout', 'Weiter zur Kasse'],
  free_shipping: ['Free shipping', 'Kostenloser Versand'],
  flat_rate: ['Flat rate', 'Pauschal'],
  required: ['is a required field.', 'ist ein Pflichtfeld.'],
  invalid_email: ['is not a valid email address.', 'ist keine gültige E-Mail-Adresse.'],
  accept_terms: [
    'Please read and accept the terms and conditions to proceed with your order.',
    'Bitte lies und akzeptiere die Allgemeinen Geschäftsbedingungen, um mit deiner Bestellung fortzufahren.',
  ],
  invalid_order: [
    'Sorry, this order is invalid and cannot be paid for.',
    'Diese Bestellung ist ungültig.',
  ],
} as const;

/**
 * Derived from the table, so a misspelt key fails to compile, and so does a billing field checked
 * in readCheckoutForm that has no label.
 */
type Label = keyof typeof LABELS;

/**
 * Only "de" selects the German text; another language value would get English.
 */
function label(key: Label, lang: Lang): string {
  return LABELS[key][lang === 'de' ? 1 : 0];
}

/**
 * Pairs of the code that the form posts and the name the buyer sees. Austria stands first and is
 * also the default in blankForm. If a saved country is not in this list, no option is marked as
 * selected and the browser falls back to the first one.
 */
export const COUNTRIES: [string, string][] = [
  ['AT', 'Austria'],
  ['BE', 'Belgium'],
  ['BG', 'Bulgaria'],
  ['DE', 'Germany'],
  ['FR', 'France'],
  ['GR', 'Greece'],
  ['IT', 'Italy'],
  ['MK', 'North Macedonia'],
  ['NL', 'Netherlands'],
  ['CH', 'Switzerland'],
  ['GB', 'United Kingdom (UK)'],
];

/**
 * Inlined into every page by layout, so a page needs no separate stylesheet request. The selectors
 * rely on class names and ids written in the templates below, such as shop_table and place_order.
 */
const STYLE = `
body{margin:0;font-family:Georgia,serif;background:#FFFDF8;color:#3E4A3D}
a{color:#B08D57}
.woocommerce-store-notice{margin:0;padding:8px 16px;background:#3E4A3D;color:#fff;font-size:14px}
.site-header,.site-footer{padding:16px;background:#EFE9DD}
.site-header nav a{margin-right:12px}
.site-main{padding:16px;max-width:720px;margin:0 auto}
label{display:block;margin-top:10px;font-size:14px}
input[type=text],input[type=email],input[type=tel],select,textarea{width:100%;box-sizing:border-box;padding:8px;border:1px solid #c9c1b0;border-radius:4px}
table.shop_table{width:100%;border-collapse:collapse;margin:12px 0}
.shop_table th,.shop_table td{border-bottom:1px solid #e2dccd;padding:8px;text-align:left}
.woocommerce-error{background:#fbe9e4;color:#8a2b12;padding:12px 12px 12px 32px}
.woocommerce-info,.woocommerce-message{background:#EFE9DD;padding:12px}
#place_order,.button{display:inline-block;margin-top:16px;padding:12px 24px;background:#3E4A3D;color:#fff;border:0;border-radius:4px;font-size:16px;text-decoration:none}
#cookie-notice{position:fixed;bottom:0;left:0;right:0;padding:12px;background:#2F3430;color:#fff;font-size:13px}
`;

/**
 * Wraps content in the shared header, notice and footer. Title and content are inserted as HTML,
 * so callers pass entities already written, as in "Hearth &amp; Loom". The site value must end
 * with a slash, because paths such as "shop/" are appended directly to it.
 */
function layout(ctx: Ctx, title: string, bodyClass: string, content: string): string {
  const { site, lang } = ctx;
  return `<!DOCTYPE html>
<html lang="${lang === 'de' ? 'de-AT' : 'en-GB'}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; Hearth &amp; Loom</title>
<style>${STYLE}</style>
</head>
<body class="${bodyClass} woocommerce-page">
<p class="woocommerce-store-notice demo_store">Orders placed before 2 pm ship the same day.</p>
<header id="masthead" class="site-header">
<a class="site-title" href="${site}">Hearth &amp; Loom</a>
<nav><a href="${site}shop/">Shop</a><a href="${site}journal/">Journal</a><a href="${site}my-account/">My account</a></nav>
</header>
<main id="main" class="site-main">
<article class="page">
<h1 class="entry-title">${title}</h1>
<div class="entry-content">
${content}
</div>
</article>
</main>
<div id="cookie-notice" role="dialog">We use cookies to keep your cart. <a href="${site}privacy-policy/">Privacy policy</a></div>
<footer id="colophon" class="site-footer">Hearth &amp; Loom e.U. &middot; Lindengasse 7, 1070 Wien</footer>
</body>
</html>
`;
}

/**
 * The required flag only adds the asterisk; it sets no browser check. The real check is the list
 * in readCheckoutForm, so a change to one needs the same change in the other. The value is escaped
 * because it may be text the buyer typed, returned after an error, and a quote in it would
 * otherwise end the attribute.
 */
function field(name: string, text: string, value: string, type = 'text', required = true): string {
  return (
    `<p class="form-row" id="${name}_field"><label for="${name}">${text}${required ? ' <abbr class="required" title="required">*</abbr>' : ''}</label>` +
    `<input type="${type}" class="input-text" name="${name}" id="${name}" value="${escapeHtml(value)}"></p>`
  );
}

/**
 * The values shown in the checkout form. They come from blankForm on the first visit and from
 * readCheckoutForm after a post, so checkoutPage can draw both cases the same way.
 */
export interface CheckoutForm {
  billing: AddressRec & { email: string };
  /**
   * The same two values are the radio buttons' values and keys in LABELS, so a new method needs a
   * label and a note as well as a place in the payment list.
   */
  payment: 'cod' | 'bacs';
  note: string;
  /**
   * Used to tick the box again when the form comes back with errors; it is not handed to
   * placeOrder.
   */
  terms: boolean;
}

/**
 * Draws the order summary from one totalsOf result, so the rows, discounts and total agree with
 * each other.
 */
function reviewTable(ctx: Ctx, cart: CartRec): string {
  const { state, lang } = ctx;
  const totals = totalsOf(state, cart);
  const rows = cart.lines
    .map((l) => {
      // Expects every cart line to point at a product that exists; a missing one would throw when
      // its name is read.
      const product = state.products.get(l.productId)!;
      const variation = l.variationId ? state.variations.get(l.variationId) : undefined;
      // A line with a variation shows the variation's own name, otherwise the product's name in
      // the page language.
      const name = variation ? variationName(state, variation, lang) : product.name[lang];
      // Line totals are looked up by the line's key, not by product, so two lines with the same
      // product keep separate amounts. A line without an entry counts as 0.
      const line = totals.lineTotals.get(l.key) ?? 0;
      // A line that belongs to a bundle is shown at 0 whatever its own total is, and gets a class
      // of its own.
      return `<tr class="cart_item${l.bundledBy ? ' bundled_table_item' : ''}"><td class="product-name">${name}&nbsp;<strong class="product-quantity">&times;&nbsp;${l.quantity}</strong></td><td class="product-total">${priceHtml(l.bundledBy ? 0 : line)}</td></tr>`;
    })
    .join('\n');
  // Shipping depends on totals.contents, the same amount that the final total starts from, and on
  // whether the cart has anything to ship.
  const shipping = shippingFor(totals.contents, state.needsShipping(cart));
  const coupons = Object.entries(totals.byCoupon)
    .map(
      ([code, amount]) =>
        `<tr class="cart-discount coupon-${code}"><th>${label('coupon', lang)}: ${code}</th><td>-${priceHtml(amount)}</td></tr>`,
    )
    .join('\n');
  // The shipping row has three cases: it is left out when no method applies, says free shipping
  // when the cost is 0, and otherwise shows FLAT_RATE. The last row adds shipping.total to
  // totals.contents, so contents of 40 with shipping of 5 give 45. The subtotal row is for display
  // and does not enter that sum.
  return `<table class="shop_table woocommerce-checkout-review-order-table">
<thead><tr><th class="product-name">${label('product', lang)}</th><th class="product-total">${label('subtotal', lang)}</th></tr></thead>
<tbody>
${rows}
</tbody>
<tfoot>
<tr class="cart-subtotal"><th>${label('subtotal', lang)}</th><td>${priceHtml(totals.subtotal)}</td></tr>
${coupons}
${
  shipping.method_id === ''
    ? ''
    : `<tr class="woocommerce-shipping-totals shipping"><th>${label('shipping', lang)}</th><td>${
        shipping.total === 0
          ? label('free_shipping', lang)
          : `${label('flat_rate', lang)}: ${priceHtml(FLAT_RATE)}`
      }</td></tr>`
}
<tr class="order-total"><th>${label('total', lang)}</th><td><strong>${priceHtml(totals.contents + shipping.total)}</strong></td></tr>
</tfoot>
</table>`;
}

/**
 * Serves both the first visit, with a blank form and no errors, and the return after a rejected
 * post, with the buyer's values and the list of errors. It changes no state.
 */
export function checkoutPage(
  ctx: Ctx,
  cart: CartRec,
  user: UserRec | undefined,
  sessionId: string,
  form: CheckoutForm,
  errors: string[],
): string {
  const { site, lang } = ctx;
  const b = form.billing;
  const t = (k: Label) => label(k, lang);
  // Marks the option whose code equals the form's country, so the choice survives a rejected post.
  const countries = COUNTRIES.map(
    ([code, name]) =>
      `<option value="${code}"${code === b.country ? ' selected="selected"' : ''}>${name}</option>`,
  ).join('');
  // A user without a first name is greeted by username. A guest gets a login link instead, but the
  // form below is the same for both.
  const account = user
    ? `<div class="woocommerce-info">${t('logged_in_as')} ${escapeHtml(user.first_name || user.username)} (${escapeHtml(user.email)}).</div>`
    : `<div class="woocommerce-form-login-toggle"><div class="woocommerce-info">${t('returning')} <a href="${site}my-account/" class="showlogin">${t('click_login')}</a></div></div>`;
  // The messages already contain markup such as strong tags, so they are inserted without
  // escaping. With no errors the list is left out entirely.
  const errorList = errors.length
    ? `<ul class="woocommerce-error" role="alert">\n${errors.map((e) => `<li>${e}</li>`).join('\n')}\n</ul>`
    : '';
  // Since form.payment is one of these two values, exactly one radio button is checked.
  const payment = (['cod', 'bacs'] as const)
    .map(
      (m) =>
        `<li class="wc_payment_method payment_method_${m}"><input id="payment_method_${m}" type="radio" class="input-radio" name="payment_method" value="${m}"${form.payment === m ? ' checked="checked"' : ''}><label for="payment_method_${m}">${t(m)}</label><div class="payment_box payment_method_${m}"><p>${t(m === 'cod' ? 'cod_note' : 'bacs_note')}</p></div></li>`,
    )
    .join('\n');
  // The session id is carried both in the form's action and in a hidden input, and the POST
  // handler can read either. It is also in the return link, so the cart page finds the same cart.
  // The input names must stay equal to the keys that readCheckoutForm reads. The terms text holds
  // {site} once, which is enough because replace with a string changes only the first match.
  const content = `<div class="woocommerce">
${account}
${errorList}
<form name="checkout" method="post" class="checkout woocommerce-checkout" action="${site}checkout/?pellow_session=${sessionId}" enctype="application/x-www-form-urlencoded">
<div class="col2-set" id="customer_details">
<h3>${t('billing')}</h3>
${field('billing_first_name', t('billing_first_name'), b.first_name)}
${field('billing_last_name', t('billing_last_name'), b.last_name)}
${field('billing_company', t('billing_company'), b.company, 'text', false)}
<p class="form-row" id="billing_country_field"><label for="billing_country">${t('billing_country')} <abbr class="required" title="required">*</abbr></label><select name="billing_country" id="billing_country">${countries}</select></p>
${field('billing_address_1', t('billing_address_1'), b.address_1)}
${field('billing_address_2', t('billing_address_2'), b.address_2, 'text', false)}
${field('billing_postcode', t('billing_postcode'), b.postcode)}
${field('billing_city', t('billing_city'), b.city)}
${field('billing_phone', t('billing_phone'), b.phone, 'tel', false)}
${field('billing_email', t('billing_email'), b.email, 'email')}
<p class="form-row notes" id="order_comments_field"><label for="order_comments">${t('order_comments')}</label><textarea name="order_comments" id="order_comments" rows="2">${escapeHtml(form.note)}</textarea></p>
</div>
<h3 id="order_review_heading">${t('your_order')}</h3>
<div id="order_review" class="woocommerce-checkout-review-order">
${reviewTable(ctx, cart)}
<div id="payment" class="woocommerce-checkout-payment">
<ul class="wc_payment_methods payment_methods methods">
${payment}
</ul>
<p class="form-row validate-required"><label class="woocommerce-form__label-for-checkbox checkbox"><input type="checkbox" class="input-checkbox" name="terms" id="terms"${form.terms ? ' checked="checked"' : ''}> <span class="woocommerce-terms-and-conditions-checkbox-text">${t('terms').replace('{site}', site)}</span>&nbsp;<abbr class="required" title="required">*</abbr></label><input type="hidden" name="terms-field" value="1"></p>
<input type="hidden" name="pellow_session" value="${sessionId}">
<button type="submit" class="button alt" name="woocommerce_checkout_place_order" id="place_order" value="${t('place_order')}">${t('place_order')}</button>
</div>
</div>
</form>
<p class="return-to-cart"><a href="${site}cart/?pellow_session=${sessionId}">${t('return_to_cart')}</a></p>
</div>`;
  return layout(ctx, t('checkout'), 'woocommerce-checkout', content);
}

/** Reads the posted checkout form; the errors are WooCommerce's own notices. */
export function readCheckoutForm(
  form: URLSearchParams,
  lang: Lang,
): { form: CheckoutForm; errors: string[] } {
  // A missing field becomes an empty string and spaces around a value are dropped, so a field
  // holding only spaces fails the required check.
  const v = (k: string) => (form.get(k) ?? '').trim();
  // The keys match blankForm's. The checkout page draws no billing_state input, so state stays
  // empty for a form posted from it.
  const billing = {
    first_name: v('billing_first_name'),
    last_name: v('billing_last_name'),
    company: v('billing_company'),
    address_1: v('billing_address_1'),
    address_2: v('billing_address_2'),
    city: v('billing_city'),
    state: v('billing_state'),
    postcode: v('billing_postcode'),
    country: v('billing_country'),
    phone: v('billing_phone'),
    email: v('billing_email'),
  };
  // Everything except "bacs", including a missing choice, counts as cash on delivery, so payment
  // never causes an error.
  const payment = v('payment_method') === 'bacs' ? 'bacs' : 'cod';
  // A browser sends nothing for an unticked box and "on" for a ticked one without a value
  // attribute, so a non-empty value means accepted.
  const terms = (form.get('terms') ?? '') !== '';
  const errors: string[] = [];
  // The errors appear in this order. Company, second address line, phone and state are left out
  // and may be blank.
  const required = [
    'first_name',
    'last_name',
    'country',
    'address_1',
    'postcode',
    'city',
    'email',
  ] as const;
  for (const key of required) {
    // For city this builds "Billing Town / City". The field name is taken in English, while the
    // rest of the sentence follows lang.
    const name = `Billing ${label(`billing_${key}`, 'en')}`;
    if (!billing[key]) errors.push(`<strong>${name}</strong> ${label('required', lang)}`);
  }
  if (billing.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(billing.email)) {
    errors.push(
      `<strong>Billing ${label('billing_email', 'en')}</strong> ${label('invalid_email', lang)}`,
    );
  }
  if (!terms) errors.push(label('accept_terms', lang));
  // The form is returned even when there are errors, so that the page can show the typed values
  // again.
  return { form: { billing, payment, note: v('order_comments'), terms }, errors };
}

/**
 * Gives the starting values for a first visit, filled from the user's saved billing address where
 * there is one.
 */
export function blankForm(user: UserRec | undefined): CheckoutForm {
  const empty = {
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: 'AT',
    phone: '',
    email: '',
  };
  // Later spreads win, so saved values replace the empty ones, and a blank saved country falls
  // back to AT. The result is a new object, which lets the next step set the email without
  // changing the user record.
  const billing = user
    ? { ...empty, ...user.billing, country: user.billing.country || 'AT' }
    : empty;
  // The account's email is used only when the billing address has none.
  if (user && !billing.email) billing.email = user.email;
  // Terms start unticked, so the buyer has to accept them for each order.
  return { billing, payment: 'cod', note: '', terms: false };
}

/**
 * Without an order, which covers both an unknown id and a wrong key, it shows only the error and
 * reveals no order details.
 */
export function orderReceivedPage(ctx: Ctx, order: OrderRec | undefined): string {
  const { state, site, lang } = ctx;
  const t = (k: Label) => label(k, lang);
  if (!order) {
    return layout(
      ctx,
      t('received'),
      'woocommerce-order-received',
      `<div class="woocommerce"><ul class="woocommerce-error"><li>${t('invalid_order')}</li></ul></div>`,
    );
  }
  const total = state.orderTotal(order);
  // Names and amounts come from the order's own lines and not from the catalogue. The names are
  // escaped here.
  const rows = order.lines
    .map(
      (l) =>
        `<tr class="woocommerce-table__line-item order_item"><td class="product-name">${escapeHtml(l.name)} <strong class="product-quantity">&times;&nbsp;${l.quantity}</strong></td><td class="product-total">${priceHtml(l.total)}</td></tr>`,
    )
    .join('\n');
  // The first ten characters of the ISO date are its year, month and day. Bank details appear only
  // for bacs. A shipping total of 0 is shown as free shipping. The payment method is used directly
  // as a label key, so it must exist in LABELS.
  const content = `<div class="woocommerce">
<div class="woocommerce-order">
<p class="woocommerce-notice woocommerce-notice--success woocommerce-thankyou-order-received">${t('thank_you')}</p>
<ul class="woocommerce-order-overview woocommerce-thankyou-order-details order_details">
<li class="woocommerce-order-overview__order order">${t('order_number')} <strong>${order.id}</strong></li>
<li class="woocommerce-order-overview__date date">${t('date')} <strong>${isoDate(order.created).slice(0, 10)}</strong></li>
<li class="woocommerce-order-overview__email email">${t('email')} <strong>${escapeHtml(order.billing.email)}</strong></li>
<li class="woocommerce-order-overview__total total">${t('total')}: <strong>${priceHtml(total)}</strong></li>
<li class="woocommerce-order-overview__payment-method method">${t('payment_method')} <strong>${label(order.payment_method, lang)}</strong></li>
</ul>
${order.payment_method === 'bacs' ? `<p>${t('bacs_note')}</p><ul class="wc-bacs-bank-details order_details bacs_details"><li>IBAN: <strong>AT00 0000 0000 0000 0000</strong></li><li>BIC: <strong>DEMOATWW</strong></li></ul>` : ''}
<section class="woocommerce-order-details">
<h2 class="woocommerce-order-details__title">${t('order_details')}</h2>
<table class="woocommerce-table woocommerce-table--order-details shop_table order_details">
<tbody>
${rows}
</tbody>
<tfoot>
<tr><th>${t('shipping')}</th><td>${order.shippingLine.total ? priceHtml(order.shippingLine.total) : t('free_shipping')}</td></tr>
<tr><th>${t('total')}</th><td>${priceHtml(total)}</td></tr>
</tfoot>
</table>
</section>
<p><a class="button" href="${site}shop/">${t('continue')}</a></p>
</div>
</div>`;
  return layout(ctx, t('received'), 'woocommerce-checkout woocommerce-order-received', content);
}

/**
 * Shows product names and quantities only, without prices; the amounts first appear at checkout.
 */
export function cartPage(
  ctx: Ctx,
  cart: CartRec | undefined,
  sessionId: string,
  notice?: string,
): string {
  const { state, site, lang } = ctx;
  const t = (k: Label) => label(k, lang);
  // A missing cart, as with an unknown session, is treated like a cart without lines.
  const empty = !cart || cart.lines.length === 0;
  // Only a filled cart gets the checkout link, which carries the session id so that the checkout
  // handler can find this cart again.
  const body = empty
    ? `<div class="wc-empty-cart-message"><div class="cart-empty woocommerce-info">${t('empty_cart')}</div></div><p class="return-to-shop"><a class="button wc-backward" href="${site}shop/">${t('return_to_shop')}</a></p>`
    : `<table class="shop_table cart"><tbody>${cart.lines
        .map((l) => {
          const product = state.products.get(l.productId)!;
          return `<tr class="cart_item"><td class="product-name">${product.name[lang]}</td><td class="product-quantity">${l.quantity}</td></tr>`;
        })
        .join(
          '',
        )}</tbody></table><p><a class="checkout-button button alt wc-forward" href="${site}checkout/?pellow_session=${sessionId}">${t('proceed')}</a></p>`;
  // The notice stands above the body in both cases, so it still shows if the cart has been filled
  // since the redirect.
  return layout(
    ctx,
    t('cart'),
    'woocommerce-cart',
    `<div class="woocommerce">${notice ? `<div class="woocommerce-info">${notice}</div>` : ''}${body}</div>`,
  );
}

export function emptyCheckoutNotice(lang: Lang): string {
  return lang === 'de'
    ? 'Die Kasse ist nicht verfügbar, solange dein Warenkorb leer ist.'
    : 'Checkout is not available whilst your cart is empty.';
}

/**
 * Returns undefined when nothing matches, and the route turns that into a 404 page.
 */
export function productPage(ctx: Ctx, slug: string): string | undefined {
  const { state, site, lang } = ctx;
  // A product that is not published is treated as if it did not exist. Among equal slugs the first
  // one in the map wins.
  const product = [...state.products.values()].find(
    (p) => p.slug === slug && p.status === 'publish',
  );
  if (!product) return undefined;
  const range = state.variationsOf(product).map((v) => state.price(v));
  // A variable product shows its lowest variation price: 30, 25 and 40 give 25. It needs at least
  // one variation, because Math.min of an empty list is Infinity.
  const price = product.type === 'variable' ? Math.min(...range) : state.price(product);
  // The size passed to uploadUrl matches the width and height attributes, so a change to one
  // should be made to the others.
  const gallery = product.images
    .map(
      (img) =>
        `<img src="${uploadUrl(ctx, img.file, 600)}" alt="${escapeHtml(img.alt)}" width="600" height="600">`,
    )
    .join('\n');
  const content = `<nav class="woocommerce-breadcrumb"><a href="${site}">Home</a> / ${product.name[lang]}</nav>
<div class="product type-product">
<div class="woocommerce-product-gallery">${gallery}</div>
<div class="summary entry-summary">
<p class="price">${priceHtml(price)}</p>
<div class="woocommerce-product-details__short-description"><p>${product.blurb[lang]}</p></div>
<form class="cart" method="post"><button type="submit" class="single_add_to_cart_button button alt">Add to cart</button></form>
</div>
<div class="woocommerce-Tabs-panel woocommerce-Tabs-panel--description"><h2>Description</h2><p>${product.blurb[lang]}</p></div>
<section class="related products"><h2>Related products</h2></section>
</div>`;
  return layout(ctx, product.name[lang], 'single-product', content);
}

/**
 * Posts are searched before pages, so a post wins if both have the same slug. The text is shown as
 * stored, whatever the context's language; only the frame around it uses ctx.
 */
export function contentPage(ctx: Ctx, slug: string): string | undefined {
  const post = POSTS.find((p) => p.slug === slug);
  if (post) return layout(ctx, post.title, 'single-post', post.content);
  const page = PAGES.find((p) => p.slug === slug);
  if (page) return layout(ctx, page.title, 'page', page.content);
  return undefined;
}

/**
 * Gives the routes access to the shared layout for short fixed texts, including their 404 pages;
 * the status code is set by the caller.
 */
export function simplePage(ctx: Ctx, title: string, html: string): string {
  return layout(ctx, title, 'page', html);
}
