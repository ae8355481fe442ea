/*
 * The screen component of every route name. Screens that are not built yet are stand-ins that
 * show their name and route params; each later screen takes its name's entry here.
 */
import type { ComponentType } from 'react';

import { CategoriesScreenStandIn } from './CategoriesScreenStandIn';
import { placeholderScreen } from './Placeholder';

type Screen = ComponentType<any>;

/**
 * A screen whose module is loaded when the screen is first drawn, not at start: the first
 * screen draws sooner when the screens behind it are not set up before it.
 */
function onFirstDrawing(load: () => Screen, name: string): Screen {
  let loaded: Screen | undefined;
  function Deferred(props: object) {
    loaded ??= load();
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}

const linkingWebview = onFirstDrawing(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('../../ui/webview') as typeof import('../../ui/webview')).LinkingWebview,
  'LinkingWebview',
);

const builtScreens: Record<string, Screen> = {
  CategoriesScreen: CategoriesScreenStandIn,
  HomeLinkingWebview: linkingWebview,
  LinkingWebviewScreen: linkingWebview,
};

export function screenComponent(name: string): Screen {
  return builtScreens[name] ?? placeholderScreen(name);
}
