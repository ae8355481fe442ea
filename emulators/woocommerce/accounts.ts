// Accounts: the plugin's registration, sign-in (password, stored hash, Google, Apple), password
// recovery, profile changes and deletion, and the WooCommerce customer record.
import type { EmulatorRequest } from '../lib/http';
import { bearerUser } from './auth';
import type { AddressRec, UserRec, WooState } from './state';
import { isoDate } from './state';
import { str, wpError, type Params } from './wp';

/**
 * Both are compared as plain strings. The Google one also serves as a prefix, with an e-mail after
 * a colon.
 */
export const GOOGLE_TEST_TOKEN = 'test-google-token';
export const APPLE_TEST_TOKEN = 'test-apple-token';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The plugin's sign-in answer. */
export function signInAnswer(state: WooState, user: UserRec, token = state.issueToken(user)) {
  // The name fields appear both at the top level and inside user. With no first and last name, the
  // trimmed display name is empty and the user name takes its place.
  return {
    token,
    user_email: user.email,
    user_nicename: user.username,
    user_display_name: `${user.first_name} ${user.last_name}`.trim() || user.username,
    user: {
      ID: user.id,
      user_login: user.username,
      user_nicename: user.username,
      user_email: user.email,
      user_registered: user.registered.replace('T', ' '),
      display_name: `${user.first_name} ${user.last_name}`.trim() || user.username,
      first_name: user.first_name,
      last_name: user.last_name,
    },
  };
}

/**
 * Copies field by field, so anything else held on the record stays out of the answer. The e-mail
 * belongs to billing addresses alone, with an empty string when none is set.
 */
function address(a: AddressRec, withEmail: boolean) {
  return {
    first_name: a.first_name,
    last_name: a.last_name,
    company: a.company,
    address_1: a.address_1,
    address_2: a.address_2,
    city: a.city,
    postcode: a.postcode,
    country: a.country,
    state: a.state,
    ...(withEmail ? { email: a.email ?? '' } : {}),
    phone: a.phone,
  };
}

/**
 * Builds the customer record in the shape of the WooCommerce REST API. The site value must end in
 * a slash, because paths are appended to it directly.
 */
export function customerJson(state: WooState, site: string, user: UserRec) {
  // Derived from the orders on every call, not stored: one order of this customer in processing or
  // completed is enough, while a customer with only orders in other states is not paying.
  const paying = [...state.orders.values()].some(
    (o) => o.customer_id === user.id && ['processing', 'completed'].includes(o.status),
  );
  return {
    id: user.id,
    date_created: user.registered,
    date_created_gmt: user.registered,
    date_modified: user.modified,
    date_modified_gmt: user.modified,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    role: 'customer',
    username: user.username,
    billing: address(user.billing, true),
    shipping: address(user.shipping, false),
    is_paying_customer: paying,
    avatar_url: `${site}wp-content/uploads/2025/01/avatar-customer-96x96.png`,
    meta_data: [],
    _links: {
      self: [{ href: `${site}wp-json/wc/v3/customers/${user.id}` }],
      collection: [{ href: `${site}wp-json/wc/v3/customers` }],
    },
  };
}

/**
 * Lowercases the wish and strips characters outside a-z, 0-9, underscore, dot and hyphen, so
 * "Anna+Shop" becomes "annashop"; if nothing is left, the base is "customer". Numbering starts at
 * 2: with "demo" and "demo2" taken, the result is "demo3".
 */
function uniqueUsername(state: WooState, wanted: string): string {
  const base = wanted.toLowerCase().replace(/[^a-z0-9_.-]/g, '') || 'customer';
  let name = base;
  for (let i = 2; state.userByLogin(name); i++) name = `${base}${i}`;
  return name;
}

/**
 * Checks run in a fixed order: e-mail format, e-mail taken, user name taken, password missing. A
 * form with several faults is answered for the first one, and nothing is created until all have
 * passed. The code relies on wpError not returning.
 */
