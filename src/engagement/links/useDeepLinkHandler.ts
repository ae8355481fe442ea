/**
 * Incoming URLs: marks the notifications for reloading and records tracked clicks (`tc`,
 * `tcExpireTime`). It never navigates; the navigation container routes links.
 *
 * Not built yet: it comes with the push and tracked-click work. Until then it does nothing.
 */
export function useDeepLinkHandler(): void {}
