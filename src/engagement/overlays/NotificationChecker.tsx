/**
 * The push-permission pop-up drawn above the screens.
 *
 * Not built yet: it comes with the push work. Until then it draws nothing.
 */
export function NotificationChecker() {
  return null;
}
