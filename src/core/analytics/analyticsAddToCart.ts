/**
 * The platform's add-to-cart analytics event ("a"). Sending it needs the common analytics body
 * (player, app version, platform, session, tracked click), which the analytics facade builds;
 * until the facade is part of the app this sends nothing. Never fails; callers do not wait.
 */
export async function analyticsAddToCart(_data: {
  productId: string | number | undefined;
  quantity: number;
}): Promise<void> {}
