/**
 * The mystery-box game drawn above the screens.
 *
 * Not built yet: it comes with the games work. Until then it draws nothing.
 */
export function MysteryBoxOverlay() {
  return null;
}
