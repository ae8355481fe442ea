import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../core/store/stateTypes';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** `createAsyncThunk` typed for this store: `getState` gives the whole `RootState`. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
