/**
 * Failure codes of the backend clients. A client fails by throwing an error whose message is one
 * of these; the store's error middleware reacts to the message. Any other failure is a plain
 * error and is reported to the user as such.
 */
export const APIError = {
  /** The client has already shown the failure to the user. */
  HANDLED_ERROR: 'HANDLED_ERROR',
  /** The backend no longer accepts the signed-in customer: the user is signed out. */
  NOT_LOGGED_IN: 'NOT_LOGGED_IN',
  /**
   * The backend says the cart is gone (an unknown or expired cart id): the cart is reset and a
   * new one is made. Only for that case: a request that never reached the backend, or got no
   * usable answer, is a plain error and keeps the cart id and its lines.
   */
  CART_ERROR: 'CART_ERROR',
} as const;

export type APIErrorCode = (typeof APIError)[keyof typeof APIError];

export function isAPIErrorCode(message: unknown): message is APIErrorCode {
  return message === 'HANDLED_ERROR' || message === 'NOT_LOGGED_IN' || message === 'CART_ERROR';
}

/** An error carrying one of the codes, as the clients throw it. */
export function apiError(code: APIErrorCode): Error {
  return new Error(code);
}
