import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiveChat } from '../../engagement/overlays/LiveChat';
import { MysteryBoxOverlay } from '../../engagement/overlays/MysteryBoxOverlay';
import { NotificationChecker } from '../../engagement/overlays/NotificationChecker';
import { AuthStack, CheckoutStack } from '../screens';
import { screenComponent } from '../screens/registry';
import { useValueChangeHandler } from '../../store/selectors/hooks';
import {
  useAppDispatch,
  useCartIdSelector,
  useCountrySelector,
  useIsGuestSelector,
  useLoggedInSelector,
  useSessionIdSelector,
} from '../../store/selectors/state';
import { getCart, resetCart } from '../../store/slices/cart';
import { loadWishlist } from '../../store/slices/products';
import { useAppUpdate } from '../tasks/useAppUpdate';
import { useInputsEffect } from '../tasks/useInputsEffect';
import { DefaultHeaderBackButton } from './DefaultHeaderBackButton';
import { globalStack, rootSwitch } from './routes';
import { Tabs } from './Tabs';
import { TooltipOverlay } from './TooltipOverlay';

const Stack = createNativeStackNavigator();

const rootScreenOptions = ({
  navigation,
}: {
  navigation: { goBack(): void };
}): NativeStackNavigationOptions => ({
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackVisible: false,
  title: '',
  headerShadowVisible: false,
  headerLeft: () => <DefaultHeaderBackButton navigation={navigation} />,
});

const shown: NativeStackNavigationOptions = { headerShown: true };

/**
 * Keeps the cart in step with the login state and the country: a cart is asked for once the
 * user is signed in or a guest, reset when neither, and asked for again when the cart id is
 * emptied (a country change or a cart the backend gave up).
 */
function useCartLifecycle(active: boolean): void {
  const dispatch = useAppDispatch();
  const country = useCountrySelector();
  const cartId = useCartIdSelector();
  const [cartRequested, setCartRequested] = useState(false);
  // The decision of record: effects that a development build runs twice see it at once.
  const requested = useRef(false);

  useValueChangeHandler(country, () => {
    dispatch(resetCart());
  });

  // An absent id and an empty one are the same: no cart.
  useValueChangeHandler(cartId || '', () => {
    if (requested.current && !cartId) {
      requested.current = false;
      setCartRequested(false);
    }
  });

  useEffect(() => {
    if (active && !requested.current) {
      requested.current = true;
      setCartRequested(true);
      void dispatch(getCart());
    } else if (!active && requested.current) {
      requested.current = false;
      setCartRequested(false);
      dispatch(resetCart());
    }
  }, [active, cartRequested, dispatch]);
}

/** The root stack: the signed-in world or the sign-in group, with the overlays around it. */
export function AppStack() {
  const dispatch = useAppDispatch();
  const loggedIn = useLoggedInSelector();
  const isGuest = useIsGuestSelector();
  const sessionId = useSessionIdSelector();
  const active = loggedIn || isGuest;

  useAppUpdate();
  useCartLifecycle(active);
  useInputsEffect([sessionId, loggedIn], () => {
    if (sessionId !== undefined && sessionId !== null) void dispatch(loadWishlist());
  });

  return (
    <View style={styles.fill}>
      <NotificationChecker />
      <MysteryBoxOverlay />
      <TooltipOverlay />
      <Stack.Navigator screenOptions={rootScreenOptions}>
        {active ? (
          <>
            <Stack.Screen name={rootSwitch.tabs} component={Tabs} />
            <Stack.Screen name={rootSwitch.checkout} component={CheckoutStack} />
            <Stack.Screen
              name={globalStack.ProductsScreen}
              component={screenComponent(globalStack.ProductsScreen)}
              options={shown}
            />
            <Stack.Screen
              name={globalStack.product}
              component={screenComponent(globalStack.product)}
              options={shown}
            />
            <Stack.Screen
              name={globalStack.linking_webview}
              component={screenComponent(globalStack.linking_webview)}
              options={shown}
            />
            <Stack.Screen
              name={globalStack.page}
              component={screenComponent(globalStack.page)}
              options={shown}
            />
          </>
        ) : (
          <Stack.Screen name={rootSwitch.auth} component={AuthStack} />
        )}
      </Stack.Navigator>
      {active ? <LiveChat /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
