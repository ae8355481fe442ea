/**
 * A Klaviyo event of the signed-in user or guest ("Checkout Started").
 *
 * Not built yet: it comes with the outside analytics work. Until then nothing is sent. Never
 * fails; callers do not wait.
 */
export async function createKlaviyoEvent(_name: string): Promise<void> {}
