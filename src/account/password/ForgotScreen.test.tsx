/*
 * Drives the password recovery screen through its field and button, with a store whose backend
 * records the requests. `drawScreen` takes the backend's answer to `recoverPassword`, as a value
 * or as a function, and returns the recorder and a navigation double. Tests that care about timing
 * hand in a deferred promise, so that they can look at the screen while a request is still open.
 * Outcomes are read from the list of alerts, which is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shellSettings } from '../../app/navigation/shellTestKit';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import {
  deferred,
  recordingShopAPI,
  restoredStore,
  settleStores,
} from '../../store/testing/storeTestKit';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { accountWrapper, testTranslations } from '../register/accountTestKit';
import { ForgotScreen } from './ForgotScreen';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

const { i18n, ready } = testTranslations({
  en: {
    auth: { text_input_email: 'E-mail', text_description_forgot: 'We send you a link.' },
    validators: { text_email: 'Bad e-mail' },
    common: { text_submit: 'Submit' },
  },
});
beforeAll(async () => {
  await preloadIconFonts();
  await ready;
});
beforeEach(resetAlerts);
afterEach(settleStores);

async function drawScreen(recover: unknown) {
  shellSettings();
  const backend = recordingShopAPI({ recoverPassword: recover });
  const { store } = await restoredStore();
  const wrapper = accountWrapper(i18n, store);
  // Going back takes the screen away, as the stack does.
  let view: ReturnType<typeof render> | undefined;
  // `view` is read only when `goBack` runs, after the render below has set it. Unmounting here is
  // what lets the last test see a request settle on a screen that is gone.
  const navigation = { goBack: jest.fn(() => view?.unmount()) };
  view = render(<ForgotScreen navigation={navigation} />, { wrapper });
  return { backend, navigation };
}

const typeAddress = (text: string) =>
  fireEvent.changeText(screen.UNSAFE_getByProps({ label: 'E-mail' }), text);
const submit = () => fireEvent.press(screen.getByTestId('forgot-submit'));

describe('password recovery', () => {
  // An empty text, one without "@", and a good address with a trailing blank. The last shows that
  // the text is checked as typed, not trimmed first; `%j` puts quotes round it, so the blank can
  // be seen in the test's name.
  it.each(['', 'ann.shop.de', 'ann@shop.de '])(
    'the address %j is not sent; the screen says why and stays',
    async (address) => {
      const { backend, navigation } = await drawScreen({});
      typeAddress(address);
      submit();
      // The rules run asynchronously after the press. Waiting for the message first makes the two
      // checks below meaningful: by then the form has decided.
      await screen.findByText('Bad e-mail');
      expect(backend.calls).toEqual([]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('a valid address: one request, the outcome alerted, then back once it has settled', async () => {
    // Held open so that the state between the request and its answer can be checked.
    const answer = deferred<object>();
    const { backend, navigation } = await drawScreen(() => answer.promise);
    typeAddress('ann@shop.de');
    submit();
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(backend.calls[0].args).toEqual(['ann@shop.de']);
    // The request is out but unanswered: going back now would be too early.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => answer.resolve({}));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alerts.map((a) => a.title)).toEqual(['notifications:text_forgot_password_success']);
  });

  it('a refused request is alerted and the screen goes back all the same', async () => {
    const { navigation } = await drawScreen(() => Promise.reject(new Error('mail down')));
    typeAddress('ann@shop.de');
    submit();
    // The rejection does not escape from the dispatch, so the screen's code after it still runs.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alerts).toMatchObject([{ title: 'Error:', message: 'mail down' }]);
  });

  it('two quick presses: two requests and two outcomes, one return', async () => {
    // One answer for each press, handed out in the order of the requests.
    const answers = [deferred<object>(), deferred<object>()];
    let n = 0;
    const { backend, navigation } = await drawScreen(() => answers[n++].promise);
    typeAddress('ann@shop.de');
    submit();
    // Waits until the first press has become a request, so the second press surely comes while
    // that one is open.
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    submit();
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    // The first answer goes back and unmounts the screen, with the second request still open.
    await act(async () => answers[0].resolve({}));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    await act(async () => answers[1].resolve({}));
    // The second outcome is still alerted, as that does not depend on the screen; only the return
    // is skipped.
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
