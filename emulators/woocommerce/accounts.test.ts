/*
 * Exercises the account routes of an emulated WooCommerce store by sending requests and checking
 * the status and body of the answers. The cases run from password, hash, Google and Apple sign-in
 * through registration and password recovery to reading, changing and deleting a customer record.
 * Sign-in answers supply tokens or user ids that later requests in the same case use to prove
 * which account was reached. The shared store handle carries the requests, while mail is read back
 * through the control interface. Several cases are sequences, so their requests must keep their
 * order.
 */
import { control } from '../lib/control';
import { APPLE_DEMO_SUB, DEMO_HASH, DEMO_TOKEN } from './data/people';
import { PLUGIN, WC, BASIC, bearer, storeForTests } from './harness';

const store = storeForTests();

/**
 * Credentials travel in the query string with no body. URLSearchParams does the escaping, so the @
 * of an e-mail or the colon in a Google test token arrives intact.
 */
const signIn = (route: string, query: Record<string, string>) =>
  store.post(`${PLUGIN}${route}?${new URLSearchParams(query)}`, undefined);

/**
 * Compared with toMatchObject, so further fields of the user record, such as the display name, may
 * change without breaking these cases.
 */
const demoUser = {
  ID: 11,
  user_login: 'demo',
  user_email: 'demo@hearth.example',
  first_name: 'Mara',
  last_name: 'Lind',
};

describe('sign-in with a password', () => {
  // One account is reached by e-mail, by user name and by an e-mail in other letter case, which
  // pins the lookup as case-insensitive for e-mails.
  it.each(['demo@hearth.example', 'demo', 'DEMO@hearth.example'])(
    'signs in with %s',
    async (username) => {
      const res = await signIn('login', { username, password: 'demo-pass-1' });
      expect(res.status).toBe(200);
      expect(res.body.user).toMatchObject(demoUser);
      // Refusals carry a message, so its absence is part of what marks a successful sign-in.
      expect(res.body.message).toBeUndefined();
      // The token opens the customer's own record.
      const me = await store.get(`${PLUGIN}customers/11`, bearer(res.body.token));
      expect(me.body.shipping).toMatchObject({
        address_1: 'Kirchengasse 12',
        city: 'Wien',
        postcode: '1070',
      });
    },
  );

  // The code tells the reasons apart: a known name with a wrong password, an unknown login with an
  // @, an unknown login without one, and an empty login.
  it('refuses with WordPress messages', async () => {
    const wrong = await signIn('login', { username: 'demo', password: 'nope' });
    expect(wrong.status).toBe(403);
    expect(wrong.body.code).toBe('incorrect_password');
    expect(wrong.body.message).toMatch(
      /^<strong>Error:<\/strong> The password you entered for the username <strong>demo<\/strong> is incorrect\./,
    );
    const unknownMail = await signIn('login', { username: 'who@hearth.example', password: 'x' });
    expect(unknownMail.body.code).toBe('invalid_email');
    const unknownName = await signIn('login', { username: 'who', password: 'x' });
    expect(unknownName.body).toMatchObject({ code: 'invalid_username', data: { status: 403 } });
    expect((await signIn('login', { username: '', password: 'x' })).body.code).toBe(
      'empty_username',
    );
  });

  it('signs in with the stored hash on login-with-hash only', async () => {
    const res = await signIn('login-with-hash', {
      username: 'demo@hearth.example',
      password: DEMO_HASH,
    });
    expect(res.body.user).toMatchObject(demoUser);
    // The two routes must not accept each other's credential: the plain password fails here, and
    // the stored hash fails on the normal login below.
    expect(
      (await signIn('login-with-hash', { username: 'demo', password: 'demo-pass-1' })).body.message,
    ).toBeTruthy();
    expect(
      (await signIn('login', { username: 'demo', password: DEMO_HASH })).body.message,
    ).toBeTruthy();
  });

  // The other sign-ins in this block use the query string; this one keeps the body form working
  // too.
  it('reads the credentials from a JSON body as well', async () => {
    const res = await store.post(`${PLUGIN}login`, { username: 'jonas', password: 'jonas-pass-1' });
    expect(res.body.user.ID).toBe(12);
  });
});

