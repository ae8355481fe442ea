/**
 * Push set-up: initialises push messaging once and stores the push subscription id.
 *
 * Not built yet: it comes with the push work, behind its own device seam. Until then it does
 * nothing, so no subscription id is ever known (and analytics sends nothing).
 */
export function useOnesignalNotificationSetup(): void {}
