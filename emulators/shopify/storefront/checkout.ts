// The checkout a cart's checkoutUrl opens: contact and delivery form, the card payment form,
// order summary with the discount codes, shipping and total, and "Pay now", which checks the
// card, places the order and goes on to the thank-you page (its URL holds "thank-you" and the
// order id). Test cards: any number that passes the Luhn check pays, except the declined
// number below; the expiry must not have passed and the security code has 3 or 4 digits.
import { FREE_SHIPPING_FROM_EURO_CENTS, SHIPPING_EURO_CENTS } from '../data/customers';
import { MARKET_COUNTRIES, countryCodeOf, countryName } from '../data/markets';
import { convertAmount, formatMoney } from '../money';
import { priceCart } from '../pricing';
import { orderIdOf, type AddressRecord, type CartRecord, type OrderRecord } from '../state';
import { SHOP_NAME, checkoutBase, type StorefrontContext } from './context';
import { productImageUrl } from './images';

/**
 * The ampersand has to be replaced first. In the right order "<" becomes "&lt;"; if "&" came last,
 * that would turn into "&amp;lt;" and show as text. Both kinds of quote are replaced so that the
 * result also fits inside quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The selectors match class names and ids written by hand in the markup below, such as .line,
 * .totals and .inactive, so a rename has to be made in both places.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,Segoe UI,Roboto,Helvetica,Arial,sans-serif;color:#1f2933;background:#fff}
.announcement-bar{background:#1F3A5F;color:#fff;text-align:center;font-size:13px;padding:6px}
header{display:flex;align-items:center;justify-content:space-between;padding:14px 18px;border-bottom:1px solid #e5e1da}
a.logo{font-weight:700;letter-spacing:.08em;color:#1F3A5F;text-decoration:none}
main{max-width:640px;margin:0 auto;padding:16px 18px 40px}
h1{font-size:20px;margin:8px 0 16px}h2{font-size:16px;margin:22px 0 10px}
label{display:block;font-size:13px;color:#52606d;margin:10px 0 4px}
input,select{width:100%;font-size:16px;padding:10px;border:1px solid #cbd2d9;border-radius:6px}
.row{display:flex;gap:10px}.row>div{flex:1}
.summary{background:#F3F1EE;border-radius:8px;padding:12px 14px;margin-top:18px}
.line{display:flex;gap:10px;align-items:center;padding:6px 0}.line img{width:52px;height:65px;border-radius:6px;background:#e5e1da;object-fit:cover}
.line .name{flex:1;font-size:14px}.line .variant{color:#616e7c;font-size:12px}
.totals div{display:flex;justify-content:space-between;font-size:14px;padding:3px 0}.totals .total{font-weight:700;font-size:17px;border-top:1px solid #d9d3c9;margin-top:6px;padding-top:8px}
.codes span{display:inline-block;background:#fff;border:1px solid #d9d3c9;border-radius:4px;padding:2px 6px;font-size:12px;margin:2px 4px 2px 0}
.codes .inactive{text-decoration:line-through;color:#9aa5b1}
button{width:100%;margin-top:20px;padding:14px;font-size:17px;font-weight:600;color:#fff;background:#1F3A5F;border:0;border-radius:8px}
.error{background:#fde8e8;color:#9b1c1c;padding:10px;border-radius:6px;margin:10px 0}
.ok{font-size:44px;text-align:center;color:#2F5D50}
#checkout-newsletter-teaser{margin-top:24px;font-size:13px;color:#52606d}
[data-cookie-banner]{position:fixed;bottom:0;left:0;right:0;background:#2e2e2e;color:#fff;font-size:12px;padding:10px}
#shopify-chat{position:fixed;right:14px;bottom:54px;width:44px;height:44px;border-radius:22px;background:#C8553D}
`;

/**
 * Escapes the title but inserts the body as it is, so whoever builds the body must escape the text
 * in it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/**
 * Wraps content in the shop's banner, header and footer elements. Like page, it takes finished
 * HTML and escapes nothing.
 */
function chrome(ctx: StorefrontContext, content: string): string {
  return (
    `<div class="announcement-bar">Free shipping on orders over €75</div>` +
    `<header><a class="logo" href="${ctx.urls.storefront}/">NORTHWIND</a><span>Secure checkout</span></header>` +
    `<main>${content}</main>` +
    `<div data-cookie-banner>This checkout uses cookies to keep your basket.</div><div id="shopify-chat"></div>`
  );
}

