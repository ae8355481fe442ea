/**
 * Keeps the splash state in memory; hidden counts every hide call until reset.
 */
export const splash = { visible: true, hidden: 0 };

export function keepSplashVisible(): void {
  splash.visible = true;
}

export function hideSplash(): void {
  splash.visible = false;
  splash.hidden += 1;
}

export function reset() {
  splash.visible = true;
  splash.hidden = 0;
}
