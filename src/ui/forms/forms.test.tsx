/*
 * Tests the validators and the form fields as a user meets them: rendered with a theme, and with
 * translations or a Redux store where a field needs them. One i18n instance with short English
 * texts is set up before all tests, so expected messages can be compared word for word. The
 * ViewLabel and InputCountry groups run on fake timers, because their label and modal change over
 * time.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { useState, type ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { FlatList, StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { getIconSet } from '../kit/Icon';
import { flat, preloadIconFonts, renderThemed } from '../kit/testKit';
import { fontFamily } from '../theme/fonts';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { InputCountry } from './InputCountry';
import { InputSelectValue } from './InputSelectValue';
import { InputWithlabel } from './InputWithlabel';
import { fieldErrorText, isValidEmail, isValidUsername } from './validators';
import { ViewLabel } from './ViewLabel';

// Jest's transform lifts this above the imports, so modules that ask for the app id get 9001 even
// while loading.
jest.mock('../../core/config/buildConfig', () => ({ getAppId: jest.fn(() => 9001) }));

/**
 * A separate instance keeps these texts out of the global i18next. Its init with initReactI18next
 * also makes it react-i18next's default instance.
 */
const i18n = i18next.createInstance();
beforeAll(async () => {
  // Awaited before any test draws, since the fields render icons.
  await preloadIconFonts();
  await i18n.use(initReactI18next).init({
    lng: 'en',
    ns: ['validators', 'common'],
    defaultNS: 'common',
    interpolation: { escapeValue: false },
    resources: {
      en: {
        validators: {
          text_email: 'Please enter a valid e-mail address',
          text_username: 'Letters and digits only, at least four',
          text_required: '{{label}} is required',
        },
      },
    },
  });
});

const withI18n = (ui: ReactElement) => <I18nextProvider i18n={i18n}>{ui}</I18nextProvider>;

describe('validators', () => {
  // At least four characters, ASCII letters and digits only, starting with a letter: "ab12" just
  // passes, "ab1" is too short, and "jürgen" fails on its umlaut.
  it.each<[string, boolean]>([
    ['ab12', true],
    ['abcd', true],
    ['Zed2000', true],
    ['ab1', false],
    ['1abc', false],
    ['ab_cd', false],
    ['abc ', false],
    ['jürgen', false],
    ['', false],
  ])('user name %j valid: %s', (value, valid) => {
    // A validator answers true or the message itself, not false, so a bare truthiness check would
    // take a failure for a pass.
    expect(isValidUsername(value)).toBe(valid ? true : 'Letters and digits only, at least four');
  });

  // Quoted local parts and bracketed IPv4 addresses pass. A one-letter top-level domain, a missing
  // one and a trailing space fail; nothing is trimmed first.
  it.each<[string, boolean]>([
    ['first.last@shop.de', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user+tag@mail.shop-example.co.uk', true],
    ['first..last@shop.de', false],
    ['.first@shop.de', false],
    ['user@shop.c', false],
    ['user@localhost', false],
    ['user name@shop.de', false],
    ['user@shop.de ', false],
    ['user@@shop.de', false],
    ['user@[192.168.0]', false],
    ['', false],
  ])('e-mail %j valid: %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid ? true : 'Please enter a valid e-mail address');
  });

  it('a value that is not a text is not valid', () => {
    expect(isValidEmail(undefined)).toBe('Please enter a valid e-mail address');
    expect(isValidUsername(1234)).toBe('Letters and digits only, at least four');
  });

  // A required error is worded from the label, here also when its message is empty; a validate
  // error shows the message it carries.
  it.each<[object, string]>([
    [{ type: 'required' }, 'E-mail is required'],
    [{ type: 'required', message: '' }, 'E-mail is required'],
    [
      { type: 'validate', message: 'Please enter a valid e-mail address' },
      'Please enter a valid e-mail address',
    ],
  ])('field error %j shows %j', (error, text) => {
    expect(fieldErrorText(error, 'E-mail', i18n.t)).toBe(text);
  });
});

