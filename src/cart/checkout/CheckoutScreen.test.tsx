/*
 * Drives the checkout screen inside a real navigator and store, with the web view, analytics and
 * backend replaced by doubles. Each test opens the checkout over a cart screen, feeds addresses to
 * the web view double, and then looks at the analytics calls, the cart state or the screen left on
 * top. Timers are faked because the order counter rises only some time after completion.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShellProviders } from '../../app/navigation/shellTestKit';
import { analyticsPageView } from '../../core/analytics/analyticsPageView';
import { logFBAnalyticsPurchase } from '../../core/analytics/logFBAnalyticsPurchase';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { resetAppDataTableForTests } from '../../core/customization/appDataTable';
import { buildValues } from '../../core/testing/expoConstantsMock';
import * as webViews from '../../platform/webView/double';
import {
  recordingShopAPI,
  restoredStore,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { CheckoutScreen } from './CheckoutScreen';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../core/analytics/analyticsPageView', () => ({
  analyticsPageView: jest.fn(async () => {}),
}));
jest.mock('../../core/analytics/logFBAnalyticsPurchase', () => ({
  logFBAnalyticsPurchase: jest.fn(async () => {}),
}));

const Stack = createNativeStackNavigator();
const Cart = () => <Text testID="cart-below">cart</Text>;

const SHOPIFY_CHECKOUT = 'https://shop.example/checkouts/tok1?key=k1';
const WOO_AUTO_LOGIN = 'https://shop.example/wp-json/pellow-mobile-app/v1/auto-login?mobile=1';
const total = { amount: 42.5, currencyCode: 'EUR' };

/**
 * What a test may vary. A page script given as a promise lets the test decide when the script's
 * fetch settles.
 */
interface Opening {
  shopType?: 'shopify' | 'woocommerce';
  url?: string;
  signedIn?: { wcUserToken: string };
  pageScript?: Promise<Response>;
}

/**
 * Prepares settings, backend, fetch and store before rendering, because the screen takes the cart
 * token, the headers and the host once, when it opens. A cart or sign-in dispatched afterwards
 * would not reach those values.
 */