export function register(state: WooState, p: Params) {
  const email = str(p, 'email').trim();
  const password = str(p, 'password');
  if (!EMAIL.test(email)) {
    wpError(400, 'registration-error-invalid-email', 'Please provide a valid email address.');
  }
  if (state.userByEmail(email)) {
    wpError(
      400,
      'registration-error-email-exists',
      'An account is already registered with your email address. <a href="#" class="showlogin">Please log in.</a>',
    );
  }
  // A name the customer chose is refused when taken, not numbered; numbering applies to names made
  // from the e-mail. A blank name falls back to username, then to the e-mail.
  const name = str(p, 'name').trim() || str(p, 'username').trim();
  if (name && state.userByLogin(name)) {
    wpError(
      400,
      'registration-error-username-exists',
      'An account is already registered with that username. Please choose another.',
    );
  }
  if (!password) {
    wpError(400, 'registration-error-missing-password', 'Please enter an account password.');
  }
  const user = state.createUser(
    name || uniqueUsername(state, email.split('@')[0]),
    email,
    password,
    str(p, 'first_name').trim(),
    str(p, 'last_name').trim(),
  );
  const subscribe = p.subscribe;
  // The flag may come as a JSON boolean or number or as query text, so four spellings count as
  // yes. Anything else, including a missing value, means no.
  user.subscribed =
    subscribe === true || subscribe === 'true' || subscribe === '1' || subscribe === 1;
  return { success: true, ...signInAnswer(state, user) };
}

function lostPasswordLink(site: string) {
  return `<a href="${site}my-account/lost-password/">Lost your password?</a>`;
}

/**
 * Shared by the password and hash sign-ins, so both refuse an unknown account alike. The login may
 * be a user name or an e-mail; an @ in it merely selects which error is given.
 */
function findForSignIn(state: WooState, login: string): UserRec {
  if (!login.trim())
    wpError(403, 'empty_username', '<strong>Error:</strong> The username field is empty.');
  const user = state.userByLogin(login);
  if (!user) {
    if (login.includes('@')) {
      wpError(
        403,
        'invalid_email',
        '<strong>Error:</strong> The email address is not registered on this site. If you are unsure of your email address, try your username instead.',
      );
    }
    wpError(
      403,
      'invalid_username',
      `<strong>Error:</strong> The username <strong>${login}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`,
    );
  }
  return user;
}

/**
 * The account is looked up before the password is examined, so an unknown name with an empty
 * password is answered as an unknown name.
 */
export function login(state: WooState, site: string, p: Params) {
  const login = str(p, 'username');
  const user = findForSignIn(state, login);
  const password = str(p, 'password');
  if (!password)
    wpError(403, 'empty_password', '<strong>Error:</strong> The password field is empty.');
  if (password !== user.password) {
    // The message repeats the login in the form it was typed, naming it as an e-mail address when
    // it holds an @.
    const what = login.includes('@')
      ? `the email address <strong>${login}</strong>`
      : `the username <strong>${login}</strong>`;
    wpError(
      403,
      'incorrect_password',
      `<strong>Error:</strong> The password you entered for ${what} is incorrect. ${lostPasswordLink(site)}`,
    );
  }
  return signInAnswer(state, user);
}

/** Sign-in with the stored password value that an earlier app version kept. */
export function loginWithHash(state: WooState, p: Params) {
  const user = findForSignIn(state, str(p, 'username'));
  // Compares the sent value with the stored hash as it stands, without hashing it first; a plain
  // password therefore fails here.
  if (str(p, 'password') !== user.hash) {
    wpError(
      403,
      'incorrect_password',
      'Your saved sign-in is no longer valid. Please sign in with your password.',
    );
  }
  return signInAnswer(state, user);
}

/**
 * Splits the part before the @ at dots, underscores and hyphens and capitalises the first two
 * pieces: lina.hofer gives Lina and Hofer, demo gives Demo and an empty last name. Further pieces
 * are dropped.
 */