/**
 * Amounts are in cents of the given currency, and both euro constants are converted before use.
 * Reaching the threshold exactly already ships free, and a merchandise value of 0 costs no
 * shipping either. Callers pass priced.merchandise, not the total after order discounts.
 */
export function shippingFor(merchandise: number, currency: string): number {
  return merchandise >= convertAmount(FREE_SHIPPING_FROM_EURO_CENTS, currency) || merchandise === 0
    ? 0
    : convertAmount(SHIPPING_EURO_CENTS, currency);
}

/**
 * The keys double as the name attributes of the form's inputs, which is how parseForm's result
 * fits this shape. Renaming a key means renaming its input too. All fields are optional because a
 * posted body may lack any of them.
 */
interface CheckoutForm {
  email?: string;
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  zip?: string;
  country?: string;
  phone?: string;
  cardNumber?: string;
  cardName?: string;
  cardExpiry?: string;
  cardCvc?: string;
}

/** The card number that the payment form declines. */
export const DECLINED_CARD = '4000000000000002';

/**
 * Walks the digits from the right, doubles every second one and accepts a sum divisible by 10. For
 * 4000000000000002 the last digit adds 2 and the leading 4, at i = 15, is doubled to 8, which
 * makes 10, so it passes. An empty string sums to 0 and would pass as well; cardError rules that
 * out with its length test first.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // i counts from the right, so the check digit at i = 0 is never doubled, whatever the length
    // of the number.
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits of the product: 8 doubles to 16, and 16 - 9 = 7
      // = 1 + 6.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Why the card cannot pay, or undefined when it can. */
export function cardError(form: CheckoutForm, now: Date): string | undefined {
  // Spaces and hyphens are dropped, so a number typed in groups of four is accepted.
  const number = (form.cardNumber ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) return 'Enter a valid card number.';
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(form.cardExpiry ?? '');
  // Without a match the month stays 0, and the next line rejects it along with values such as 13.
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) return 'Enter the expiry date as MM/YY.';
  // Two-digit years are read as 20YY, so "04/27" means April 2027.
  const year = 2000 + Number(expiry[2]);
  // A card stays valid through the whole of its expiry month, in UTC. getUTCMonth counts from 0,
  // hence the + 1: for 04/27 in April 2027 the test is 4 < 4, which is false, and in May it is 4 <
  // 5, so the card has expired.
  if (
    year < now.getUTCFullYear() ||
    (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
  ) {
    return 'Your card has expired.';
  }
  if (!/^\d{3,4}$/.test(form.cardCvc ?? '')) return 'Enter the security code.';
  if (!(form.cardName ?? '').trim()) return 'Enter the name on the card.';
  // Tested last, so this number gets the decline message only when expiry, security code and name
  // are all in order. It passes the Luhn check above, otherwise it would be reported as invalid
  // instead.
  if (number === DECLINED_CARD) return 'Your card was declined.';
  return undefined;
}

/**
 * Fills the form for a first visit. A customer set on the cart wins over one found by the cart's
 * e-mail, and each field falls back step by step to an empty string, or to the buyer's country for
 * the country.
 */
function prefill(ctx: StorefrontContext, cart: CartRecord): CheckoutForm {
  const customer =
    ctx.state.customer(cart.buyer.customerId) ??
    (cart.buyer.email ? ctx.state.customerByEmail(cart.buyer.email) : undefined);
  // The selected delivery address comes first, then the first one on the cart. Only a cart without
  // addresses falls through to the customer's default address and then to their first.
  const chosen = cart.deliveryAddresses.find((d) => d.selected) ?? cart.deliveryAddresses[0];
  const address =
    chosen?.address ??
    customer?.addresses.find((a) => a.id === customer.defaultAddressId) ??
    customer?.addresses[0];
  return {
    email: cart.buyer.email ?? customer?.email ?? '',
    firstName: address?.firstName ?? customer?.firstName ?? '',
    lastName: address?.lastName ?? customer?.lastName ?? '',
    address1: address?.address1 ?? '',
    address2: address?.address2 ?? '',
    city: address?.city ?? '',
    zip: address?.zip ?? '',
    country: address?.countryCode ?? cart.buyer.countryCode,
    phone: address?.phone ?? customer?.phone ?? '',
  };
}

