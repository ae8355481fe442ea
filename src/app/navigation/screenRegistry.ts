/*
 * Every screen the stacks can register, gathered from the subsystems' own lists. A stack names
 * the routes it registers (routes.ts) and takes each one's screen from here.
 */
import { accountScreens } from '../../account/screens';
import { cartScreens } from '../../cart/screens';
import { catalogueScreens } from '../../catalogue/screens';
import { engagementScreens } from '../../engagement/screens';
import { homeScreens } from '../../home/screens';
import type { ScreenEntry, ScreenList } from '../../ui/kit/screenEntry';
import { uiScreens } from '../../ui/screens';

export const subsystemScreens: Readonly<Record<string, ScreenList>> = {
  catalogue: catalogueScreens,
  home: homeScreens,
  cart: cartScreens,
  account: accountScreens,
  engagement: engagementScreens,
  ui: uiScreens,
};

const byName = new Map<string, ScreenEntry>();
for (const list of Object.values(subsystemScreens)) {
  for (const entry of list) byName.set(entry.name, entry);
}

/** The screen registered under a route name; a name without one is a fault of the app. */
export function screenEntry(name: string): ScreenEntry {
  const entry = byName.get(name);
  if (!entry) throw new Error(`No subsystem lists a screen for the route "${name}"`);
  return entry;
}
