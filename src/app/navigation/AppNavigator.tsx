/*
 * Runs the app-level tasks and prepares translations, then draws the root stack inside the
 * navigation container. The task hooks start with the first render, while the container waits
 * until the first translation setup has settled, so tasks can be at work before a screen exists.
 * Shop type, chosen language and login state come from the store; the first decides on the
 * catalogue requests, the second on the translation setup, the third on the route given to deep
 * linking.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useOrdersUpdate } from '../../account/orders/useOrdersUpdate';
import { useAnalyticsSetup } from '../../engagement/analytics/useAnalyticsSetup';
import { useDeepLinkHandler } from '../../engagement/links/useDeepLinkHandler';
import { useLoyaltyInit } from '../../engagement/loyalty/useLoyaltyInit';
import { useNotificationsUpdate } from '../../engagement/notifications/useNotificationsUpdate';
import { useOnesignalNotificationSetup } from '../../engagement/push/useOnesignalNotificationSetup';
import { BehaviourConfig } from '../../core/config/behaviourConfig';
import { getBuildConfig } from '../../core/config/buildConfig';
import { i18nInit } from '../i18n';
import { logger } from '../../core/logger';
import {
  useAppDispatch,
  useIsGuestSelector,
  useLangSelector,
  useLoggedInSelector,
  useShopTypeSelector,
} from '../../store/selectors/state';
import { GlobalState } from '../../core/settings/globalState';
import { markRootDrawn } from '../startup/rootDrawn';
import { getAttributes, getCategories } from '../../store/slices/products';
import { useAutoCodeApply } from '../tasks/useAutoCodeApply';
import { useCartAddressUpdate } from '../tasks/useCartAddressUpdate';
import { useDefaultAddressSetter } from '../tasks/useDefaultAddressSetter';
import { useMetaVariantsInit } from '../tasks/useMetaVariantsInit';
import { useTemplateUpdate } from '../tasks/useTemplateUpdate';
import { useTokenRefresh } from '../tasks/useTokenRefresh';
import { AppStack } from './AppStack';
import { DeepLinking } from './DeepLinking';
import { navigationRef, useBackButtonHandler } from './navigationService';
import { rootSwitch } from './routes';

/**
 * Kept outside the component so that the container receives the same theme object on each render.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};

const canExit = (routeName: string) => BehaviourConfig.exitRoutes.includes(routeName);

/** The language to set translations up for: the chosen one, else the store's default. */
function languageOf(chosen: string | null | undefined): string {
  // An empty string counts as not chosen. With nothing chosen, a store `language` of "" and
  // `languages` of ["de", "en"], the result is "de"; with no settings at all it is "en".
  if (chosen) return chosen;
  const settings = GlobalState.settings;
  const languages = Array.isArray(settings?.languages) ? (settings.languages as unknown[]) : [];
  if (typeof settings?.language === 'string' && settings.language) return settings.language;
  return typeof languages[0] === 'string' && languages[0] ? languages[0] : 'en';
}

/**
 * The root of the navigation: the app-level tasks for as long as the app shows anything, the
 * WooCommerce catalogue loads, translations for the current language, and the container with
 * the root stack once translations are ready.
 */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  // From here to the early return near the end, hooks must run in the same order on each render,
  // so none may move below that return.
  useBackButtonHandler(canExit);

  useOnesignalNotificationSetup();
  useDeepLinkHandler();
  useAnalyticsSetup();
  useMetaVariantsInit();
  useCartAddressUpdate();
  useOrdersUpdate();
  useNotificationsUpdate();
  useTemplateUpdate();
  useTokenRefresh();
  useAutoCodeApply();
  useLoyaltyInit();
  useDefaultAddressSetter();

  const shopType = useShopTypeSelector();
  // A ref keeps its value when a development build runs mount effects twice, so the second run
  // stops at the check and the requests are not doubled.
  const catalogueAsked = useRef(false);
  useEffect(() => {
    if (catalogueAsked.current) return;
    // Set before the shop type is looked at, so the decision is made once; a shop type that
    // changes later starts no load.
    catalogueAsked.current = true;
    if (shopType === 'woocommerce') {
      void dispatch(getCategories());
      void dispatch(getAttributes());
    }
  }, [dispatch, shopType]);

  const language = languageOf(useLangSelector());
  // Goes from false to true once and is not set back. A later language change therefore runs the
  // setup while the present screens stay mounted, keeping their navigation state.
  const [translationsReady, setTranslationsReady] = useState(false);
  useEffect(() => {
    // Both outcomes set the flag. If a rejection did not, the early return below would leave the
    // app blank for good.
    i18nInit(language).then(
      () => setTranslationsReady(true),
      (e: unknown) => {
        // Keys then show as themselves; better than a blank app.
        logger.warn('==========> translations not set up:', (e as Error)?.message ?? e);
        setTranslationsReady(true);
      },
    );
  }, [language]);

  const loggedIn = useLoggedInSelector();
  const isGuest = useIsGuestSelector();
  // A guest is treated like a signed-in user. The value goes into the linking setup; AppStack gets
  // no prop and is not told of it here.
  const initialRoute = loggedIn || isGuest ? rootSwitch.tabs : rootSwitch.auth;
  // Rebuilt when the login state changes the initial route; otherwise the container keeps getting
  // the same object.
  const linking = useMemo(() => DeepLinking(initialRoute), [initialRoute]);
  // The formatter ignores the route it is given, so the title is the app's name on whichever
  // screen is open.
  const documentTitle = useMemo(() => ({ formatter: () => getBuildConfig().APP_NAME }), []);

  // The first real screen has drawn: the start-up measurement ends here.
  const onReady = useCallback(() => markRootDrawn(), []);

  // Reached with false until the first setup settles; the hooks above have already run by then.
  if (!translationsReady) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
    >
      <AppStack />
    </NavigationContainer>
  );
}
