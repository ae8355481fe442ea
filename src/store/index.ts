/*
 * The app's one store, made when this module is first loaded (by the root component, after
 * start-up has filled the settings). Screens mount `store` in the state provider and hold
 * their drawing back with a persistence gate on `persistor` until the restore is applied.
 */
import { createAppStore } from './createStore';

export const { store, persistor, settled } = createAppStore();

export type AppDispatch = typeof store.dispatch;
export type { RootState } from '../core/store/stateTypes';
export type { AppStore } from './createStore';
export { globalErrorHandlerMiddleware } from './errorMiddleware';
