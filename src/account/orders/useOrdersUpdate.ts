/**
 * Keeps the signed-in user's orders: loads them at sign-in and polls after a completed checkout.
 *
 * Not built yet: it comes with the orders work. Until then it does nothing and the orders list
 * stays as the state holds it.
 */
export function useOrdersUpdate(): void {}