/**
 * Renders the totals from a fresh priceCart result, with the same shippingFor call as placeOrder,
 * so the total shown and the total charged follow the same sums.
 */
function summary(ctx: StorefrontContext, cart: CartRecord): string {
  const priced = priceCart(ctx.state, cart);
  const f = (cents: number) => escapeHtml(formatMoney(cents, priced.currency));
  const shipping = shippingFor(priced.merchandise, priced.currency);
  const lines = priced.lines
    .map((l) => {
      // "Default Title" is the name Shopify gives the single variant of a product without options,
      // so it is hidden from the shopper.
      const variant = l.variant.title === 'Default Title' ? '' : l.variant.title;
      const extras = l.line.attributes.map((a) => `${a.key}: ${a.value}`).join(', ');
      return (
        `<div class="line"><img alt="" src="${productImageUrl(ctx.urls.storefront, l.product.id, l.variant.imageIndex)}">` +
        `<div class="name">${escapeHtml(l.product.title.en)} × ${l.line.quantity}` +
        `<div class="variant">${escapeHtml([variant, extras].filter(Boolean).join(' · '))}</div></div>` +
        `<div>${f(l.total)}</div></div>`
      );
    })
    .join('');
  // Codes that don't apply are still listed, but with the inactive class, which strikes them
  // through.
  const codes = priced.codes.length
    ? `<div class="codes">${priced.codes
        .map(
          (c) =>
            `<span class="${c.applicable ? '' : 'inactive'}">${escapeHtml(c.code.toUpperCase())}</span>`,
        )
        .join('')}</div>`
    : '';
  // The line discounts are added back to the merchandise value, so the subtotal row shows prices
  // before any discount. With merchandise 8000, line discounts 1000 and an order discount of 500,
  // the rows read 9000 for the subtotal and 1500 for discounts.
  const lineDiscounts = priced.lines.reduce((sum, l) => sum + l.discount, 0);
  const discounts = lineDiscounts + priced.orderDiscount;
  return (
    `<div class="summary"><h2>Order summary</h2>${lines}${codes}<div class="totals">` +
    `<div><span>Subtotal</span><span>${f(priced.merchandise + lineDiscounts)}</span></div>` +
    (discounts ? `<div><span>Discounts</span><span>−${f(discounts)}</span></div>` : '') +
    `<div><span>Shipping</span><span>${shipping ? f(shipping) : 'Free'}</span></div>` +
    `<div class="total"><span>Total</span><span id="checkout-total">${f(priced.total + shipping)}</span></div>` +
    `</div></div>`
  );
}

/**
 * Renders the form either fresh or again after a failed payment, with the error on top.
 */
