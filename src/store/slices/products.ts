/*
 * Catalogue data that several screens share: the WooCommerce category tree and attributes,
 * the wishlist's and the recently viewed product ids, and Shopify meta-variant names. Product
 * ids are kept as text, whatever form the platform or the backend gives them in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { getShopAPI } from '../../backend/ShopAPI';
import { platformClient } from '../../backend/platform/client';
import type { Category, Id, StoreAttribute } from '../../core/records';
import { GlobalState } from '../../core/settings/globalState';
import { createAppAsyncThunk } from '../appThunk';
import { flattenCategories } from '../flattenCategories';
import {
  checkedAgainst,
  isRecord,
  isRestoreOfRoot,
  persistedSlice,
  type RestoreAction,
} from '../restore';
import type { ProductsSliceState } from '../../core/store/stateTypes';

/**
 * Counts the newest id as well: one just opened plus 20 older ones.
 */
export const RECENTLY_VIEWED_LIMIT = 21;

/**
 * A function, so that each store and each restore starts from fresh lists. The restore also uses
 * the result as the pattern that persisted values are checked against, so a new field needs its
 * default here.
 */
export function initialProductsState(): ProductsSliceState {
  return {
    categoryTree: [],
    categoryList: [],
    categoriesLoaded: false,
    attributes: undefined,
    attributeNames: {},
    wishlist: [],
    wishlistLoaded: false,
    lastWishlistProductImageUrl: undefined,
    recentlyViewed: [],
    metavariantNames: {},
    pageSize: 8,
  };
}

/** A product id as the lists keep it. */
export function productIdText(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  // NaN and the infinities are refused, as String would turn them into texts that look like ids.
  // So 7 gives '7', while NaN gives undefined.
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/** Whether a list of product ids holds the product, comparing ids as text. */
export function includesProductId(list: readonly unknown[], id: Id | null | undefined): boolean {
  const wanted = productIdText(id);
  // Without the check for undefined, an unusable id would match an unusable entry in the list,
  // since both convert to undefined.
  return wanted !== undefined && list.some((entry) => productIdText(entry) === wanted);
}

/**
 * Brings a list from storage or the platform into the slice's form. Entries that are neither text
 * nor a finite number are dropped, order and repeats stay, and anything but an array gives an
 * empty list: [601, null, '605'] becomes ['601', '605'].
 */
function idTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map(productIdText).filter((id): id is string => id !== undefined);
}

/** Option slug → option name over all attributes; a later option with the same slug wins. */
export function attributeNamesOf(attributes: unknown): Record<string, string> {
  const names: Record<string, string> = {};
  if (!Array.isArray(attributes)) return names;
  for (const attribute of attributes) {
    const options = isRecord(attribute) ? attribute.options : undefined;
    // An attribute without an option list is passed over, so it does not cost the names of the
    // others.
    if (!Array.isArray(options)) continue;
    for (const option of options) {
      if (isRecord(option) && typeof option.slug === 'string') {
        names[option.slug] = option.name as string;
      }
    }
  }
  return names;
}

// ---- asynchronous actions

export const getCategories = createAppAsyncThunk(
  'products/getCategories',
  async (): Promise<Category[]> => getShopAPI().getCategories(),
);

/**
 * The backend may answer undefined; the action is fulfilled all the same, and the name map then
 * comes out empty.
 */
export const getAttributes = createAppAsyncThunk(
  'products/getAttributes',
  async (): Promise<StoreAttribute[] | undefined> => getShopAPI().getAttributes(),
);

export const getMetavariantData = createAppAsyncThunk(
  'products/getMetavariants',
  async (types: string[]) => getShopAPI().getMetavariantData(types),
);

/**
 * Without a method argument the request only asks for the list. Session and customer ids are read
 * when the thunk runs, so they must be in the user slice before it is dispatched.
 */
export const loadWishlist = createAppAsyncThunk(
  'products/loadWishlist',
  async (_: void, { getState }) => {
    const { sessionId, id } = getState().user;
    return platformClient.wishlistRequest(sessionId, id);
  },
);

