/** Keeps the launch screen up until the app hides it (no launch screen here: nothing to do). */
export function keepSplashVisible(): void {}

export function hideSplash(): void {}
