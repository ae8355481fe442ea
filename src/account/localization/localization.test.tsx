/*
 * Runs the language and country screens, the lookup, the flag addresses and the delayed restart
 * against a local platform server and a store kept in memory. `storeFor` prepares the settings,
 * backend answers and storage of one test, and `draw` renders a screen with a navigation double.
 * Results are read from the `navigate` calls, the restart count, the alerts, the store's state and
 * the persisted text. The server and the i18n instance are shared by the tests, so both are set
 * back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { control } from '../../../emulators/lib/control';
import { startPlatformServer, type PlatformServer } from '../../../emulators/platform/server';
import { shellSettings } from '../../app/navigation/shellTestKit';
import { nodeFetch } from '../../backend/testing/nodeFetch';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import type { Country } from '../../core/records';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import { restarts, reset as resetRestarts } from '../../platform/restart/double';
import type { AppStoreBundle } from '../../store/createStore';
import { PERSIST_STORAGE_KEY } from '../../store/persistence';
import {
  deferred,
  memoryStorage,
  persistedText,
  recordingShopAPI,
  restoredStore,
  settleStores,
} from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { accountWrapper, testTranslations } from '../register/accountTestKit';
import { CountrySelectScreen } from './CountrySelectScreen';
import { lookUpCountry } from './countryLookup';
import { LanguageSelectScreen } from './LanguageSelectScreen';
import { restartWhenSaved } from './restartWhenSaved';
import { flagUri } from './RoundCountryFlag';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));
// The running app's store is the one each test makes.
let mockBundle: AppStoreBundle | undefined;
// `restartWhenSaved` takes its default `settled` from this module. The bundle is looked up at the
// time of the call, because no store exists yet when the factory runs. Jest lifts the mock above
// the imports and lets its factory refer to outer variables such as this one only because the name
// starts with `mock`.
jest.mock('../../store', () => ({ settled: () => mockBundle!.settled() }));

const { i18n, ready } = testTranslations({
  en: {
    common: { choose_language: 'Choose your language', choose_country: 'Choose your country' },
    cart: { text_continue: 'Continue' },
  },
  de: { common: { choose_language: 'Sprache wählen' }, cart: { text_continue: 'Weiter' } },
});
let platform: PlatformServer;

beforeAll(async () => {
  global.fetch = nodeFetch;
  platform = await startPlatformServer();
  // The server's address is known only once it has started, so both URLs are filled in here. The
  // trailing slash of the flags URL is needed: `flagUri` appends `w40/...` to it without adding
  // one.
  buildValues.COUNTRY_LOOKUP_URL = `${platform.url}/geo/`;
  buildValues.FLAG_IMAGES_URL = `${platform.url}/flags/`;
  resetBuildConfigForTests();
  await preloadIconFonts();
  await ready;
});
afterAll(() => platform.close());
beforeEach(async () => {
  resetRestarts();
  resetAlerts();
  // Tests post other countries and add faults to the shared server; without the reset, a `GB` or a
  // dropped connection would carry over into the next test.
  await control.reset(platform.url);
  // The test that taps German leaves the shared instance in German, where later searches for
  // English texts would fail.
  await i18n.changeLanguage('en');
});
afterEach(async () => {
  jest.useRealTimers();
  // The stores settle while `mockBundle` is still set, since a late call of the mocked `settled`
  // would throw on an undefined bundle.
  await settleStores();
  mockBundle = undefined;
});

/**
 * Symbol and code are the same text, so a row such as `Germany (EUR)` does not show which of the
 * two the screen draws.
 */
const country = (isoCode: string, name: string, currency: string): Country => ({
  isoCode,
  name,
  currency: { isoCode: currency, symbol: currency },
});
const AT = country('AT', 'Austria', 'EUR');
const DE = country('DE', 'Germany', 'EUR');
const GB = country('GB', 'United Kingdom', 'GBP');
const GR = country('GR', 'Greece', 'EUR');

/**
 * Reports the screen as in view and never fires an event. A screen that passes on by itself
 * therefore does so through its `isFocused` check here, not through a focus listener, and the
 * returned unsubscribe function has nothing to undo.
 */
function navigationDouble() {
  return {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  };
}

/**
 * What a test can vary; everything left out falls back to two languages, an empty country list,
 * empty storage and writes that go through at once.
 */