function namesFromEmail(email: string): [string, string] {
  const [first = '', last = ''] = email.split('@')[0].split(/[._-]/);
  const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  return [cap(first), cap(last)];
}

/**
 * Finds or creates the account for a Google or Apple sign-in. An existing account is returned as
 * it is, so names passed in are ignored for it.
 */
function accountFor(state: WooState, email: string, first?: string, last?: string): UserRec {
  const existing = state.userByEmail(email);
  if (existing) return existing;
  const [f, l] = namesFromEmail(email);
  return state.createUser(
    uniqueUsername(state, email.split('@')[0]),
    email,
    `social-${Math.random().toString(36).slice(2)}`,
    first ?? f,
    last ?? l,
  );
}

/**
 * Google sign-in. The store accepts the test ID token "test-google-token" (the demo customer)
 * and "test-google-token:<e-mail>" (that account, created on first use).
 */
export function googleLogin(state: WooState, p: Params, demoEmail: string) {
  const idToken = str(p, 'idToken').trim();
  if (!idToken)
    wpError(400, 'pellow_mobile_app_google_missing_token', 'The Google ID token is missing.');
  let email: string | undefined;
  if (idToken === GOOGLE_TEST_TOKEN) email = demoEmail;
  else if (idToken.startsWith(`${GOOGLE_TEST_TOKEN}:`))
    email = idToken.slice(GOOGLE_TEST_TOKEN.length + 1);
  if (!email || !EMAIL.test(email)) {
    wpError(
      401,
      'pellow_mobile_app_google_invalid_token',
      'Google sign-in failed: the ID token is not valid.',
    );
  }
  return signInAnswer(state, accountFor(state, email));
}

/**
 * Sign in with Apple, from the response record the app got from Apple. The store accepts the
 * test identity token "test-apple-token". The account is the one linked to the Apple user id
 * (`user`), else the one with the record's e-mail (which is then linked), else a new one; a
 * record with neither signs in the demo Apple customer.
 */
export function appleLogin(state: WooState, p: Params, demoAppleId: string) {
  const identityToken = str(p, 'identityToken').trim();
  if (!identityToken) {
    wpError(400, 'pellow_mobile_app_apple_missing_token', 'The Apple identity token is missing.');
  }
  if (identityToken !== APPLE_TEST_TOKEN) {
    wpError(
      401,
      'pellow_mobile_app_apple_invalid_token',
      'Apple sign-in failed: the identity token is not valid.',
    );
  }
  // With no user id the demo id is looked up, which is how a record holding just the token reaches
  // the demo customer.
  const appleId = str(p, 'user').trim() || demoAppleId;
  const linked = [...state.users.values()].find((u) => u.appleId === appleId);
  // Returns before the e-mail is read, since later Apple sign-ins may bring the user id alone.
  if (linked) return signInAnswer(state, linked);
  const email = str(p, 'email').trim();
  if (!email) {
    wpError(
      400,
      'pellow_mobile_app_apple_no_email',
      'Apple did not share an e-mail address for this account. Please sign in another way.',
    );
  }
  // The name is optional and comes from the request, so each part is used only if it is a string;
  // otherwise accountFor derives it from the e-mail.
  const fullName = (p.fullName ?? {}) as Record<string, unknown>;
  const user = accountFor(
    state,
    email,
    typeof fullName.givenName === 'string' ? fullName.givenName : undefined,
    typeof fullName.familyName === 'string' ? fullName.familyName : undefined,
  );
  // Saves the link for new and existing accounts alike, so the next sign-in with this id succeeds
  // without an e-mail.
  user.appleId = appleId;
  return signInAnswer(state, user);
}

