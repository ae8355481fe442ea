// The authorisation endpoint: the sign-in page asks for the customer's e-mail address (a new
// address opens a new account) and redirects to the client's redirect URI with a one-time code
// and the caller's state.
import { opaqueToken, type ShopState } from '../shopify/state';
import { escapeHtml, page } from '../shopify/storefront/checkout';
import { EMAIL } from '../shopify/storefront/customerChecks';
import { REQUIRED_SCOPE, issuer, withQuery, type OAuthSettings } from './oauth';

/**
 * 600,000 ms, or ten minutes, counted from the shop state's own clock in issueCode.
 */
const CODE_LIFETIME_MS = 10 * 60_000;

/** Redirect URIs the demo client may use: the app's own scheme, or a loopback web address. */
export function allowedRedirect(uri: string, shopId: string): boolean {
  if (uri.startsWith(`shop.${shopId}.app://`)) return true;
  try {
    // URL throws on text that is not an absolute address, which counts as not allowed. The
    // hostname excludes the port, so a loopback address passes with any port and path.
    const url = new URL(uri);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

export interface AuthorizeRequest {
  client_id: string;
  redirect_uri: string;
  response_type: string;
  scope: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
  nonce?: string;
  locale?: string;
}

/**
 * Tells the caller how to answer: show the sign-in form, show a message without redirecting, or
 * redirect to the given location.
 */
export type AuthorizeCheck =
  | { kind: 'page' }
  | { kind: 'error-page'; message: string }
  | { kind: 'redirect'; location: string };

/**
 * Checks an authorisation request. Problems with the client or its redirect URI are shown on
 * the page (the redirect cannot be trusted); the others go back to the client in the redirect.
 */
export function checkAuthorize(
  settings: OAuthSettings,
  q: Partial<AuthorizeRequest>,
): AuthorizeCheck {
  if (!q.client_id || !settings.clientIds.has(q.client_id)) {
    return { kind: 'error-page', message: 'This app is not known to the shop (client_id).' };
  }
  if (!q.redirect_uri || !allowedRedirect(q.redirect_uri, settings.shopId)) {
    return { kind: 'error-page', message: 'The redirect_uri is not registered for this app.' };
  }
  // Must stay below the two checks above: they establish that redirect_uri is present and allowed,
  // which the non-null assertion relies on. The caller's state goes back with the error.
  const back = (error: string, description: string): AuthorizeCheck => ({
    kind: 'redirect',
    location: withQuery(q.redirect_uri!, { error, error_description: description, state: q.state }),
  });
  if (q.response_type !== 'code')
    return back('unsupported_response_type', 'response_type must be code');
  // Compares whole words, so the required scope may stand anywhere in the list. A missing scope
  // gives an empty list and ends in invalid_scope.
  const scopes = (q.scope ?? '').split(/\s+/).filter(Boolean);
  if (!scopes.includes(REQUIRED_SCOPE))
    return back('invalid_scope', 'The scope must include openid');
  if (!q.code_challenge) return back('invalid_request', 'code_challenge is required');
  if (q.code_challenge_method !== 'S256') {
    return back('invalid_request', 'code_challenge_method must be S256');
  }
  return { kind: 'page' };
}

/**
 * The form posts these back as hidden fields, so the request survives the step from showing the
 * page to submitting it. A parameter missing from this list would be lost there.
 */
const HIDDEN_KEYS = [
  'client_id',
  'redirect_uri',
  'response_type',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
  'nonce',
  'locale',
] as const;

/**
 * Call it only for a request that checkAuthorize answered with 'page', since the cancel link needs
 * a redirect_uri. The email and error arguments let the form be shown again with what was typed
 * and what was wrong.
 */
export function signInPage(
  settings: OAuthSettings,
  q: Partial<AuthorizeRequest>,
  email: string,
  error?: string,
): string {
  // Absent parameters are left out, while an empty string is kept as an empty field.
  const hidden = HIDDEN_KEYS.filter((k) => q[k] !== undefined)
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q[k]!)}">`)
    .join('');
  // Cancelling is an ordinary link that takes the access_denied error and the state to the client;
  // it does not pass through the form.
  const cancel = withQuery(q.redirect_uri!, {
    error: 'access_denied',
    error_description: 'The customer cancelled the sign-in',
    state: q.state,
  });
  const body =
    `<header><a class="logo" href="#">NORTHWIND</a><span>Customer account</span></header><main>` +
    `<h1>Sign in</h1><p>Enter your e-mail address and we'll sign you in to your Northwind Outfitters account.</p>` +
    (error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : '') +
    `<form method="post" action="${issuer(settings)}/oauth/authorize">${hidden}` +
    `<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(email)}">` +
    `<button id="sign-in" type="submit">Continue</button></form>` +
    `<p><a id="cancel" href="${escapeHtml(cancel)}">Cancel</a></p></main>`;
  return page('Sign in – Northwind Outfitters', body);
}

export function errorPage(message: string): string {
  return page(
    'Sign-in error',
    `<main><h1>Sign-in is not possible</h1><div class="error" role="alert">${escapeHtml(message)}</div></main>`,
  );
}

/** The signed-in customer's code: the redirect back to the client. */
export function issueCode(
  state: ShopState,
  q: AuthorizeRequest,
  email: string,
): { location?: string; error?: string } {
  // A bad address is returned as an error and not redirected, before any customer or code is
  // created.
  if (!EMAIL.test(email)) return { error: 'Enter a valid e-mail address.' };
  // A known address reuses its customer; a new one gets a customer without a password.
  const customer =
    state.customerByEmail(email) ??
    state.addCustomer({ email, password: null, acceptsMarketing: false });
  const code = opaqueToken(24);
  // Stores the client, redirect URI, challenge and nonce of this request beside the customer, so
  // that they are at hand when the code is exchanged. The challenge is asserted to be present,
  // which holds for requests that passed checkAuthorize.
  state.authorizationCodes.set(code, {
    code,
    grantId: opaqueToken(8),
    clientId: q.client_id,
    redirectUri: q.redirect_uri,
    challenge: q.code_challenge!,
    scope: q.scope,
    nonce: q.nonce,
    customerId: customer.id,
    expiresAt: state.now() + CODE_LIFETIME_MS,
    used: false,
  });
  return { location: withQuery(q.redirect_uri, { code, state: q.state }) };
}