interface Setup {
  settings?: Record<string, unknown>;
  /** What the backend answers for the country list. */
  countries?: () => Country[] | Promise<Country[]>;
  persisted?: Record<string, unknown>;
  /** The state's writes to device storage wait until `release` is called. */
  holdWrites?: boolean;
}

/**
 * Makes the store of one test and sets `mockBundle` to it, so the mocked `settled` waits for this
 * store's writes. `persisted` becomes the `common` part of a state saved by an earlier run, which
 * the store restores before the screen is drawn. `stored` reads back what has really reached
 * storage, as opposed to what the store holds in memory.
 */
async function storeFor({ settings = {}, countries = () => [], persisted, holdWrites }: Setup) {
  // Two languages by default, since with one the language screen would pass on by itself. A test's
  // own settings come last and win.
  shellSettings({ languages: ['en', 'de'], ...settings });
  const backend = recordingShopAPI({ getCountryData: countries });
  const memory = memoryStorage(
    persisted ? { [PERSIST_STORAGE_KEY]: persistedText({ common: persisted }) } : {},
  );
  const gate = deferred<void>();
  const storage = {
    ...memory.storage,
    async setItem(key: string, value: string) {
      // Only the persisted state waits at the gate; other keys are written at once. Until
      // `release` is called, `stored` still gives the earlier text.
      if (holdWrites && key === PERSIST_STORAGE_KEY) await gate.promise;
      return memory.storage.setItem(key, value);
    },
  };
  mockBundle = await restoredStore({ storage });
  const wrapper = accountWrapper(i18n, mockBundle.store);
  return {
    bundle: mockBundle,
    backend,
    wrapper,
    release: () => gate.resolve(),
    stored: () => memory.storage.getItem(PERSIST_STORAGE_KEY),
  };
}

/**
 * The persisted text is JSON within JSON: the outer object holds each part of the state as a text
 * of its own. `{"common":"{\"language\":\"de\"}"}` is parsed once to reach `common` and a second
 * time to give `{ language: 'de' }`. Empty storage gives undefined.
 */
const storedCommon = (text: string | null | undefined) =>
  text ? JSON.parse(JSON.parse(text).common) : undefined;

describe('the restart after a change', () => {
  // The second call joins the pending restart and its own save function is never called, so its
  // already resolved promise cannot bring the restart forward. Both calls end with the first save,
  // and the count is 1, not 2.
  it('comes once the state is written, however long that takes, and only once', async () => {
    const save = deferred<void>();
    const waiting = restartWhenSaved(() => save.promise);
    const joined = restartWhenSaved(() => Promise.resolve());
    // 600 ms is well below the default deadline of 5000 ms, so a restart counted here could not be
    // put down to the deadline.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(restarts.count).toBe(0);
    save.resolve();
    await Promise.all([waiting, joined]);
    expect(restarts.count).toBe(1);
  });

  // The two rows leave the wait by different ways: the rejection through the catch block, the
  // promise that stays open through the timer, cut to 50 ms here. Both then reach the restart.
  it.each([
    ['storage that fails', () => Promise.reject(new Error('disk full'))],
    ['storage that never answers', () => new Promise<void>(() => {})],
  ])('goes ahead with %s', async (_name, save) => {
    await restartWhenSaved(save, 50);
    expect(restarts.count).toBe(1);
  });
});

describe('the country lookup', () => {
  // `DE` is what the server answers after a reset; the posted `GB` shows that the answer is
  // fetched anew and not remembered.
  it('names the country of the network address', async () => {
    await expect(lookUpCountry()).resolves.toBe('DE');
    await control.post(platform.url, 'geo', { country: 'GB' });
    await expect(lookUpCountry()).resolves.toBe('GB');
  });

  // A null country fails the check for a string, while the other rows give no usable answer at
  // all. In each case the function resolves to undefined and does not reject, so callers need no
  // catch of their own.
  it.each([
    ['no country member', async () => control.post(platform.url, 'geo', { country: null })],
    ['a body that is not JSON', () => control.addFault(platform.url, { match: '/geo', body: '<' })],
    ['a server error', () => control.addFault(platform.url, { match: '/geo', status: 500 })],
    ['a dropped connection', () => control.addFault(platform.url, { match: '/geo', drop: true })],
  ])('gives nothing for %s', async (_name, arrange) => {
    await arrange();
    await expect(lookUpCountry()).resolves.toBeUndefined();
  });
});