describe('registration', () => {
  // A valid form that the refusal cases copy with one field changed, so each answer can be traced
  // to that field.
  const form = {
    first_name: 'Ada',
    last_name: 'Brenner',
    name: 'ada',
    email: 'ada@mail.example',
    password: 'ada-pass-1',
    subscribe: true,
  };

  it('creates a customer who can sign in', async () => {
    const res = await store.post(`${PLUGIN}register`, form);
    expect(res.body).toMatchObject({
      success: true,
      user: { user_login: 'ada', user_email: 'ada@mail.example', first_name: 'Ada' },
    });
    expect(res.body.message).toBeUndefined();
    const login = await signIn('login', { username: 'ada@mail.example', password: 'ada-pass-1' });
    // Signing in by e-mail must lead to the id that registration returned, not merely to some
    // account.
    expect(login.body.user.ID).toBe(res.body.user.ID);
    const listed = await store.get(`${WC}customers?email=ada@mail.example`, {
      Authorization: BASIC,
    });
    expect(listed.body).toHaveLength(1);
  });

  it('refuses a taken e-mail or user name and a missing password', async () => {
    // The capitals check that a taken e-mail is recognised whatever its letter case.
    const mail = await store.post(`${PLUGIN}register`, { ...form, email: 'DEMO@hearth.example' });
    expect(mail.body).toMatchObject({
      code: 'registration-error-email-exists',
      data: { status: 400 },
    });
    expect(mail.body.message).toContain(
      'An account is already registered with your email address.',
    );
    const name = await store.post(`${PLUGIN}register`, { ...form, name: 'demo' });
    expect(name.body.code).toBe('registration-error-username-exists');
    const bad = await store.post(`${PLUGIN}register`, { ...form, email: 'not-an-address' });
    expect(bad.body.message).toBe('Please provide a valid email address.');
    const nopass = await store.post(`${PLUGIN}register`, { ...form, password: '' });
    expect(nopass.body.message).toBe('Please enter an account password.');
  });

  // The part before the @ gives "demo", which the seeded customer holds, so the first free
  // numbered name is "demo2".
  it('makes up a user name from the e-mail when none is given', async () => {
    const res = await store.post(`${PLUGIN}register`, {
      ...form,
      name: '',
      email: 'demo@other.example',
    });
    expect(res.body.user.user_login).toBe('demo2');
  });
});

describe('Google and Apple', () => {
  it('signs the demo customer in with the Google test token', async () => {
    const res = await signIn('google', { idToken: 'test-google-token' });
    expect(res.body.user).toMatchObject(demoUser);
  });

  // No name is sent, so "Lina" and "Hofer" have to come from splitting lina.hofer at the dot. The
  // second sign-in must find the account again instead of creating another.
  it('creates the account a Google test token names', async () => {
    const res = await signIn('google', { idToken: 'test-google-token:lina.hofer@mail.example' });
    expect(res.body.user).toMatchObject({
      user_email: 'lina.hofer@mail.example',
      first_name: 'Lina',
      last_name: 'Hofer',
    });
    const again = await signIn('google', { idToken: 'test-google-token:lina.hofer@mail.example' });
    expect(again.body.user.ID).toBe(res.body.user.ID);
  });

  it('refuses other Google tokens', async () => {
    // Neither equals the test token nor starts with it and a colon, so no e-mail results and the
    // answer is 401.
    const res = await signIn('google', { idToken: 'eyJhbGciOiJSUzI1NiJ9.e30.sig' });
    expect(res.status).toBe(401);
    expect(res.body.message).toBe('Google sign-in failed: the ID token is not valid.');
  });

  it('signs in with Apple by the linked Apple user, else by e-mail, creating the account', async () => {
    // Without a user id the demo Apple id is assumed, which is linked to account 14. The next
    // request names that id outright and must reach the same account, even with a null e-mail.
    const demo = await store.post(`${PLUGIN}apple`, {
      identityToken: 'test-apple-token',
      authorizationCode: 'c1',
    });
    expect(demo.body.user).toMatchObject({ ID: 14, first_name: 'Sam' });
    const linked = await store.post(`${PLUGIN}apple`, {
      identityToken: 'test-apple-token',
      user: APPLE_DEMO_SUB,
      email: null,
    });
    expect(linked.body.user.ID).toBe(14);

    // This first sign-in creates the account and links the new Apple id to it; the later one
    // depends on that link.
    const first = await store.post(`${PLUGIN}apple`, {
      identityToken: 'test-apple-token',
      user: '000999.new.apple.user',
      email: 'x7y8z9@privaterelay.appleid.com',
      fullName: { givenName: 'Noor', familyName: 'Aziz' },
    });
    expect(first.body.user).toMatchObject({ first_name: 'Noor', last_name: 'Aziz' });
    // Apple sends the e-mail only once; later sign-ins carry the user id alone.
    const later = await store.post(`${PLUGIN}apple`, {
      identityToken: 'test-apple-token',
      user: '000999.new.apple.user',
    });
    expect(later.body.user.ID).toBe(first.body.user.ID);
  });

  it('refuses Apple sign-ins it cannot place', async () => {
    const bad = await store.post(`${PLUGIN}apple`, { identityToken: 'forged' });
    expect(bad.status).toBe(401);
    // The token is accepted here, but the id is linked to no account and no e-mail is given to
    // find or create one.
    const unknown = await store.post(`${PLUGIN}apple`, {
      identityToken: 'test-apple-token',
      user: '000111.unknown',
    });
    expect(unknown.body.message).toMatch(/did not share an e-mail address/);
  });
});

