/*
 * Wraps the navigator in the app's providers and does the root's start-up work: building the
 * theme, starting the splash timer and passing on the Google sign-in setup. The settings are taken
 * once as the module loads, then feed both the theme and the decision whether the navigator draws.
 * The persist gate sits inside the store provider but outside the error boundary, theme and
 * screens, so these mount after the saved state is restored. AppContent then holds the navigator
 * back until font loading has ended.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { configureGoogleSignIn } from '../account/signIn/googleSignIn';
import { ServiceProvider } from '../engagement/loyalty/ServiceProvider';
import { hideSplash } from '../platform/splash';
import { useKitFonts } from '../ui/theme/fontAssets';
import { getThemeLight } from '../ui/theme/lightTheme';
import { BottomSheetHost } from '../ui/modals/BottomSheetHost';
import { buildStoreColorMap } from '../ui/theme/storeColorMap';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { BehaviourConfig } from '../core/config/behaviourConfig';
import { getBuildConfig } from '../core/config/buildConfig';
import { customAppData } from '../core/customization/customAppData';
import { ErrorBoundary } from './errorBoundary';
import { logger } from '../core/logger';
import { AppNavigator } from './navigation';
import { settingsReadyFor } from '../core/settings/globalState';
import { persistor, store } from '../store';

/**
 * Read while the module loads, so the settings must be in place before anything imports this
 * module.
 */
const settings = settingsReadyFor('The root component');

/** The store's theme: its colours applied to the light theme, which the provider then holds. */
function buildTheme() {
  // The result of this call is dropped; what the second call, without arguments, returns is what
  // reaches ThemeProvider. The order therefore matters.
  getThemeLight(buildStoreColorMap(settings));
  return getThemeLight();
}

function splashDelayMs(): number {
  // Text is converted too: "2.5" gives 2500 ms. A missing value becomes NaN and, like a negative
  // or infinite one, ends as 0.
  const seconds = Number(customAppData('splashHideDelaySecs'));
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/**
 * What the screens need before they draw: the store's fonts (text drawn before them would flash
 * in the system font), then the navigator, when the settings carry their settings groups.
 */
function AppContent() {
  // A font error counts as finished, so a failed font load does not keep the navigator from
  // drawing.
  const [fontsLoaded, fontError] = useKitFonts();
  const hasSettingsGroups = typeof settings.settings === 'string' && settings.settings !== '';
  return (
    <>
      <StatusBar animated style="dark" />
      {hasSettingsGroups && (fontsLoaded || fontError) ? <AppNavigator /> : null}
    </>
  );
}

/** The store's root component: the providers every screen relies on, the navigator innermost. */
export default function App() {
  logger.log('>>> App start');
  // Passing the function itself, not its result, keeps later renders from building the theme
  // again.
  const [theme] = useState(buildTheme);

  useEffect(() => {
    // The delay counts from the mount of App, not from the end of state restoring or font loading.
    const timer = setTimeout(hideSplash, splashDelayMs());
    return () => clearTimeout(timer);
  }, []);

  configureGoogleSignIn({
    offlineAccess: true,
    webClientId: getBuildConfig().GOOGLE_SIGN_IN_WEBCLIENT_ID,
  });

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.fill} testID="app-root">
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <ErrorBoundary catchErrors={BehaviourConfig.catchErrors}>
              <ThemeProvider theme={theme}>
                <BottomSheetHost>
                  <ServiceProvider>
                    <AppContent />
                  </ServiceProvider>
                </BottomSheetHost>
              </ThemeProvider>
            </ErrorBoundary>
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