describe('flag pictures', () => {
  // The code is only put in lower case, not translated: `EL` and `GR` both stand for Greece but
  // lead to two different pictures, so the server must have both.
  it.each([
    ['EL', 'w40/el.jpg'],
    ['gr', 'w40/gr.jpg'],
    ['GB', 'w40/gb.jpg'],
  ])('%s is asked for as %s, and the emulator has it', async (code, path) => {
    const uri = flagUri(code)!;
    expect(uri).toBe(`${platform.url}/flags/${path}`);
    const answer = await nodeFetch(uri);
    expect(answer.status).toBe(200);
  });

  // The empty code and `G` are too short and `GBR` is too long; `g/` has the right length but a
  // character that is not a letter. The pattern is anchored at both ends, so a valid pair inside a
  // longer text does not count.
  it.each(['', 'G', 'GBR', '../x', 'g/'])('the code %j asks for no picture', (code) => {
    expect(flagUri(code)).toBeUndefined();
  });
});

describe('language choice', () => {
  // The default name differs from the profile's route, which is all it takes to get the first-run
  // behaviour.
  const draw = (wrapper: ComponentType<{ children: ReactNode }>, name = 'LanguageSelectScreen') => {
    const navigation = navigationDouble();
    render(<LanguageSelectScreen route={{ name }} navigation={navigation} />, { wrapper });
    return navigation;
  };

  it('a tap switches the texts and stores the language at once; Continue leads on', async () => {
    const { bundle, wrapper } = await storeFor({});
    const navigation = draw(wrapper);
    expect(screen.getByTestId('language-en').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('language-de'));
    // Texts change asynchronously after the tap, so the German title is awaited before the state
    // and the marks are read.
    await screen.findByText('Sprache wählen');
    expect(bundle.store.getState().common.language).toBe('de');
    expect(screen.getByTestId('language-de').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('language-en').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByText('Weiter'));
    // The route is spelled out instead of taken from `variant.ts`, so a changed constant shows up
    // here. The restart count below stays 0 because the first run only navigates.
    expect(navigation.navigate).toHaveBeenCalledWith('CurrencySelectScreen');
    expect(restarts.count).toBe(0);
  });

  // `fr` is restored from storage but only `en` and `de` are offered; the screen must not mark a
  // language as a substitute.
  it('marks no language when the current one is not offered', async () => {
    const { wrapper } = await storeFor({ persisted: { language: 'fr' } });
    draw(wrapper);
    for (const lang of ['en', 'de'])
      expect(screen.getByTestId(`language-${lang}`).props.accessibilityState).toEqual({
        selected: false,
      });
  });

  // Nothing is pressed: the double says the screen is in view, so the effect has already navigated
  // by the time `render` returns.
  it('one language: the first run passes on to the country screen by itself', async () => {
    const { wrapper } = await storeFor({ settings: { languages: ['en'] } });
    const navigation = draw(wrapper);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('CurrencySelectScreen');
  });

  // The tap changes the state at once, but its write is held at the gate. Apply then has to wait
  // for that write, and the restart may come only after `release`.
  it('profile: Apply restarts only once the tapped language is written', async () => {
    const { bundle, wrapper, release, stored } = await storeFor({ holdWrites: true });
    draw(wrapper, 'ProfileLanguageSelectScreen');
    fireEvent.press(screen.getByTestId('language-de'));
    await waitFor(() => expect(bundle.store.getState().common.language).toBe('de'));
    fireEvent.press(screen.getByTestId('localization-next'));
    // Long enough for a premature restart to show, and still far below the 5000 ms after which it
    // would go ahead without the write.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(restarts.count).toBe(0);
    release();
    await waitFor(() => expect(restarts.count).toBe(1));
    expect(storedCommon(await stored())).toMatchObject({ language: 'de' });
  });
});

