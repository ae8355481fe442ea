/*
 * The one root navigation container, reachable from code that holds no screen: backend clients
 * open the checkout through it, template actions navigate through it. Every operation waits for
 * nothing: before the container is ready it does nothing (requests are dropped, not queued).
 */
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { setCheckoutNavigator } from '../../backend/checkoutHandOff';
import { setTemplateNavigator } from '../../home/actions/templateNavigator';
import { BehaviourConfig } from '../../core/config/behaviourConfig';
import { logger } from '../../core/logger';
import {
  AUTH_STACK_SCREENS,
  CHECKOUT_STACK_SCREENS,
  ROOT_SIGNED_IN_SCREENS,
  ROOT_SIGNED_OUT_SCREENS,
  TAB_STACK_SCREENS,
  rootSwitch,
  type TabRouteName,
} from './routes';

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** The name of the innermost focused route of a navigation state. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const index = typeof current.index === 'number' ? current.index : current.routes.length - 1;
    const route = current.routes[index] as { name: string; state?: AnyState } | undefined;
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/** The route names that the navigators on the focused path register, innermost first. */
function focusedRegistrations(state: AnyState | undefined): string[][] {
  const out: string[][] = [];
  let current: AnyState | undefined = state;
  while (current) {
    if (Array.isArray(current.routeNames)) out.unshift(current.routeNames as string[]);
    const routes = current.routes ?? [];
    const index = typeof current.index === 'number' ? current.index : routes.length - 1;
    current = (routes[index] as { state?: AnyState } | undefined)?.state;
  }
  return out;
}

const ROOT_NAMES = new Set<string>([...ROOT_SIGNED_IN_SCREENS, ...ROOT_SIGNED_OUT_SCREENS]);

/**
 * Where a screen lives when no navigator on the focused path registers it: the root route and
 * the nested screens to pass through. Names of the root stack need no nesting.
 */
export function nestedRouteOf(name: string): string[] | undefined {
  if (ROOT_NAMES.has(name)) return [name];
  if (name in TAB_STACK_SCREENS) return [rootSwitch.tabs, name];
  for (const [tab, screens] of Object.entries(TAB_STACK_SCREENS) as [
    TabRouteName,
    readonly string[],
  ][]) {
    if (screens.includes(name)) return [rootSwitch.tabs, tab, name];
  }
  if ((AUTH_STACK_SCREENS as readonly string[]).includes(name)) return [rootSwitch.auth, name];
  if ((CHECKOUT_STACK_SCREENS as readonly string[]).includes(name)) {
    return [rootSwitch.checkout, name];
  }
  return undefined;
}

/** The navigate arguments that reach `name` through the nested navigators of `path`. */
export function nestedNavigateArgs(path: string[], params: Params): [string, Params] {
  let inner: Params = params;
  for (let i = path.length - 1; i >= 1; i--) {
    inner = inner === undefined ? { screen: path[i] } : { screen: path[i], params: inner };
  }
  return [path[0], inner];
}

/**
 * Navigates by route name once the container is ready. The nearest navigator on the focused
 * path that registers the name takes the request, so a product page opened inside a tab stays
 * in that tab. A name that only a navigator off that path registers (a screen of another tab,
 * a tab seen from the checkout) is reached through its parents, which the navigation library
 * asks for. A name that no navigator registers changes nothing.
 */
export function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  const registered = focusedRegistrations(navigationRef.getRootState());
  if (registered.some((names) => names.includes(name))) {
    navigationRef.navigate(name, params);
    return;
  }
  const path = nestedRouteOf(name);
  if (!path) {
    logger.warn(`==========> navigate: no screen is registered as "${name}"`);
    return;
  }
  const [root, nested] = nestedNavigateArgs(path, params);
  if (!registered[registered.length - 1]?.includes(root)) {
    // The root group that holds it is not mounted (a tab while signed out): nothing opens.
    return;
  }
  navigationRef.navigate(root, nested);
}

// The backend clients open the checkout through this container.
setCheckoutNavigator((route, params) => navigate(route, params as unknown as Params));

// Template block actions navigate through it too; a push goes to the focused stack.
setTemplateNavigator({
  isReady: () => navigationRef.isReady(),
  navigate,
  push: (name, params) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
});

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole navigation state; without a state, or before the container is ready, nothing. */
export function resetRoot(state?: AnyState): void {
  if (!state || !navigationRef.isReady()) return;
  navigationRef.resetRoot(state);
}

/**
 * The Android hardware back key: on a route that the test accepts the app exits; otherwise it
 * goes back when it can, and leaves the key to the system when it cannot. Nothing elsewhere.
 */
export function useBackButtonHandler(canExit: (routeName: string) => boolean): void {
  const canExitRef = useRef(canExit);
  useEffect(() => {
    canExitRef.current = canExit;
  }, [canExit]);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const onBackPress = () => {
      if (!navigationRef.isReady()) return false;
      const name = getActiveRouteName(navigationRef.getRootState());
      if (name !== undefined && canExitRef.current(name)) {
        BackHandler.exitApp();
        return true;
      }
      if (navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, []);
}

export interface NavigationStateStorage {
  load(key: string): Promise<unknown>;
  save(key: string, state: unknown): Promise<unknown> | unknown;
}

/**
 * Keeps the navigation state in the given storage across runs, when the behaviour settings ask
 * for it in this kind of build. The app's own container does not use it.
 */
export function useNavigationPersistence(storage: NavigationStateStorage, key: string) {
  const persist = BehaviourConfig.persistNavigation;
  const wanted = persist === 'always' || persist === 'prod';
  const [initialNavigationState, setInitialNavigationState] = useState<unknown>(undefined);
  const [isRestored, setIsRestored] = useState(!wanted);
  const routeNameRef = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onNavigationStateChange = useCallback(
    (state: AnyState | undefined) => {
      routeNameRef.current = getActiveRouteName(state);
      void Promise.resolve(storage.save(key, state)).catch((e: unknown) =>
        logger.warn('==========> navigation state not saved', (e as Error)?.message ?? e),
      );
    },
    [storage, key],
  );

  const restoreState = useCallback(
    () =>
      Promise.resolve()
        .then(() => storage.load(key))
        .then(
          (state) => {
            if (state && mounted.current) setInitialNavigationState(state);
          },
          (e: unknown) =>
            logger.warn('==========> navigation state not restored', (e as Error)?.message ?? e),
        )
        .finally(() => {
          if (mounted.current) setIsRestored(true);
        }),
    [storage, key],
  );

  const restoring = useRef(false);
  useEffect(() => {
    if (isRestored || restoring.current) return;
    restoring.current = true;
    restoreState().finally(() => {
      restoring.current = false;
    });
  }, [isRestored, restoreState]);

  return { onNavigationStateChange, restoreState, isRestored, initialNavigationState };
}
