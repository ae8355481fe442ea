/*
 * Checks what a tapped template element does, judged by the navigator calls or the URL handed to
 * Linking. Most tests register a recording navigator in the shared module slot, run one action and
 * compare the recorded calls. The last block uses a real navigation container instead, to show how
 * those calls change the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { logger } from '../../core/logger';
import { action } from './action';
import { setTemplateNavigator, type TemplateNavigator } from './templateNavigator';

type Call = [op: 'navigate' | 'push', name: string, params: unknown];

/**
 * Registers the navigator as a side effect and returns the live array, so calls made later by an
 * action appear in it. With ready set to false, nothing should be recorded.
 */
function recordingNavigator(ready = true) {
  const calls: Call[] = [];
  const navigator: TemplateNavigator = {
    isReady: () => ready,
    navigate: (name, params) => calls.push(['navigate', name, params]),
    push: (name, params) => calls.push(['push', name, params]),
  };
  setTemplateNavigator(navigator);
  return calls;
}

/**
 * Tests that let a link through must first give this spy a promise, because the action calls catch
 * on the result.
 */
const openURL = jest.spyOn(Linking, 'openURL');

// The registered navigator outlives a test, so it is cleared here to keep one test's recorder out
// of the next.
afterEach(() => {
  setTemplateNavigator(null);
  openURL.mockReset();
});

describe('action', () => {
  // The menu is a screen nested in the shop tab, so its state travels one level down, under the
  // inner params.
  const menu = (menuState: unknown) => [
    'navigate',
    'ShopStack',
    { screen: 'CategoriesScreen', params: { menuState } },
  ];

  // Most screens get the id twice, as id and url. Template pages are pushed and get it as name.
  // For a custom record the id is JSON text, and its state field becomes menuState.
  it.each<[string, Parameters<typeof action>[0], Call[]]>([
    [
      'a product',
      { type: 'product', id: '8001' },
      [['navigate', 'ProductScreen', { id: '8001', url: '8001' }]],
    ],
    [
      'a listing',
      { type: 'category', id: '42' },
      [['navigate', 'ProductsScreen', { id: '42', url: '42' }]],
    ],
    ['the shop tab', { type: 'all', id: 'x' }, [['navigate', 'ShopStack', { id: 'x', url: 'x' }]]],
    [
      'a web page inside the app',
      { type: 'link-webview', id: 'https://shop.test/a' },
      [
        [
          'navigate',
          'HomeLinkingWebview',
          { id: 'https://shop.test/a', url: 'https://shop.test/a' },
        ],
      ],
    ],
    [
      'the category menu',
      { type: 'category_menu_state', menuState: [2, 0] },
      [menu([2, 0]) as Call],
    ],
    [
      'the category menu from a custom record',
      { type: 'custom', id: JSON.stringify({ type: 'category_menu_state', state: [1] }) },
      [menu([1]) as Call],
    ],
    [
      'a template page',
      { type: 'pages', id: 'about-us' },
      [['push', 'CustomTemplateScreen', { name: 'about-us' }]],
    ],
    [
      'an absent id, passed on',
      { type: 'product' },
      [['navigate', 'ProductScreen', { id: undefined, url: undefined }]],
    ],
  ])('opens %s', (_what, record, expected) => {
    const calls = recordingNavigator();
    action(record);
    expect(calls).toEqual(expected);
  });

  // Types match by exact case, so "Product" is unknown. A custom record opens only the category
  // menu, and text that fails to parse is swallowed.
  it.each<[string, Parameters<typeof action>[0]]>([
    ['no record', undefined],
    ['a null record', null],
    ['an id without a type', { id: '8001' }],
    ['an empty type', { type: '', id: '8001' }],
    ['an unknown type', { type: 'Product', id: '8001' }],
    [
      'a custom record of another type',
      { type: 'custom', id: JSON.stringify({ type: 'product', state: [1] }) },
    ],
    ['a custom id that is not JSON', { type: 'custom', id: '{not json' }],
  ])('does nothing for %s', (_what, record) => {
    const calls = recordingNavigator();
    expect(() => action(record)).not.toThrow();
    expect(calls).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing while the navigator is not ready, and before one is registered', () => {
    const calls = recordingNavigator(false);
    action({ type: 'product', id: '1' });
    action({ type: 'pages', id: 'a' });
    setTemplateNavigator(null);
    expect(() => action({ type: 'category', id: '1' })).not.toThrow();
    expect(calls).toEqual([]);
  });

  describe('links outside the app', () => {
    it.each([
      ['www.example.com/sale', 'https://www.example.com/sale'],
      ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
      ['mailto:shop@example.com', 'mailto:shop@example.com'],
    ])('opens %s as %s', (link, url) => {
      openURL.mockResolvedValue(true);
      action({ type: 'link-extension', id: link });
      expect(openURL).toHaveBeenCalledWith(url);
    });

    // The undefined case covers an action without an id: a link that isn't a string is treated as
    // absent.
    it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', '', undefined])(
      'refuses %p',
      (link) => {
        const warn = jest.spyOn(logger, 'warn');
        action({ type: 'link-extension', id: link });
        expect(openURL).not.toHaveBeenCalled();
        warn.mockRestore();
      },
    );

    it('tells nobody when no application opens the link', async () => {
      openURL.mockRejectedValue(new Error('No app'));
      expect(() => action({ type: 'link-extension', id: 'https://example.com' })).not.toThrow();
      // Lets the rejected promise settle, so that its handler has run before the test ends.
      await act(async () => {});
      expect(openURL).toHaveBeenCalledTimes(1);
    });
  });
});

describe('action through the app navigation container', () => {
  const Stack = createNativeStackNavigator();
  const Page = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );

  // The container module is required inside the test, after the earlier cleanups have set the
  // navigator to null. Pushing gives the second "summer" press its own entry, where navigating
  // would reuse the page already on top.
  it('pushes a new template page at every press, and opens a product page in the same stack', async () => {
    // The app's container registers itself as the actions' navigator.
    const { navigationRef } = require('../../app/navigation/navigationService');
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={Page} />
          <Stack.Screen name="CustomTemplateScreen" component={Page} />
          <Stack.Screen name="ProductScreen" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the container finish mounting, since an action does nothing while the navigator isn't
    // ready.
    await act(async () => {});
    await act(async () => action({ type: 'pages', id: 'summer' }));
    await act(async () => action({ type: 'pages', id: 'summer' }));
    await act(async () => action({ type: 'product', id: '7' }));
    const routes = navigationRef
      .getRootState()
      .routes.map((r: { name: string; params?: unknown }) => [r.name, r.params]);
    expect(routes).toEqual([
      ['HomeScreen', undefined],
      ['CustomTemplateScreen', { name: 'summer' }],
      ['CustomTemplateScreen', { name: 'summer' }],
      ['ProductScreen', { id: '7', url: '7' }],
    ]);
  });
});