describe('country choice', () => {
  const draw = (wrapper: ComponentType<{ children: ReactNode }>, name = 'CurrencySelectScreen') => {
    const navigation = navigationDouble();
    render(<CountrySelectScreen route={{ name }} navigation={navigation} />, { wrapper });
    return navigation;
  };
  // A function and not a value, because the button's props change with each draw and must be
  // looked up afresh.
  const next = () => screen.getByTestId('localization-next');

  // Nothing is persisted, so the choice of Germany can come only from the lookup, which answers
  // `DE`. The `GB` in the recorded request is thus not the looked-up country, and the list is
  // asked for once.
  it('loads the list in English and chooses the country of the network address', async () => {
    const { backend, wrapper } = await storeFor({ countries: () => [AT, DE, GB] });
    draw(wrapper);
    await screen.findByText('Germany (EUR)');
    expect(backend.calls).toEqual([{ op: 'getCountryData', args: ['GB', 'EN'] }]);
    expect(next().props.accessibilityState?.disabled).toBeFalsy();
  });

  // `US` is not among Austria and the United Kingdom, so the button stays disabled and a press on
  // it must not navigate. After a row is tapped the list closes, and the same button stores `GB`
  // and leads to the sign-in.
  it('a looked-up country that is not listed chooses nothing: the list opens and a row chooses', async () => {
    await control.post(platform.url, 'geo', { country: 'US' });
    const { bundle, wrapper } = await storeFor({ countries: () => [AT, GB] });
    const navigation = draw(wrapper);
    await screen.findByTestId('country-choose');
    // The chooser is also there before the lookup has answered. The pause gives the answer time to
    // arrive, and the check after it shows that `US` changed nothing.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('country-choose')).not.toBeNull();
    expect(next().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(next());
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('country-choose'));
    fireEvent.press(screen.getByText('United Kingdom (GBP)'));
    expect(screen.queryByTestId('country-list')).toBeNull();
    fireEvent.press(next());
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(bundle.store.getState().common).toMatchObject({
      country: 'GB',
      initialLocalization: true,
    });
  });

  // The persisted list already holds the one country, so the screen passes on at the first draw
  // while the backend's answer is still held back by `answer`. What follows must not make it pass
  // a second time.
  it('a one-country store passes through at the first run once, however often it is drawn', async () => {
    const answer = deferred<Country[]>();
    const { bundle, wrapper } = await storeFor({
      settings: { shop_type: 'woocommerce', currencies: ['EUR'] },
      countries: () => answer.promise,
      persisted: { countryData: [GR] },
    });
    // The spy is set before the screen is drawn; the choice is dispatched during the first draw
    // and would otherwise be missed.
    const dispatch = jest.spyOn(bundle.store, 'dispatch');
    // Counts only the country choices, since other actions go through the same `dispatch`.
    const countryChoices = () =>
      dispatch.mock.calls.filter(([a]) => (a as { type?: string }).type === 'common/setCountry');
    const navigation = draw(wrapper);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The list arrives again and the lookup answers: the screen draws anew.
    await act(async () => answer.resolve([{ ...GR }]));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(countryChoices()).toHaveLength(1);
    expect(bundle.store.getState().common.country).toBe('GR');
  });

  // The stored country is `GB` and the lookup says `DE`. Pressing Apply without touching the list
  // stores `DE`, which shows that the preselection comes from the lookup.
  it('profile: the stored country is not chosen; Apply restarts only once the new one is written', async () => {
    const { bundle, wrapper, release, stored } = await storeFor({
      countries: () => [AT, DE, GB],
      persisted: { country: 'GB', initialLocalization: true },
      holdWrites: true,
    });
    draw(wrapper, 'ProfileCountrySelectScreen');
    await screen.findByText('Germany (EUR)');
    fireEvent.press(next());
    expect(bundle.store.getState().common.country).toBe('DE');
    // The write is still held and the deadline is far off, so the count must be 0 even though the
    // store already holds `DE`.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(restarts.count).toBe(0);
    release();
    await waitFor(() => expect(restarts.count).toBe(1));
    expect(storedCommon(await stored())).toMatchObject({ country: 'DE' });
  });

  // With no list there is no country to choose, even though the lookup still answers `DE`, so the
  // button stays disabled.
  it('the list request fails at the first run: one alert, nothing to continue with', async () => {
    const { wrapper } = await storeFor({
      countries: () => Promise.reject(new Error('offline')),
    });
    draw(wrapper);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Error:', message: 'offline' });
    expect(next().props.accessibilityState?.disabled).toBe(true);
  });
});
