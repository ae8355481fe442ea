/*
 * The checkout stack: the store's checkout page under a header whose back button knows whether
 * an order was placed while the stack was open. Before that it goes back (to the cart); once
 * the order counter has risen it opens the home tab instead.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStore } from 'react-redux';

import type { RootState } from '../../core/store/stateTypes';
import { fonts } from '../../ui/theme/fonts';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { DefaultHeaderBackButton } from './DefaultHeaderBackButton';
import { defaultHeaderScreenOptions } from './headerOptions';
import { navigate } from './navigationService';
import { registerScreens } from './registerScreens';
import { CHECKOUT_STACK_SCREENS, checkoutStack, tabs } from './routes';

const Stack = createNativeStackNavigator();

/** The back rule: back while no order completed since `kept`, else back and on to home. */
export function checkoutBack(
  navigation: { goBack(): void },
  kept: number,
  current: number,
  goHome: () => void = () => navigate(tabs.home),
): void {
  // Either way the checkout closes; after an order the home tab shows instead of the cart.
  navigation.goBack();
  if (current !== kept) goHome();
}

/** The header's back button, bound to the screen whose header draws it. */
function CheckoutBackButton({ onBack }: { onBack: (navigation: { goBack(): void }) => void }) {
  const navigation = useNavigation();
  return <DefaultHeaderBackButton navigation={navigation} onPress={() => onBack(navigation)} />;
}

export function CheckoutStack() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const store = useStore<RootState>();
  // The counter as the stack found it; the button compares the store's counter with it.
  const [kept] = useState(() => store.getState().cart.orderCounter);

  const extra = useMemo(
    () => ({
      [checkoutStack.checkout]: {
        title: t('common:text_checkout'),
        headerShown: true,
        headerTitleStyle: { fontFamily: fonts.bold.fontFamily, fontSize: 14 },
        headerStyle: { backgroundColor: theme.colors.bgColor },
        headerTintColor: theme.colors.primary,
        headerLeft: () => (
          <CheckoutBackButton
            onBack={(nav) => checkoutBack(nav, kept, store.getState().cart.orderCounter)}
          />
        ),
      },
    }),
    [t, theme.colors.bgColor, theme.colors.primary, kept, store],
  );

  return (
    <Stack.Navigator screenOptions={defaultHeaderScreenOptions}>
      {registerScreens(Stack, CHECKOUT_STACK_SCREENS, {
        translate: (key) => t(key),
        extra,
      })}
    </Stack.Navigator>
  );
}