/**
 * The product id is what the slice records. The variant id matters only on Shopify, where it is
 * sent in the product's place, and the image URL is kept only after an addition.
 */
export interface ModifyWishlistArgs {
  productId: Id;
  variantId?: Id;
  imageUrl?: string;
  method: 'add' | 'remove';
}

export const modifyWishlist = createAppAsyncThunk(
  'products/modifyWishlist',
  async ({ productId, variantId, imageUrl, method }: ModifyWishlistArgs, { getState }) => {
    const { sessionId, id } = getState().user;
    const sent = GlobalState.settings?.shop_type === 'shopify' ? variantId : productId;
    // Awaited before anything is returned, so a failed request rejects the thunk and the wishlist
    // in the slice stays as it was.
    await platformClient.wishlistRequest(sessionId, id, method, sent);
    // The reducer works from the caller's arguments, not from the platform's answer, which is why
    // they are passed on here.
    return { method, productId, imageUrl };
  },
);

const productsSlice = createSlice({
  name: 'products',
  initialState: initialProductsState,
  reducers: {
    /** The product page opened a product: it goes first, behind it at most 20 older ids. */
    addRecentlyViewed(state, action: PayloadAction<Id>) {
      const id = productIdText(action.payload);
      if (id === undefined) return;
      // The older ids are cut to 20 before the new one goes in front. An id already listed is not
      // taken out, so opening A, B, A gives A, B, A.
      state.recentlyViewed = [id, ...state.recentlyViewed.slice(0, RECENTLY_VIEWED_LIMIT - 1)];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(REHYDRATE, (state, action: RestoreAction) => {
        // Other restore actions leave the state untouched.
        if (!isRestoreOfRoot(action)) return state;
        const initial = initialProductsState();
        const persisted = persistedSlice(action, 'products');
        // Defaults come first and the checked persisted values over them, so a field absent from
        // storage still has a value. The base is the initial state, not the current one, so
        // changes made before the restore are dropped.
        const restored = { ...initial, ...(persisted ? checkedAgainst(persisted, initial) : {}) };
        // These fields come after the spread to override it. Stored ids are turned into text
        // again, because the removal below compares with strict equality, and the loaded flag
        // starts at false so that a stored list does not pass for a fetched one.
        return {
          ...restored,
          wishlist: idTexts(restored.wishlist),
          recentlyViewed: idTexts(restored.recentlyViewed),
          wishlistLoaded: false,
          lastWishlistProductImageUrl: undefined,
        } as ProductsSliceState;
      })
      .addCase(getCategories.fulfilled, (state, { payload }) => {
        const tree = Array.isArray(payload) ? payload : [];
        state.categoriesLoaded = true;
        state.categoryTree = tree;
        // Derived in the same step as the tree, so the two cannot disagree.
        state.categoryList = flattenCategories(tree);
      })
      .addCase(getAttributes.fulfilled, (state, { payload }) => {
        state.attributes = payload;
        state.attributeNames = attributeNamesOf(payload);
      })
      .addCase(getMetavariantData.fulfilled, (state, { payload }) => {
        state.metavariantNames = isRecord(payload) ? (payload as Record<string, string>) : {};
      })
      .addCase(loadWishlist.fulfilled, (state, { payload }) => {
        // Replaces the whole list, including additions made since the last load.
        state.wishlist = idTexts(payload);
        state.wishlistLoaded = true;
      })
      .addCase(modifyWishlist.fulfilled, (state, { payload }) => {
        const id = productIdText(payload.productId);
        if (id === undefined) return;
        if (payload.method === 'add') {
          state.wishlist.push(id);
          state.lastWishlistProductImageUrl = payload.imageUrl;
        } else {
          // Takes out each entry with this id, so one removal undoes repeated additions. Plain
          // comparison is enough because the list holds only text ids.
          state.wishlist = state.wishlist.filter((entry) => entry !== id);
          state.lastWishlistProductImageUrl = undefined;
        }
      });
  },
});

export const { addRecentlyViewed } = productsSlice.actions;
export const productsReducer = productsSlice.reducer;
