/*
 * Holds the navigators' route lists against the screens the subsystems list, so that a mismatch
 * fails here and not when a stack is built. One check looks up each registered route, another
 * looks for names listed twice, and the last pins the error for an unknown name.
 */
import {
  AUTH_STACK_SCREENS,
  CART_STACK_SCREENS,
  CHECKOUT_STACK_SCREENS,
  PROFILE_STACK_SCREENS,
  ROOT_SIGNED_IN_SCREENS,
  ROOT_SIGNED_OUT_SCREENS,
  rootSwitch,
  TAB_STACK_SCREENS,
} from './routes';
import { screenEntry, subsystemScreens } from './screenRegistry';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

// The app's own navigators: routes that hold a stack, not a subsystem's screen.
const NAVIGATORS: readonly string[] = [rootSwitch.tabs, rootSwitch.checkout, rootSwitch.auth];

/**
 * CartStack and ProfileStack are also keys of the spread table, with the same lists, so each still
 * gives one case.
 */
const stacks: Record<string, readonly string[]> = {
  root: [...ROOT_SIGNED_IN_SCREENS, ...ROOT_SIGNED_OUT_SCREENS],
  ...TAB_STACK_SCREENS,
  CartStack: CART_STACK_SCREENS,
  ProfileStack: PROFILE_STACK_SCREENS,
  AuthStack: AUTH_STACK_SCREENS,
  CheckoutStack: CHECKOUT_STACK_SCREENS,
};

describe('screen registry', () => {
  it.each(Object.entries(stacks))(
    'has a screen for every route the %s stack registers',
    (_, names) => {
      const missing = names
        .filter((name) => !NAVIGATORS.includes(name))
        .filter((name) => {
          // `screenEntry` throws on an unknown name; catching it lets one failure report all the
          // missing routes of a stack.
          try {
            return !screenEntry(name).component;
          } catch {
            return true;
          }
        });
      expect(missing).toEqual([]);
    },
  );

  it('takes each route name from one subsystem only', () => {
    const listed = Object.entries(subsystemScreens).flatMap(([subsystem, list]) =>
      list.map((entry) => `${entry.name} (${subsystem})`),
    );
    const names = listed.map((label) => label.split(' ')[0]);
    // `indexOf` gives the first position of a name, so only repeats remain: in A, B, A the entry
    // at 2 finds 0 and is kept. The registry's map would silently let the later entry win.
    expect(listed.filter((_, i) => names.indexOf(names[i]) !== i)).toEqual([]);
  });

  it('refuses a route name that no subsystem lists, rather than drawing a stand-in', () => {
    expect(() => screenEntry('NoSuchScreen')).toThrow('"NoSuchScreen"');
  });
});
