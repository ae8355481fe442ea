/**
 * Loads the campaign notifications at start and whenever they are marked for reloading.
 *
 * Not built yet: it comes with the notifications work. Until then it does nothing.
 */
export function useNotificationsUpdate(): void {}
