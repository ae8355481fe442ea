/*
 * How template actions reach the navigator. Blocks are drawn inside screens, but their actions
 * may be performed from anywhere (a slide's timer, a chip inside a list), so they navigate
 * through whatever the app shell registers here: its root navigation container. Before anything
 * is registered, and while the container is not ready, requests are dropped.
 */

type Params = Record<string, unknown> | undefined;

export interface TemplateNavigator {
  /** Whether the navigation container is attached to the navigator. */
  isReady(): boolean;
  /** Opens a route by name in the nearest navigator that registers it. */
  navigate(name: string, params?: Params): void;
  /** Pushes a new screen of that name onto the current stack, even when one is shown. */
  push(name: string, params?: Params): void;
}

let navigator: TemplateNavigator | null = null;

/** The app shell registers its navigation container here (null takes it away again). */
export function setTemplateNavigator(next: TemplateNavigator | null): void {
  navigator = next;
}

/** The registered navigator when it is ready to navigate, else null. */
export function readyTemplateNavigator(): TemplateNavigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}
