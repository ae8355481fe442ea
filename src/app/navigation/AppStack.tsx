import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LiveChat } from '../../engagement/overlays/LiveChat';
import { MysteryBoxOverlay } from '../../engagement/overlays/MysteryBoxOverlay';
import { NotificationChecker } from '../../engagement/overlays/NotificationChecker';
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
import { AuthStack } from './AuthStack';
import { CheckoutStack } from './CheckoutStack';
import { DefaultHeaderBackButton } from './DefaultHeaderBackButton';
import { registerScreens } from './registerScreens';
import { ROOT_SIGNED_IN_SCREENS, ROOT_SIGNED_OUT_SCREENS, rootSwitch } from './routes';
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

/** The app's own navigators among the root stack's routes. */
const rootNavigators = {
  [rootSwitch.tabs]: Tabs,
  [rootSwitch.checkout]: CheckoutStack,
  [rootSwitch.auth]: AuthStack,
};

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
  const { t } = useTranslation();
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
        {registerScreens(Stack, active ? ROOT_SIGNED_IN_SCREENS : ROOT_SIGNED_OUT_SCREENS, {
          translate: (key) => t(key),
          navigators: rootNavigators,
        })}
      </Stack.Navigator>
      {active ? <LiveChat /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
