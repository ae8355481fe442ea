/**
 * The Facebook purchase event of a placed order, with the cart's total.
 *
 * Not built yet: it comes with the outside analytics work. Until then nothing is sent. Never
 * fails; callers do not wait.
 */
import type { Money } from '../records';

export async function logFBAnalyticsPurchase(_total: Money | undefined): Promise<void> {}
