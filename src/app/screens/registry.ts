/*
 * The screen component of every route name. Screens that are not built yet are stand-ins that
 * show their name and route params; each later screen takes its name's entry here.
 */
import type { ComponentType } from 'react';

import { CategoriesScreenStandIn } from './CategoriesScreenStandIn';
import { placeholderScreen } from './Placeholder';

type Screen = ComponentType<any>;

const builtScreens: Record<string, Screen> = {
  CategoriesScreen: CategoriesScreenStandIn,
};

export function screenComponent(name: string): Screen {
  return builtScreens[name] ?? placeholderScreen(name);
}