export function checkoutPage(
  ctx: StorefrontContext,
  cart: CartRecord,
  error?: string,
  form?: CheckoutForm,
): string {
  // A submitted form replaces the prefill entirely rather than merging with it, so a field the
  // shopper emptied stays empty.
  const values = form ?? prefill(ctx, cart);
  const v = (key: keyof CheckoutForm) => escapeHtml(values[key] ?? '');
  // Uses the key as id, label target and name in one, so the posted body comes back under the
  // CheckoutForm keys.
  const input = (key: keyof CheckoutForm, label: string, type = 'text') =>
    `<div><label for="${key}">${label}</label><input id="${key}" name="${key}" type="${type}" value="${v(key)}"></div>`;
  // An option is preselected only when its isoCode equals the country value exactly.
  const options = MARKET_COUNTRIES.map(
    (c) =>
      `<option value="${c.isoCode}"${c.isoCode === values.country ? ' selected' : ''}>${escapeHtml(c.name.EN)}</option>`,
  ).join('');
  // An empty cart still renders, with the pay button disabled; placeOrder checks for emptiness
  // again on its own.
  const empty = cart.lines.length === 0;
  // Card number, expiry and security code are written without a value, so they are not sent back
  // to the browser after an error and have to be typed again. The name on the card is filled from
  // first and last name.
  const content =
    `<h1>Checkout</h1>` +
    (error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : '') +
    `<form method="post" action="${checkoutBase(ctx)}/checkouts/${cart.token}/pay">` +
    `<h2>Contact</h2>${input('email', 'E-mail', 'email')}` +
    `<h2>Delivery</h2><div class="row">${input('firstName', 'First name')}${input('lastName', 'Last name')}</div>` +
    `${input('address1', 'Address')}${input('address2', 'Apartment, suite (optional)')}` +
    `<div class="row">${input('zip', 'Postcode')}${input('city', 'City')}</div>` +
    `<div><label for="country">Country</label><select id="country" name="country">${options}</select></div>` +
    `${input('phone', 'Phone (optional)', 'tel')}` +
    `<h2>Payment</h2><div class="card">` +
    `<div><label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="cc-number" placeholder="1234 1234 1234 1234"></div>` +
    `<div><label for="cardName">Name on card</label><input id="cardName" name="cardName" autocomplete="cc-name" value="${escapeHtml([values.firstName, values.lastName].filter(Boolean).join(' '))}"></div>` +
    `<div class="row"><div><label for="cardExpiry">Expiry (MM/YY)</label><input id="cardExpiry" name="cardExpiry" autocomplete="cc-exp" placeholder="MM/YY"></div>` +
    `<div><label for="cardCvc">Security code</label><input id="cardCvc" name="cardCvc" inputmode="numeric" autocomplete="cc-csc" placeholder="CVC"></div></div></div>` +
    summary(ctx, cart) +
    `<button id="pay-button" type="submit"${empty ? ' disabled' : ''}>Pay now</button></form>` +
    `<div id="checkout-newsletter-teaser">Sign up for our newsletter after your order for 10% off your next one.</div>`;
  return page(`Checkout – ${SHOP_NAME}`, chrome(ctx, content));
}

/**
 * Decodes a URL-encoded body and trims each value. When a name occurs twice the last value wins,
 * and a field left blank arrives as '' rather than undefined. The cast checks nothing: names
 * outside CheckoutForm are kept too.
 */
export function parseForm(body: string): CheckoutForm {
  const params = new URLSearchParams(body);
  const out: Record<string, string> = {};
  for (const [k, value] of params) out[k] = value.trim();
  return out as CheckoutForm;
}

/** Places the order of a cart: stock taken, the customer's order history, a confirmation. */
export function placeOrder(
  ctx: StorefrontContext,
  cart: CartRecord,
  form: CheckoutForm,
): { order?: OrderRecord; error?: string } {
  // Every check that can refuse the order comes before the first change to state, so a refused
  // attempt leaves stock, order numbers and e-mails untouched and the shopper can simply try
  // again.
  const { state } = ctx;
  const email = form.email ?? '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { error: 'Enter a valid e-mail address.' };
  if (cart.lines.length === 0) return { error: 'Your cart is empty.' };
  // Expiry is judged by the shop state's clock, so it follows whatever time the state reports.
  const declined = cardError(form, new Date(state.now()));
  if (declined) return { error: declined };
  // Priced once here; the stock check, shipping and order record below all use this one result.
  const priced = priceCart(state, cart);
  for (const l of priced.lines) {
    // Variants marked continueSelling skip the stock check and can be ordered beyond what is
    // available.
    if (!l.variant.continueSelling && state.available(l.variant.id) < l.line.quantity) {
      return { error: `Not enough stock of ${l.product.title.en} (${l.variant.title}).` };
    }
  }
  // Without a customer on the cart, the order is linked to the customer record with the same
  // e-mail, if there is one; otherwise customerId stays undefined.
  const customer = state.customer(cart.buyer.customerId) ?? state.customerByEmail(email);
  const shipping = shippingFor(priced.merchandise, priced.currency);
  for (const l of priced.lines) {
    // The floor of 0 matters for continueSelling variants: 5 ordered with 2 available leaves 0,
    // not -3.
    state.stock.set(l.variant.id, Math.max(0, state.available(l.variant.id) - l.line.quantity));
  }
  // Taken only once the order is certain to go through, so refused payments use up no number.
  const number = state.newOrderNumber();
  // A missing or unrecognised country falls back to the buyer's country on the cart.
  const countryCode = countryCodeOf(form.country ?? '') ?? cart.buyer.countryCode;
  // parseForm leaves blank fields as '', and `||` turns those into undefined, where `??` would
  // store the empty strings.
  const shippingAddress: Omit<AddressRecord, 'id'> = {
    firstName: form.firstName || undefined,
    lastName: form.lastName || undefined,
    address1: form.address1 || undefined,
    address2: form.address2 || undefined,
    city: form.city || undefined,
    zip: form.zip || undefined,
    countryCode,
    phone: form.phone || undefined,
  };
  // The record keeps its own copy of the amounts, so later pages need no repricing. Shipping is
  // stored apart and added into total, line discounts go with the lines, and only codes that
  // applied are kept.
  const order: OrderRecord = {
    id: orderIdOf(number),
    number,
    customerId: customer?.id,
    email,
    phone: form.phone || undefined,
    processedAt: new Date(state.now()).toISOString(),
    currency: priced.currency,
    lines: priced.lines.map((l) =>
      state.orderLine(l.variant, l.line, priced.currency, l.unit, l.discount),
    ),
    subtotal: priced.merchandise,
    orderDiscount: priced.orderDiscount,
    shipping,
    total: priced.total + shipping,
    discountCodes: priced.codes.filter((c) => c.applicable).map((c) => c.code),
    shippingAddress,
    financialStatus: 'PAID',
    checkoutToken: cart.token,
    attributes: cart.attributes,
    locale: 'en',
  };
  state.orders.push(order);
  // Links the cart to its order. The lines stay on the cart, so this id is what marks it as
  // ordered.
  cart.orderId = order.id;
  // The mail is only recorded in state. Its link holds the cart token and the order id, and its
  // time equals processedAt.
  state.emails.push({
    to: email,
    kind: 'order-confirmation',
    subject: `Order #${number} confirmed`,
    time: order.processedAt,
    link: `${checkoutBase(ctx)}/checkouts/${cart.token}/thank-you?order=${order.id}`,
  });
  return { order };
}

