import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

import secureStorage, { type SecureStorage } from '../platform/secureStorage';
import { registerCustomerAccountCredentials } from '../backend/customer-account/client';
import type { KeyValueStorage } from '../backend/platform/loadSettings';
import { globalErrorHandlerMiddleware } from './errorMiddleware';
import { createPersistence } from './persistence';
import { cartReducer } from './slices/cart';
import { commonReducer } from './slices/common';
import { productsReducer } from './slices/products';
import { setCustomerApiCredentials, userReducer } from './slices/user';
import type { RootState } from '../core/store/stateTypes';
import { registerStore } from '../core/store/storeAccess';
import { getAppId } from '../core/config/buildConfig';
import { IS_DEMO_APP } from '../core/settings/globalState';

export interface AppStoreOptions {
  /** Device key-value storage (the default) or a stand-in. */
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
  /** How long the restore waits for the stored state before starting without it. */
  restoreTimeoutMs?: number;
  /** The app id the state is saved for (default: this run's, after the preview code). */
  appId?: number;
  /** Whether this is the preview build (default: as the build says). */
  previewBuild?: boolean;
}

/** The app this run saves its state for. */
function ownerOf(options: AppStoreOptions) {
  const appId = options.appId ?? getAppId();
  return {
    appId: Number.isFinite(appId) ? appId : null,
    previewBuild: options.previewBuild ?? IS_DEMO_APP,
  };
}

const rootReducer = combineReducers({
  user: userReducer,
  common: commonReducer,
  products: productsReducer,
  cart: cartReducer,
});

/**
 * Makes the store: the four slices, persisted under "persist:root", with the error middleware
 * last in the chain; then starts the restore. Start-up must have put the settings in place.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const persistence = createPersistence({
    storage: options.storage ?? AsyncStorage,
    secureStorage: options.secureStorage ?? secureStorage,
    restoreTimeoutMs: options.restoreTimeoutMs,
    owner: ownerOf(options),
  });
  const reducer = persistReducer(
    persistence.config,
    rootReducer as unknown as (state: RootState | undefined, action: { type: string }) => RootState,
  );
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(globalErrorHandlerMiddleware),
  });
  registerStore(store);
  registerCustomerAccountCredentials({
    read: () => store.getState().user,
    save: (credentials) => store.dispatch(setCustomerApiCredentials(credentials)),
  });
  const persistor = persistStore(store);
  return {
    store,
    persistor,
    /** Resolves once the current state has been written (the record and the tokens). */
    settled: () => persistence.settled(persistor),
    isHoldingWrites: persistence.isHoldingWrites,
  };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
