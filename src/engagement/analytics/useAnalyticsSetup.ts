/**
 * Time-spent analytics while the app is in the foreground.
 *
 * Not built yet: it comes with the analytics work. Until then it does nothing.
 */
export function useAnalyticsSetup(): void {}