/**
 * Reads everything from the order record instead of pricing the cart again, so the page shows what
 * was charged even if prices or discounts change later.
 */
export function thankYouPage(ctx: StorefrontContext, order: OrderRecord): string {
  const f = (cents: number) => escapeHtml(formatMoney(cents, order.currency));
  const name = order.shippingAddress?.firstName;
  const address = order.shippingAddress;
  // A line's amount is its unit price times quantity less its discount: 2 at 2500 with 500 off
  // gives 4500.
  const lines = order.lines
    .map(
      (l) =>
        `<div class="line"><img alt="" src="${productImageUrl(ctx.urls.storefront, l.productId, l.imageIndex)}"><div class="name">${escapeHtml(l.title)} × ${l.quantity}<div class="variant">${escapeHtml(l.variantTitle)}</div></div><div>${f(l.unitPrice * l.quantity - l.discount)}</div></div>`,
    )
    .join('');
  // The name and the delivery sentence are optional and left out when the order lacks them.
  // Missing address parts are filtered out before joining, so no stray commas appear.
  const content =
    `<div class="ok">✓</div><h1 id="thank-you-title">Thank you${name ? `, ${escapeHtml(name)}` : ''}!</h1>` +
    `<p>Your order <strong id="order-name">#${order.number}</strong> is confirmed. We sent a confirmation to ${escapeHtml(order.email)}.</p>` +
    (address
      ? `<p>Delivering to ${escapeHtml([address.address1, address.zip, address.city, countryName(address.countryCode ?? '')].filter(Boolean).join(', '))}.</p>`
      : '') +
    `<div class="summary"><h2>Order summary</h2>${lines}<div class="totals">` +
    `<div><span>Shipping</span><span>${order.shipping ? f(order.shipping) : 'Free'}</span></div>` +
    `<div class="total"><span>Total paid</span><span>${f(order.total)}</span></div></div></div>` +
    `<p><a href="${ctx.urls.storefront}/">Continue shopping</a></p>`;
  return page(`Order #${order.number} – ${SHOP_NAME}`, chrome(ctx, content));
}

/**
 * Needs only the context and no cart or order, so it can be shown when neither is at hand.
 */
export function goneCheckoutPage(ctx: StorefrontContext): string {
  return page(
    `Checkout – ${SHOP_NAME}`,
    chrome(
      ctx,
      `<h1>This checkout is no longer available</h1><p><a href="${ctx.urls.storefront}/">Back to the shop</a></p>`,
    ),
  );
}
