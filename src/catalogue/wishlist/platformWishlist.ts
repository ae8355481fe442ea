/*
 * The wishlist screen's own reads and changes of the platform's wishlist entries. Failures give
 * an empty list or nothing: the screen goes on with what it has.
 */
import { platformClient } from '../../backend/platform/client';
import { getBuildConfig } from '../../core/config/buildConfig';
import type { Id } from '../../core/records';
import type { WishlistEntry, WishlistMethod } from '../../core/platformRecords';

export interface WishlistOwner {
  sessionId?: Id | null;
  userId?: Id | null;
}

const segment = (value: Id) => encodeURIComponent(String(value));
const userSegment = (userId: Id | null | undefined) =>
  userId === undefined || userId === null || userId === '' ? 'null' : segment(userId);
const base = () => getBuildConfig().KORAVIN_API_BASE_URL.replace(/\/+$/, '');

/** The platform's entries of a session and user; [] without a session id or after a failure. */
export async function getWishlistKV({
  sessionId,
  userId,
}: WishlistOwner): Promise<WishlistEntry[]> {
  if (!sessionId) return [];
  const url =
    `${base()}/wishlists/${segment(getBuildConfig().KORAVIN_APP_ID)}/` +
    `${segment(sessionId)}/${userSegment(userId)}`;
  try {
    const answer = await platformClient.fetchWrapper(url);
    return Array.isArray(answer) ? (answer as WishlistEntry[]) : [];
  } catch {
    return [];
  }
}

/** Adds or removes product ids on the platform; nothing is sent without a session id. */
export async function changeWishlistKV(
  method: WishlistMethod,
  { sessionId, userId }: WishlistOwner,
  productId: Id | Id[],
): Promise<void> {
  if (!sessionId) return;
  const url =
    `${base()}/wishlists/${segment(getBuildConfig().KORAVIN_APP_ID)}/${segment(method)}/` +
    `${segment(sessionId)}/${userSegment(userId)}`;
  try {
    await platformClient.fetchWrapper(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ product_id: productId }),
    });
  } catch {
    // Failures are logged by the client and otherwise ignored.
  }
}
