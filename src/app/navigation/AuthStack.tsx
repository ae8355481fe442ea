/*
 * The sign-in group: language and country selection only until a country was chosen once,
 * then the sign-in, password and login-code screens; its first screen is the first one
 * registered, and draws no header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/stateTypes';
import { defaultHeaderScreenOptions } from './headerOptions';
import { registerScreens } from './registerScreens';
import { AUTH_STACK_SCREENS, authStack } from './routes';

const Stack = createNativeStackNavigator();

const FIRST_RUN_ONLY: readonly string[] = [authStack.languageSelect, authStack.currencySelect];

/** Every route starts from no header and an empty title; a route's own header overrides it. */
const groupOptions = {
  ...defaultHeaderScreenOptions,
  headerShown: false,
  title: '',
  headerShadowVisible: false,
};

export function AuthStack() {
  const { t } = useTranslation();
  const localized = useSelector((s: RootState) => s.common.initialLocalization);
  const names = AUTH_STACK_SCREENS.filter((name) => !localized || !FIRST_RUN_ONLY.includes(name));
  return (
    <Stack.Navigator initialRouteName={names[0]} screenOptions={groupOptions}>
      {registerScreens(Stack, names, {
        translate: (key) => t(key),
        extra: { [names[0]]: { headerShown: false } },
      })}
    </Stack.Navigator>
  );
}