export function lostPassword(state: WooState, site: string, p: Params) {
  const login = str(p, 'user_login').trim();
  if (!login)
    wpError(400, 'empty_username', '<strong>Error:</strong> Enter a username or email address.');
  const user = state.userByLogin(login);
  if (!user) {
    wpError(
      400,
      login.includes('@') ? 'invalid_email' : 'invalidcombo',
      '<strong>Error:</strong> There is no account with that username or email address.',
    );
  }
  // The slice removes the leading "0." of the base 36 text and keeps at most 20 characters.
  const key = Math.random().toString(36).slice(2, 22);
  state.outbox.push({
    to: user.email,
    subject: '[Hearth & Loom] Password Reset',
    body:
      `Someone has requested a password reset for the following account:\n\nSite Name: Hearth & Loom\n\n` +
      `Username: ${user.username}\n\nTo reset your password, visit the following address:\n\n` +
      `${site}my-account/lost-password/?key=${key}&id=${user.id}\n`,
    time: isoDate(new Date()),
  });
  return { success: true };
}

/** The customer a plugin account route names, who must be the token's holder. */
export function ownAccount(
  state: WooState,
  req: EmulatorRequest,
  id: string,
  action: 'view' | 'edit',
): UserRec {
  // No user for the token means 401; a user other than the one in the route means 403. The action
  // changes just the code and wording.
  const user = bearerUser(state, req);
  if (!user) {
    wpError(
      401,
      action === 'view' ? 'woocommerce_rest_cannot_view' : 'woocommerce_rest_cannot_edit',
      action === 'view'
        ? 'Sorry, you cannot view this resource.'
        : 'Sorry, you are not allowed to edit this resource.',
    );
  }
  // The route id is text, so the numeric id is turned into text; "11" matches customer 11, but
  // "011" does not.
  if (String(user.id) !== id) {
    wpError(
      403,
      action === 'view' ? 'woocommerce_rest_cannot_view' : 'woocommerce_rest_cannot_edit',
      action === 'view'
        ? 'Sorry, you cannot view this resource.'
        : 'Sorry, you are not allowed to edit this resource.',
    );
  }
  return user;
}

/**
 * The list of fields a client may write to an address. Others, such as zip or address1, are
 * ignored; a new address field must be added here and in address() to be both saved and returned.
 */
const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'phone',
] as const;

/**
 * Changes the record in place, field by field. A missing or null field keeps its old value, an
 * empty string clears it, and a number is stored as text, so a postcode of 1070 becomes "1070". A
 * value that is not a plain object changes nothing.
 */
function mergeAddress(target: AddressRec, value: unknown, withEmail: boolean) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return;
  const v = value as Record<string, unknown>;
  for (const k of ADDRESS_KEYS) {
    if (typeof v[k] === 'string' || typeof v[k] === 'number') target[k] = String(v[k]);
  }
  if (withEmail && typeof v.email === 'string') target.email = v.email;
}

/** Applies a customer update (profile fields, password, addresses) as WooCommerce does. */
export function updateCustomer(state: WooState, user: UserRec, p: Params) {
  // Undefined means "not sent" and leaves the field alone, whereas an empty first or last name is
  // stored as empty. The e-mail is checked first, so a refused one leaves the record untouched.
  if (p.email !== undefined) {
    const email = str(p, 'email').trim();
    if (!EMAIL.test(email)) wpError(400, 'woocommerce_rest_invalid_email', 'Invalid email.');
    const other = state.userByEmail(email);
    // Sending one's own current e-mail is allowed; the lookup then finds this same user.
    if (other && other.id !== user.id) {
      wpError(
        400,
        'registration-error-email-exists',
        'An account is already registered with your email address.',
      );
    }
    user.email = email;
  }
  if (p.first_name !== undefined) user.first_name = str(p, 'first_name');
  if (p.last_name !== undefined) user.last_name = str(p, 'last_name');
  if (p.password !== undefined) {
    const password = str(p, 'password');
    if (!password) wpError(400, 'woocommerce_rest_invalid_password', 'Please enter a password.');
    user.modified = isoDate(new Date());
    state.setPassword(user, password);
  }
  // Only the billing address takes an e-mail, matching what customerJson returns.
  mergeAddress(user.billing, p.billing, true);
  mergeAddress(user.shipping, p.shipping, false);
  user.modified = isoDate(new Date());
}
