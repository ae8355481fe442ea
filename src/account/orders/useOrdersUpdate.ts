/**
 * Keeps the signed-in user's orders: loads them at sign-in and, on Shopify stores, polls them
 * after a completed checkout until the new order is listed, then reports the "thank-you" page
 * view with its id. The poll sends at most `ORDER_POLL_ATTEMPTS` requests, one every
 * `ORDER_POLL_INTERVAL_MS`, and stops at once on sign-out and when the navigator goes away.
 */
import { useEffect, useRef } from 'react';

import { analyticsPageView } from '../../core/analytics/analyticsPageView';
import type { Id, Order } from '../../core/records';
import { useIsShopify } from '../../store/selectors/derived';
import { useAppDispatch, useAppSelector, useLoggedInSelector } from '../../store/selectors/state';
import { getOrders } from '../../store/slices/user';

export const ORDER_POLL_ATTEMPTS = 7;
export const ORDER_POLL_INTERVAL_MS = 2000;

const firstIdOf = (orders: readonly Order[] | undefined): Id | undefined =>
  Array.isArray(orders) && orders.length > 0 ? orders[0]?.id : undefined;

interface Poll {
  attemptsLeft: number;
  timer?: ReturnType<typeof setTimeout>;
}

export function useOrdersUpdate(): void {
  const dispatch = useAppDispatch();
  const isShopify = useIsShopify();
  const loggedIn = useLoggedInSelector();
  const orders = useAppSelector((s) => s.user.orders);
  const ordersLoaded = useAppSelector((s) => s.user.ordersLoaded);
  const orderCounter = useAppSelector((s) => s.cart.orderCounter);

  const known = useRef<Id | undefined>(undefined);
  const latestOrders = useRef<readonly Order[] | undefined>(undefined);
  const poll = useRef<Poll>({ attemptsLeft: 0 });

  const stopPoll = () => {
    clearTimeout(poll.current.timer);
    poll.current = { attemptsLeft: 0 };
  };

  /** A first order other than the known one ends the poll with its page view. */
  const foundNew = (): boolean => {
    const first = firstIdOf(latestOrders.current);
    if (first === undefined || String(first) === String(known.current ?? '')) return false;
    known.current = first;
    stopPoll();
    void analyticsPageView({ page: 'thank-you', orderId: first }).catch(() => {});
    return true;
  };

  /** One attempt: the list as it stands, else a request after the interval. */
  const attempt = () => {
    if (poll.current.attemptsLeft <= 0 || foundNew()) return;
    poll.current.timer = setTimeout(() => {
      poll.current.attemptsLeft -= 1;
      void dispatch(getOrders());
      attempt();
    }, ORDER_POLL_INTERVAL_MS);
  };

  useEffect(() => {
    latestOrders.current = orders;
    // An answer that lists the new order ends the poll without waiting for the next attempt.
    if (poll.current.attemptsLeft > 0) foundNew();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orders]);

  useEffect(() => {
    if (ordersLoaded) known.current = firstIdOf(latestOrders.current);
  }, [ordersLoaded]);

  // Once per sign-in, however often the effect runs.
  const askedAtSignIn = useRef(false);
  useEffect(() => {
    if (loggedIn && !askedAtSignIn.current) {
      askedAtSignIn.current = true;
      void dispatch(getOrders());
    } else if (!loggedIn) {
      askedAtSignIn.current = false;
      stopPoll();
    }
  }, [loggedIn, dispatch]);

  useEffect(() => {
    if (!isShopify || orderCounter <= 0 || !loggedIn) return;
    stopPoll();
    poll.current.attemptsLeft = ORDER_POLL_ATTEMPTS;
    attempt();
    // Only a new counter starts a poll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderCounter]);

  useEffect(() => stopPoll, []);
}
