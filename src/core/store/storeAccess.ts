/*
 * The running store, for code outside screens that reads or changes it without importing the
 * store module (analytics, the error log): the store registers itself when it is made.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './stateTypes';

export interface StoreHandle {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

let current: StoreHandle | null = null;

export function registerStore(store: StoreHandle): void {
  current = store;
}

/** The running store's state, or nothing before a store exists. */
export function getStoreState(): RootState | undefined {
  return current?.getState();
}

export function getStoreHandle(): StoreHandle | null {
  return current;
}