async function openCheckout({
  shopType = 'shopify',
  url = SHOPIFY_CHECKOUT,
  signedIn,
  pageScript,
}: Opening = {}) {
  putSettings({ shop_type: shopType });
  resetAppDataTableForTests();
  const backend = recordingShopAPI({ clearCart: undefined as never });
  (backend.api as unknown as Record<string, unknown>).clearCart = jest.fn(async () => {});
  // Builds the default Response inside the function, since a response body can be read only once
  // and each opening needs its own.
  const fetchMock = jest.fn(() => pageScript ?? Promise.resolve(new Response('var ids=["x"];')));
  global.fetch = fetchMock as unknown as typeof fetch;
  const { store } = await restoredStore();
  // Puts a cart in the store through the fulfilled action, without a fetch. The id has the form
  // from which the token Tok1 is taken.
  store.dispatch({
    type: 'cart/get/fulfilled',
    payload: { cartId: 'gid://shopify/Cart/Tok1?key=k1', items: [], total, discountCodes: [] },
  });
  if (signedIn) store.dispatch({ type: 'user/login/fulfilled', payload: { id: '7', ...signedIn } });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <ShellProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Cart" component={Cart} />
          <Stack.Screen name="CheckoutScreen" component={CheckoutScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  // Lets the navigator settle before navigating through its ref; the second wait, after
  // navigating, lets the page script's promise resolve so that the web view is drawn.
  await act(async () => {});
  act(() => navigation.navigate('CheckoutScreen', { url }));
  await act(async () => {});
  return { store, clearCart: backend.api.clearCart as jest.Mock, fetchMock, navigation };
}

// clearAllMocks forgets recorded calls but keeps the implementations given in the mock factories,
// so the analytics doubles still return promises.
beforeEach(() => {
  webViews.reset();
  jest.clearAllMocks();
  resetBuildConfigForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the checkout page', () => {
  // The second address differs from the first, so the check for a repeated address lets it
  // through, and only the once-per-opening flag stops a second completion. The purchase carries
  // the cart's total and clearCart the old cart id, although the store's cart has been reset by
  // then.
  it('completes a placed order once: page view, purchase, cart emptied and reset, counter later', async () => {
    const { store, clearCart } = await openCheckout();
    webViews.navigate('https://shop.example/checkouts/tok1/thank-you?order=5');
    webViews.navigate('https://shop.example/checkouts/tok1/thank-you?order=5&again=1');
    expect(analyticsPageView).toHaveBeenCalledWith({ page: 'thank-you', cart_token: 'Tok1' });
    expect(logFBAnalyticsPurchase).toHaveBeenCalledTimes(1);
    expect(logFBAnalyticsPurchase).toHaveBeenCalledWith(total);
    expect(clearCart).toHaveBeenCalledTimes(1);
    expect(clearCart).toHaveBeenCalledWith('gid://shopify/Cart/Tok1?key=k1');
    expect(store.getState().cart.cartId).toBeUndefined();
    // The counter is still 0 right after completion and reaches 1 once the two seconds have been
    // advanced.
    expect(store.getState().cart.orderCounter).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(store.getState().cart.orderCounter).toBe(1);
  });

  // Each address contains the slug, but outside the path or on a host other than the checkout's,
  // so finding the text somewhere in the address is not enough.
  it.each([
    [
      'the slug in a payment page’s return address',
      'https://pay.example/3ds?return=https%3A%2F%2Fshop.example%2Fthank-you',
    ],
    ['the slug in the query', 'https://shop.example/checkouts/tok1?step=thank-you'],
    ['the slug on another host', 'https://evil.example/checkouts/tok1/thank-you'],
    ['the slug in a fragment', 'https://shop.example/checkouts/tok1#/thank-you'],
  ])('does not complete on %s, and clears nothing', async (_name, url) => {
    const { store, clearCart } = await openCheckout();
    webViews.navigate(url);
    // Goes well past the two seconds the counter takes in the completed case, so a late completion
    // would show up too.
    act(() => jest.advanceTimersByTime(5000));
    expect(clearCart).not.toHaveBeenCalled();
    expect(logFBAnalyticsPurchase).not.toHaveBeenCalled();
    expect(analyticsPageView).not.toHaveBeenCalledWith(
      expect.objectContaining({ page: 'thank-you' }),
    );
    expect(store.getState().cart.cartId).toBe('gid://shopify/Cart/Tok1?key=k1');
    expect(store.getState().cart.orderCounter).toBe(0);
  });

  it('WooCommerce: the order id from the address; the store’s cart page closes the checkout', async () => {
    await openCheckout({ shopType: 'woocommerce', url: WOO_AUTO_LOGIN });
    webViews.navigate('https://shop.example/checkout/order-received/812/?key=wc_order_1');
    expect(analyticsPageView).toHaveBeenCalledWith({ page: 'thank-you', orderId: '812' });

    // A second opening is needed because a completed checkout no longer closes on the cart page.
    webViews.reset();
    await openCheckout({ shopType: 'woocommerce', url: WOO_AUTO_LOGIN });
    webViews.navigate('https://shop.example/cart/');
    await act(async () => {});
    expect(screen.getByTestId('cart-below')).toBeVisible();
  });

  // The promise's executor runs at once, so answer is assigned before the checkout opens. Until it
  // is called there must be no web view at all, since a page opened early would miss the script.
  it('keeps the loading view, without a page, until the page script has settled', async () => {
    let answer!: (r: Response) => void;
    const pageScript = new Promise<Response>((resolve) => (answer = resolve));
    await openCheckout({ pageScript });
    expect(webViews.webViews).toHaveLength(0);
    await act(async () => answer(new Response('var ids=["chat"];')));
    const view = webViews.lastWebView();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('var ids=["chat"];');
    // The same text is injected before and after the content loads.
    expect(view.props.injectedJavaScript).toBe(view.props.injectedJavaScriptBeforeContentLoaded);
  });

  // The store address and the page address change together here, so the scheme is the only
  // difference between the two cases.
  it.each([
    [
      'over https to the store’s own origin',
      'https://shop.example/',
      { Authorization: 'Bearer wc-secret-1' },
    ],
    ['not over plain http', 'http://shop.example/', undefined],
  ])('sends the signed-in WooCommerce user’s bearer header %s', async (_name, apiUrl, headers) => {
    // The build values are shared by the whole test file. The cached config is reset to pick up
    // the change, and the finally block puts the address back even when an expectation fails.
    buildValues.API_URL = apiUrl;
    resetBuildConfigForTests();
    const url = `${apiUrl}wp-json/pellow-mobile-app/v1/auto-login?mobile=1`;
    try {
      await openCheckout({
        shopType: 'woocommerce',
        url,
        signedIn: { wcUserToken: 'wc-secret-1' },
      });
      const source = webViews.lastWebView().props.source as { headers?: object };
      expect(source.headers).toEqual(headers);
    } finally {
      buildValues.API_URL = 'https://shop.example/';
    }
  });

  it('writes no page address to the log', async () => {
    const lines: string[] = [];
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    try {
      await openCheckout();
      webViews.navigate('https://shop.example/checkouts/tok1/thank-you?order=5');
      // Shows that the spies did capture the completion's log line; without it, the next check
      // would also pass on an empty log.
      expect(lines.join('\n')).toContain('ORDER COMPLETE');
      // The k1 alternative also matches the cart token Tok1, whose capital letter the first
      // alternative would miss.
      expect(lines.join('\n')).not.toMatch(/tok1|k1|order=5/);
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
  });
});
