/*
 * Stand-in for the sign-in group until its screens are built. It registers what the group
 * registers: language and country selection only until a country was chosen once, then the
 * sign-in, password and login-code screens; its first screen is the first one registered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import { useInitialGuestEntry } from '../../account/signIn/useInitialGuestEntry';
import { defaultHeaderScreenOptions } from '../navigation/headerOptions';
import { AUTH_STACK_SCREENS, authStack } from '../navigation/routes';
import type { RootState } from '../../core/store/stateTypes';
import { screenComponent } from './registry';
import { Placeholder } from './Placeholder';
import { withBackButton } from './stackHelpers';

const Stack = createNativeStackNavigator();

const FIRST_RUN_ONLY: readonly string[] = [authStack.languageSelect, authStack.currencySelect];

/** The sign-in screen's stand-in, with the guest entry that the shell relies on. */
function LoginScreenStandIn({ route }: { route?: { params?: unknown } }) {
  useInitialGuestEntry();
  return <Placeholder name={authStack.login} params={route?.params} />;
}

export function AuthStack() {
  const localized = useSelector((s: RootState) => s.common.initialLocalization);
  const names = AUTH_STACK_SCREENS.filter((name) => !localized || !FIRST_RUN_ONLY.includes(name));
  return (
    <Stack.Navigator initialRouteName={names[0]} screenOptions={defaultHeaderScreenOptions}>
      {names.map((name, i) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === authStack.login ? LoginScreenStandIn : screenComponent(name)}
          options={i === 0 ? { headerShown: false } : withBackButton()}
        />
      ))}
    </Stack.Navigator>
  );
}
