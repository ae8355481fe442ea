/*
 * Fills in the registration form as a user would and checks the two things that come out: the
 * error rows on screen and the calls that reach the backend. `drawForm` sets the shop type, which
 * decides whether there is a user name field, and answers the sign-in with a fixed customer.
 * `fill` types values by label, `press` submits and `rows` reads the messages. A rejected form
 * must leave the backend's record empty; an accepted one must show `createUser` followed by
 * `loginUser`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shellSettings } from '../../app/navigation/shellTestKit';
import {
  deferred,
  recordingShopAPI,
  restoredStore,
  settleStores,
} from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { accountWrapper, testTranslations } from './accountTestKit';
import { Register } from './Register';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

/**
 * Each message has its own wording, so a test can tell from the text which rule failed.
 * `text_required` takes the field's label, so one entry serves all the fields.
 */
const { i18n, ready } = testTranslations({
  en: {
    auth: {
      text_input_first_name: 'First name',
      text_input_last_name: 'Last name',
      text_input_user: 'User name',
      text_input_email: 'E-mail',
      text_input_password: 'Password',
      text_register: 'Create account',
    },
    validators: {
      text_required: '{{label}} is required',
      text_first_name: 'First name: 3 to 32',
      text_last_name: 'Last name: 3 to 32',
      text_username: 'Bad user name',
      text_email: 'Bad e-mail',
      text_password: 'Password: 6 or more',
    },
    common: { marketing_agree: 'Send me news' },
  },
});
beforeAll(async () => {
  await preloadIconFonts();
  await ready;
});
afterEach(settleStores);

const customer = { id: 'gid://shopify/Customer/5', firstName: 'Ann', email: 'ann@shop.de' };

/**
 * `createUser` is the backend's answer: a plain value, or a function where a test needs to hold
 * the answer back.
 */
async function drawForm(shopType: 'shopify' | 'woocommerce', createUser: unknown = {}) {
  shellSettings({ shop_type: shopType });
  const backend = recordingShopAPI({ createUser, loginUser: customer });
  const { store } = await restoredStore();
  render(<Register />, { wrapper: accountWrapper(i18n, store) });
  return { backend, store };
}

/**
 * Fields are found by placeholder, which the form sets to the same text as the label.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(label), text);
const press = () => fireEvent.press(screen.getByTestId('register-submit'));
/** The failure rows' texts, top to bottom (each row's last text; the icon comes first). */
const rows = () =>
  screen
    .queryAllByTestId('form-error')
    .map((row) => row.findAll((n) => n.type === Text).pop()?.props.children);

/**
 * Meets every rule on both shop types, but has a user name, so it can be filled in only where that
 * field is drawn: on Shopify `type` would throw for it.
 */
const valid = {
  'First name': 'Ann',
  'Last name': 'Lee',
  'User name': 'annlee',
  'E-mail': 'ann@shop.de',
  Password: 'secret',
};
const fill = (values: Record<string, string>) => {
  for (const [label, text] of Object.entries(values)) type(label, text);
};

describe('registration form', () => {
  // The lists differ only in the user name, which Shopify's form leaves out. The order counts, as
  // `toEqual` compares the arrays place by place.
  it.each([
    [
      'woocommerce',
      [
        'First name is required',
        'Last name is required',
        'User name is required',
        'E-mail is required',
        'Password is required',
      ],
    ],
    [
      'shopify',
      [
        'First name is required',
        'Last name is required',
        'E-mail is required',
        'Password is required',
      ],
    ],
  ] as const)(
    '%s: an empty form lists every field in order and sends nothing',
    async (shop, expected) => {
      const { backend } = await drawForm(shop);
      press();
      await waitFor(() => expect(rows()).toEqual(expected));
      expect(backend.calls).toEqual([]);
    },
  );

  // Values on either side of the limits: first names of 2 and 33 letters fail while 3 and 32 pass,
  // and a password of 5 characters fails. For user names, "abcd" and "user1" pass; three letters,
  // a leading digit or an underscore do not. A null message means the form is sent.
  it.each<[string, string, string | null]>([
    ['First name', 'An', 'First name: 3 to 32'],
    ['First name', 'A'.repeat(33), 'First name: 3 to 32'],
    ['First name', 'Ann', null],
    ['First name', 'A'.repeat(32), null],
    ['Last name', 'Le', 'Last name: 3 to 32'],
    ['Password', 'five5', 'Password: 6 or more'],
    ['User name', 'abcd', null],
    ['User name', 'user1', null],
    ['User name', 'abc', 'Bad user name'],
    ['User name', '9lives', 'Bad user name'],
    ['User name', 'john_doe', 'Bad user name'],
    ['E-mail', 'ann@shop', 'Bad e-mail'],
  ])('%s %j gives %j', async (label, text, message) => {
    // WooCommerce, because the user name rows need that field.
    const { backend } = await drawForm('woocommerce');
    // Only one value differs from the valid set, so an expected message can come from no other
    // field.
    fill({ ...valid, [label]: text });
    press();
    if (message === null) {
      // Waits for both calls, so the check that there are no rows comes after the form was
      // accepted, not before its rules have run.
      await waitFor(() => expect(backend.ops()).toEqual(['createUser', 'loginUser']));
      expect(rows()).toEqual([]);
    } else {
      await waitFor(() => expect(rows()).toEqual([message]));
      expect(backend.calls).toEqual([]);
    }
  });

  it('Shopify: no user name; the e-mail without its blanks, the rest as typed, the consent', async () => {
    const { backend, store } = await drawForm('shopify');
    expect(screen.queryByPlaceholderText('User name')).toBeNull();
    // Blanks are put round three values to show that only the e-mail loses them; in a name or a
    // password they are sent on.
    fill({
      'First name': ' Ann ',
      'Last name': 'Lee',
      'E-mail': '  ann@shop.de ',
      Password: ' pass word ',
    });
    // Already trimmed in the field before any press: the blanks go while typing, not at submit.
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('ann@shop.de');
    // The consent starts unticked, so one press makes it true.
    fireEvent.press(screen.getByTestId('register-consent'));
    press();
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
    // The sign-in reuses the same e-mail and password. `toEqual` ignores keys whose value is
    // undefined, so a `username` of undefined would pass here as well.
    expect(backend.calls).toEqual([
      {
        op: 'createUser',
        args: [
          {
            firstName: ' Ann ',
            lastName: 'Lee',
            email: 'ann@shop.de',
            password: ' pass word ',
            acceptsMarketing: true,
          },
        ],
      },
      { op: 'loginUser', args: [{ email: 'ann@shop.de', password: ' pass word ' }] },
    ]);
  });

  it('WooCommerce: the user name goes with it; no consent is false; the button waits', async () => {
    // Keeps the registration open, so the form can be examined while it is loading.
    const pending = deferred<object>();
    const { backend, store } = await drawForm('woocommerce', () => pending.promise);
    fill(valid);
    press();
    await waitFor(() => expect(store.getState().user.loginRegisterLoading).toBe(true));
    // The button's title is not drawn while it is loading, so the text disappears.
    expect(screen.queryByText('Create account')).toBeNull();
    // Pressed again with the first request open. The single `createUser` in the list below proves
    // that this press sent nothing.
    press();
    pending.resolve({});
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
    expect(backend.ops()).toEqual(['createUser', 'loginUser']);
    // With the box never touched, the consent is sent as an explicit false.
    expect(backend.calls[0].args[0]).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@shop.de',
      password: 'secret',
      acceptsMarketing: false,
      username: 'annlee',
    });
  });
});
