/**
 * The live-chat bubble.
 *
 * Not built yet: it comes with the chat work. Until then it draws nothing.
 */
export function LiveChat() {
  return null;
}
