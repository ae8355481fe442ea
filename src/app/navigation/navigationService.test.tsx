/*
 * Drives the navigation service against a small tree of real navigators: a root stack that holds
 * the tabs, a checkout stack and a product page, with a stack inside each tab. App attaches the
 * shared navigationRef, so the tests call the service as code without a screen does, then read the
 * root state or the visible texts. The back key tests catch the handler as it is registered and
 * call it themselves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import {
  getActiveRouteName,
  navigate,
  navigationRef,
  resetRoot,
  useBackButtonHandler,
} from './navigationService';

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Prints the route name and its params as JSON, so one text shows both where a request landed and
 * what it carried.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="focused">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Called once per stack at module level; a component made anew at each drawing would remount its
 * navigator and lose its state.
 */
const stack = (names: string[]) =>
  function TabStackScreens() {
    return (
      <Stack.Navigator>
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={Named} />
        ))}
      </Stack.Navigator>
    );
  };
/**
 * ProductScreen is registered here, in the shop stack and at the root, so the tests can tell which
 * navigator took a request.
 */
const HomeStack = stack(['HomeScreen', 'ProductScreen']);
const ShopStack = stack(['CategoriesScreen', 'ProductScreen']);
const ProfileStack = stack(['ProfileScreen', 'WheelScreen']);
const CheckoutStack = stack(['CheckoutScreen']);

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen name="ShopStack" component={ShopStack} />
      <Tab.Screen name="ProfileStack" component={ProfileStack} />
    </Tab.Navigator>
  );
}

/**
 * A mutable holder, so a test can change the exit routes without a new drawing; the handler reads
 * it at each press.
 */
const exitTest = { routes: ['HomeScreen'] };

function BackHandlerHost({ children }: { children: React.ReactNode }) {
  useBackButtonHandler((name) => exitTest.routes.includes(name));
  return children;
}

function App({ withContainer = true }: { withContainer?: boolean }) {
  if (!withContainer) return null;
  // As in the app: the handler's owner holds the container, so its listener comes last.
  return (
    <BackHandlerHost>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabStack" component={Tabs} />
          <Root.Screen name="CheckoutStack" component={CheckoutStack} />
          <Root.Screen name="ProductScreen" component={Named} />
        </Root.Navigator>
      </NavigationContainer>
    </BackHandlerHost>
  );
}

const focused = () => getActiveRouteName(navigationRef.getRootState());
/**
 * Screens covered by others or in unfocused tabs can stay mounted, so hidden elements are left
 * out.
 */
const visible = () =>
  screen
    .getAllByTestId('focused', { includeHiddenElements: false })
    .map((n) => n.props.children as string);

describe('navigation service', () => {
  it('drops requests made before the container is ready', () => {
    const view = render(<App withContainer={false} />);
    expect(() => {
      navigate('ProductScreen', { id: '1' });
      resetRoot({ index: 0, routes: [{ name: 'CheckoutStack' }] });
    }).not.toThrow();
    // The container becomes ready only now; still being on HomeScreen shows that neither earlier
    // request was kept for later.
    view.rerender(<App />);
    expect(focused()).toBe('HomeScreen');
  });

  it('keeps a product page inside the tab that asks for it', async () => {
    render(<App />);
    await act(async () => navigate('ShopStack'));
    await act(async () => navigate('ProductScreen', { id: '7' }));
    const state = navigationRef.getRootState()!;
    expect(getActiveRouteName(state)).toBe('ProductScreen');
    // The root also registers ProductScreen, but the shop stack is nearer on the focused path, so
    // the root stays on TabStack.
    expect(state.routes[state.index].name).toBe('TabStack');
    expect(visible()).toContain('ProductScreen {"id":"7"}');
  });

  it('reaches a screen of another tab, and a tab from outside the tabs', async () => {
    render(<App />);
    // No navigator on the focused path knows WheelScreen, so the request goes through its parents:
    // TabStack, then ProfileStack, then the screen with its params.
    await act(async () => navigate('WheelScreen', { game_type: 'wheel' }));
    expect(focused()).toBe('WheelScreen');
    await act(async () => navigate('CheckoutStack', { screen: 'CheckoutScreen' }));
    expect(focused()).toBe('CheckoutScreen');
    // From the checkout only the root and checkout navigators are on the focused path, so the tab
    // is reached through TabStack.
    await act(async () => navigate('HomeStack'));
    expect(focused()).toBe('HomeScreen');
  });

  it('changes nothing for a name no navigator registers', async () => {
    render(<App />);
    await act(async () => navigate('NoSuchScreen'));
    expect(focused()).toBe('HomeScreen');
  });

  it('resetRoot without a state keeps the current state', async () => {
    render(<App />);
    await act(async () => navigate('ShopStack'));
    const before = navigationRef.getRootState();
    await act(async () => resetRoot());
    expect(navigationRef.getRootState()).toEqual(before);
    await act(async () => resetRoot({ index: 0, routes: [{ name: 'CheckoutStack' }] }));
    expect(focused()).toBe('CheckoutScreen');
  });

  it('finds the innermost focused route of a state', () => {
    // The walk follows each index inwards: TabStack, then ShopStack at 1, then ProductScreen at 1,
    // which has no state of its own and ends it.
    expect(
      getActiveRouteName({
        index: 0,
        routes: [
          {
            name: 'TabStack',
            state: {
              index: 1,
              routes: [
                { name: 'HomeStack' },
                {
                  name: 'ShopStack',
                  state: {
                    index: 1,
                    routes: [{ name: 'CategoriesScreen' }, { name: 'ProductScreen' }],
                  },
                },
              ],
            },
          },
        ],
      }),
    ).toBe('ProductScreen');
  });
});

describe('Android back key', () => {
  const os = Platform.OS;
  let press: () => boolean | null | undefined;
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    // Must be set before the drawing, because the hook checks the platform once, when its effect
    // runs.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Bound before the spy replaces the method; looked up later, it would be the spy calling
    // itself.
    const add = BackHandler.addEventListener.bind(BackHandler);
    spies = [jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {})];
    spies.push(
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
        // Each registration overwrites this, so press ends up as the last handler added.
        press = handler;
        return add(event, handler);
      }),
    );
  });
  afterEach(() => {
    exitTest.routes = ['HomeScreen'];
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    spies.forEach((s) => s.mockRestore());
  });

  it('leaves the app on an exit route and goes back elsewhere', async () => {
    render(<App />);
    expect(press()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

    await act(async () => navigate('ProfileStack'));
    expect(focused()).toBe('ProfileScreen');
    await act(async () => navigate('WheelScreen'));
    let handled: boolean | null | undefined;
    // The press changes the navigation state, so it runs inside act, and its result is carried out
    // through a variable.
    await act(async () => {
      handled = press();
    });
    expect(handled).toBe(true);
    expect(focused()).toBe('ProfileScreen');
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the key to the system where nothing can go back', () => {
    // With no exit route and the first tab still on its first screen, both branches of the handler
    // fail and it returns false.
    exitTest.routes = [];
    render(<App />);
    expect(press()).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