describe('InputWithlabel', () => {
  const input = () => screen.UNSAFE_getByType(TextInput);

  it('a four-line field is 200 high with its text at the top', () => {
    renderThemed(<InputWithlabel label="Message" multiline numberOfLines={4} />);
    // Four lines at 50 each make 200.
    expect(flat(input())).toMatchObject({ height: 200, textAlignVertical: 'top', opacity: 1 });
    expect(flat(screen.getByText('Message'))).toMatchObject({
      fontFamily: fontFamily.regular,
      color: '#1D1E20',
    });
  });

  it('a field that is not editable is drawn at 40 % and takes no input', () => {
    renderThemed(<InputWithlabel placeholder="City" editable={false} />);
    expect(flat(input())).toMatchObject({ height: 50, opacity: 0.4, textAlignVertical: 'center' });
    expect(input().props.editable).toBe(false);
  });

  it('a secret field hides its text; the eye shows and hides it again', () => {
    renderThemed(<InputWithlabel label="Password" isSecure value="s3cret" />);
    // Finds the glyph by its icon component, since the eye has no text to search for.
    const glyph = () => screen.UNSAFE_getByType(getIconSet('feather')).props;
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows what a press will do: "eye" while the text is hidden, "eye-off" while it is
    // visible.
    expect(glyph()).toMatchObject({ name: 'eye', color: 'black', size: 20 });
    fireEvent.press(screen.getByLabelText('Show text'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyph()).toMatchObject({ name: 'eye-off', color: '#8F959E' });
    fireEvent.press(screen.getByLabelText('Hide text'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyph().name).toBe('eye');
  });

  it('a plain field has no eye and never hides its text', () => {
    renderThemed(<InputWithlabel label="Name" value="Ann" />);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show text')).toBeNull();
  });
});

describe('ViewLabel', () => {
  // The label's animation runs on timers, so a test moves it forward by advancing them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Holds the value as a form would, so typing flips isHeading and starts the label's move.
  function Field() {
    const [value, setValue] = useState('');
    return (
      <ViewLabel label="City" isHeading={value !== ''} error="City is required">
        <TextInput value={value} onChangeText={setValue} testID="field" />
      </ViewLabel>
    );
  }
  const label = () => StyleSheet.flatten(screen.getByTestId('view-label-label').props.style);

  it('moves its label up and makes it small when the field gets a value, and back', () => {
    renderThemed(<Field />);
    // At rest the label is centred in the field: (46 - 20) / 2 = 13.
    expect(label()).toMatchObject({ top: 13, fontSize: 14, lineHeight: 20, zIndex: 0 });
    fireEvent.changeText(screen.getByTestId('field'), 'Berlin');
    act(() => jest.advanceTimersByTime(60));
    // 60 ms is half of the 120 ms move, so the label must not have arrived yet.
    expect(label().top).toBeGreaterThan(-8);
    // Together 160 ms, past the end of the move.
    act(() => jest.advanceTimersByTime(100));
    expect(label()).toMatchObject({ top: -8, fontSize: 10, lineHeight: 15, zIndex: 9999 });
    fireEvent.changeText(screen.getByTestId('field'), '');
    act(() => jest.advanceTimersByTime(200));
    expect(label()).toMatchObject({ top: 13, fontSize: 14 });
  });

  it('starts raised for a field that has a value when first drawn; shows its error', () => {
    renderThemed(<ViewLabel label="City" isHeading error="City is required" />);
    // No timer is advanced: the animated value starts at 1 for a filled field, so the label does
    // not slide on first draw.
    expect(label()).toMatchObject({ top: -8, fontSize: 10 });
    expect(flat(screen.getByText('City is required'))).toMatchObject({
      fontSize: 10,
      lineHeight: 15,
      marginBottom: 4,
      color: '#FF5757',
    });
  });

  // One unreadable colour of the pair is enough to stop the blending. The last column is the
  // colour at rest: '' becomes undefined, while the other texts are passed on as they are.
  it.each<[string, string, string, string | undefined]>([
    ['an empty store colour', '', '#121212', undefined],
    ['a hex text one digit short', '#12345', '#121212', '#12345'],
    ['a style-sheet variable', '#5B5D6B', 'var(--brand)', '#5B5D6B'],
  ])(
    'with %s draws the colour of its state without animating it',
    (_case, color, colorHeading, resting) => {
      const theme = { ...lightTheme, ViewLabel: { color, colorHeading } };
      const draw = (isHeading: boolean) => (
        <ThemeProvider theme={theme}>
          <ViewLabel label="City" isHeading={isHeading}>
            <TextInput />
          </ViewLabel>
        </ThemeProvider>
      );
      const view = render(draw(false));
      expect(label().color).toBe(resting);
      view.rerender(draw(true));
      // Checked before any time passes: an unblended colour switches at once with the state.
      expect(label().color).toBe(colorHeading || undefined);
      act(() => jest.advanceTimersByTime(200));
      // Position and size still animate when the colour does not.
      expect(label()).toMatchObject({ top: -8, fontSize: 10 });
    },
  );

  it('draws label and error only when they are texts', () => {
    // A number and a raw error object are ignored rather than drawn, so callers must turn an error
    // into text first.
    renderThemed(<ViewLabel label={3} error={{ type: 'required' }} />);
    expect(screen.queryByTestId('view-label-label')).toBeNull();
    expect(screen.queryByTestId('view-label-error')).toBeNull();
  });
});

describe('InputSelectValue', () => {
  // 0 is a real value and takes the normal colour; '' and undefined give the greyed placeholder.
  it.each<[string | number | undefined, string, string]>([
    [0, '0', '#212427'],
    ['Germany', 'Germany', '#212427'],
    ['', 'Country / Region', 'rgba(0,0,0,0.5)'],
    [undefined, 'Country / Region', 'rgba(0,0,0,0.5)'],
  ])('with %j shows %j', (value, text, color) => {
    renderThemed(withI18n(<InputSelectValue value={value} setVisible={jest.fn()} />));
    expect(flat(screen.getByText(text)).color).toBe(color);
  });

  it('names the field "Select" in its error when it has no label; a tap opens the picker', () => {
    const setVisible = jest.fn();
    // The error carries its own message, yet a required error is still worded from the label,
    // which defaults to "Select".
    renderThemed(
      withI18n(
        <InputSelectValue error={{ type: 'required', message: 'own' }} setVisible={setVisible} />,
      ),
    );
    expect(screen.getByText('Select is required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-select-value'));
    expect(setVisible).toHaveBeenCalledWith(true);
  });
});

describe('InputCountry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default onChange is a fresh mock for each call, so calls do not carry over between tests.
  function renderCountry(countryData: unknown[], onChange = jest.fn(), value?: string) {
    // The reducer ignores actions and hands back the same countryData array, so the selected list
    // keeps its identity.
    const store = configureStore({ reducer: { common: () => ({ countryData }) } });
    renderThemed(
      withI18n(
        <Provider store={store}>
          <InputCountry value={value} label="Country" onChange={onChange} />
        </Provider>,
      ),
    );
    return onChange;
  }
  const open = () => fireEvent.press(screen.getByTestId('input-select-value'));

  it('lists the store names and reports the English name of the chosen code', () => {
    // One code is in small letters to show that case does not matter in the lookup.
    const onChange = renderCountry([
      { name: 'Deutschland', isoCode: 'DE' },
      { name: 'Österreich', isoCode: 'at' },
    ]);
    expect(screen.getByText('Country / Region')).toBeTruthy();
    open();
    fireEvent.press(screen.getByText('Österreich'));
    // The list shows "Österreich", but the form receives, and the field then shows, the English
    // name.
    expect(onChange).toHaveBeenCalledWith('Austria');
    expect(screen.getByText('Austria')).toBeTruthy();
    // Gives the modal time to finish closing; after that its rows must be gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Deutschland')).toBeNull();
  });

  it('a code without an English name reports no name and shows the placeholder again', () => {
    // Starts with "Germany" to prove that an unknown code clears the earlier choice instead of
    // leaving it on screen.
    const onChange = renderCountry([{ name: 'Atlantis', isoCode: 'XX' }], jest.fn(), 'Germany');
    expect(screen.getByText('Germany')).toBeTruthy();
    open();
    fireEvent.press(screen.getByText('Atlantis'));
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Country / Region')).toBeTruthy();
  });

  it('a store without country data opens an empty list', () => {
    renderCountry([]);
    open();
    // The sheet opens even with nothing to list.
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
  });
});
