/* Tests only: the sign-in group's screens in a stack, with a store, translations and theme. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import type { RootState } from '../../core/store/stateTypes';
import * as secureDouble from '../../platform/secureStorage/double';
import type { AppStore } from '../../store/createStore';
import {
  memoryStorage,
  persistedText,
  restoredStore,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { getThemeLight } from '../../ui/theme/lightTheme';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { CodeLoginScreen } from './codeLogin/CodeLoginScreen';
import { LoginRegisterScreen } from './LoginRegisterScreen';

export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  ns: ['common', 'auth', 'validators'],
  defaultNS: 'common',
  interpolation: { escapeValue: false },
  resources: {
    en: {
      common: {
        text_signin: 'Sign in',
        text_register: 'Register',
        continue_as_guest: 'Continue as guest',
        login_with_code: 'Sign in with a code',
        text_login_platform: 'Continue with {{name}}',
      },
      auth: {
        text_input_email: 'E-mail',
        text_input_password: 'Password',
        text_forgot: 'Forgot your password?',
        text_empty_username: 'Please enter your e-mail address or user name',
      },
      validators: {
        text_email: 'Please enter a valid e-mail address',
        text_required: '{{label}} is required',
      },
    },
  },
});

export interface SignInStoreOptions {
  shopType?: 'shopify' | 'woocommerce';
  configs?: Record<string, unknown>;
  /** The persisted state the store starts from (slice name → slice fields). */
  persisted?: Record<string, Record<string, unknown>>;
}

/** The store's settings for this test, then a store restored from them. */
export async function signInStore({
  shopType = 'shopify',
  configs = {},
  persisted = { common: { initialLocalization: true, skipInitialLogin: false } },
}: SignInStoreOptions = {}): Promise<AppStore> {
  secureDouble.reset();
  putSettings({ shop_type: shopType, app_configs: { currency: 'EUR', ...configs } });
  const { storage } = memoryStorage({ 'persist:root': persistedText(persisted) });
  const bundle = await restoredStore({ storage });
  return bundle.store;
}

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** As the root does: the sign-in group while nobody is signed in or a guest. */
function Root({ initial, params }: { initial: string; params?: Record<string, unknown> }) {
  const signedOut = useSelector((s: RootState) => !s.user.loggedIn && !s.user.isGuest);
  if (!signedOut) return <Text testID="screen-TabStack">TabStack</Text>;
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="LoginScreen" component={LoginRegisterScreen} />
        <Stack.Screen name="ForgotScreen" component={Named} />
        <Stack.Screen
          name="CodeLoginScreen"
          component={CodeLoginScreen as never}
          initialParams={initial === 'CodeLoginScreen' ? params : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The sign-in group's routes, starting at `initial` (with `params`). */
export function renderSignIn(
  store: AppStore,
  initial = 'LoginScreen',
  params?: Record<string, unknown>,
) {
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <ThemeProvider theme={getThemeLight()}>
            <Root initial={initial} params={params} />
          </ThemeProvider>
        </I18nextProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}