describe('password recovery', () => {
  it('sends the reset e-mail for a user name or e-mail address', async () => {
    const res = await store.post(`${PLUGIN}lost-password`, { user_login: 'demo@hearth.example' });
    expect(res.body).toEqual({ success: true });
    // Mail is not delivered anywhere; it lands in the emulator's outbox, from which the first
    // message is taken.
    const [mail] = await control.get<{ to: string; body: string }[]>(store.emulator.url, 'outbox');
    expect(mail.to).toBe('demo@hearth.example');
    expect(mail.body).toContain('my-account/lost-password/?key=');
  });

  it('refuses an unknown account', async () => {
    const res = await store.post(`${PLUGIN}lost-password`, { user_login: 'nobody' });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(
      '<strong>Error:</strong> There is no account with that username or email address.',
    );
  });
});

describe('the customer record', () => {
  const auth = bearer(DEMO_TOKEN);

  it('is only for its own holder', async () => {
    expect((await store.get(`${PLUGIN}customers/11`)).status).toBe(401);
    // The token is valid but belongs to customer 11, hence 403, where the request without a token
    // got 401.
    const other = await store.get(`${PLUGIN}customers/12`, auth);
    expect(other.status).toBe(403);
    expect(other.body.code).toBe('woocommerce_rest_cannot_view');
  });

  it('changes the profile and refuses an e-mail that another account has', async () => {
    const res = await store.post(
      `${PLUGIN}customers/11`,
      { first_name: 'Mara J.', last_name: 'Lind', email: 'mara@hearth.example' },
      auth,
    );
    expect(res.body).toMatchObject({ id: 11, first_name: 'Mara J.', email: 'mara@hearth.example' });
    const taken = await store.post(
      `${PLUGIN}customers/11`,
      { email: 'jonas.weber@mail.example' },
      auth,
    );
    expect(taken.body.message).toContain('already registered');
  });

  it('changes the password', async () => {
    await store.post(`${PLUGIN}customers/11`, { password: 'new-pass-2' }, auth);
    // Both halves matter: the new password must work and the old one must stop working.
    expect(
      (await signIn('login', { username: 'demo', password: 'new-pass-2' })).body.token,
    ).toBeTruthy();
    expect((await signIn('login', { username: 'demo', password: 'demo-pass-1' })).body.code).toBe(
      'incorrect_password',
    );
  });

  it('overwrites the one shipping address, keeping only WooCommerce fields', async () => {
    const res = await store.post(
      `${PLUGIN}customers/11`,
      {
        shipping: {
          first_name: 'Mara',
          last_name: 'Lind',
          address_1: 'Neubaugasse 5',
          address_2: '',
          address1: 'Neubaugasse 5',
          city: 'Wien',
          postcode: '1070',
          zip: '1070',
          country: 'Austria',
          phone: '+43 1 555',
          state: '',
          company: '',
          id: '0',
        },
      },
      auth,
    );
    // The exact comparison proves that address1, zip and id were dropped, which a partial match
    // would let through.
    expect(res.body.shipping).toEqual({
      first_name: 'Mara',
      last_name: 'Lind',
      company: '',
      address_1: 'Neubaugasse 5',
      address_2: '',
      city: 'Wien',
      postcode: '1070',
      country: 'Austria',
      state: '',
      phone: '+43 1 555',
    });
  });

  it('deletes the account, after which its token and password no longer work', async () => {
    // Has to come before the account's own deletion, because the token stops working after that.
    const other = await store.send('DELETE', `${PLUGIN}delete-user/12`, undefined, auth);
    expect(other.body).toEqual({
      success: false,
      error: 'Sorry, you are not allowed to delete this user.',
    });
    const res = await store.send('DELETE', `${PLUGIN}delete-user/11`, undefined, auth);
    expect(res.body).toEqual({ success: true, deleted: true, id: 11 });
    expect((await store.get(`${PLUGIN}customers/11`, auth)).status).toBe(401);
    // The code is invalid_username, not incorrect_password, which shows that the account itself is
    // gone.
    expect((await signIn('login', { username: 'demo', password: 'demo-pass-1' })).body.code).toBe(
      'invalid_username',
    );
  });
});
