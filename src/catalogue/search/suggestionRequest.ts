import { getShopAPI } from '../../backend/ShopAPI';
import type { Category, Product } from '../../core/records';
import { logger } from '../../core/logger';

/** What the search bar offers under its box. */
export interface SearchSuggestions {
  products: Product[];
  collections: Category[];
}

/**
 * The bar's own empty value: suggestions set to this very record are a reset (the panel
 * hides), whereas an answer with both lists empty leaves the panel as it was.
 */
export const EMPTY_SUGGESTIONS: SearchSuggestions = Object.freeze({
  products: [],
  collections: [],
}) as SearchSuggestions;

/** Pause in typing after which the suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 500;
/** Characters a text needs before it is searched for. */
export const MIN_SUGGESTION_CHARS = 3;
export const SUGGESTION_PAGE_SIZE = 16;
export const SUGGESTION_COLLECTIONS = 5;

/** Whether a typed text is searched for: 3 characters or more, and not only blanks. */
export function isSuggestionText(text: string): boolean {
  return text.length >= MIN_SUGGESTION_CHARS && text.trim() !== '';
}

/** One search bar, as the shared request sees it. */
export interface SuggestionTarget {
  setSearching(on: boolean): void;
  setSuggestions(suggestions: SearchSuggestions): void;
}

export type SuggestionFetcher = (text: string, excludedIds: string[]) => Promise<SearchSuggestions>;

/** The products and up to 5 collections matching a text; excluded products are left out. */
export const fetchSuggestions: SuggestionFetcher = async (text, excludedIds) => {
  const api = getShopAPI();
  // Both are sent at once, the product search first; the answers are awaited together.
  const products = Promise.resolve().then(() =>
    api.searchProducts({ search: text, pageSize: SUGGESTION_PAGE_SIZE }),
  );
  const collections = Promise.resolve().then(() => api.getCategories(SUGGESTION_COLLECTIONS, text));
  const [page, found] = await Promise.all([products, collections]);
  const excluded = new Set(excludedIds);
  return {
    products: (page?.data ?? []).filter((p) => p && !excluded.has(String(p.id))),
    collections: Array.isArray(found) ? found : [],
  };
};

export interface SuggestionRequester {
  /** Asks for the suggestions of `text` for `target`, once typing has paused. */
  request(target: SuggestionTarget, text: string, excludedIds: string[]): void;
  /** Drops what is pending or under way for `target` (a reset, or the bar going away). */
  forget(target: SuggestionTarget): void;
}

/**
 * One debounced request shared by every search bar: it runs `delayMs` after the last call,
 * from whichever bar, with that call's text and for that bar. Each bar takes only the answer
 * of the last request sent for it: an older answer arriving late is dropped, so suggestions
 * always belong to the newest text sent.
 */
export function createSuggestionRequester(
  fetcher: SuggestionFetcher = fetchSuggestions,
  delayMs = SUGGESTION_DELAY_MS,
): SuggestionRequester {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { target: SuggestionTarget; text: string; excludedIds: string[] } | undefined;
  let sent = 0;
  // The ticket of the request whose answer each bar waits for.
  const awaited = new WeakMap<SuggestionTarget, number>();

  function send() {
    timer = undefined;
    const call = pending;
    pending = undefined;
    if (!call) return;
    const ticket = ++sent;
    const { target } = call;
    awaited.set(target, ticket);
    target.setSearching(true);
    fetcher(call.text, call.excludedIds).then(
      (suggestions) => {
        if (awaited.get(target) !== ticket) return;
        awaited.delete(target);
        target.setSearching(false);
        target.setSuggestions(suggestions);
      },
      (error: unknown) => {
        if (awaited.get(target) !== ticket) return;
        awaited.delete(target);
        logger.warn('search suggestions failed:', error instanceof Error ? error.message : error);
        target.setSearching(false);
      },
    );
  }

  return {
    request(target, text, excludedIds) {
      pending = { target, text, excludedIds };
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(send, delayMs);
    },
    forget(target) {
      if (pending?.target === target) {
        pending = undefined;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      }
      if (awaited.delete(target)) target.setSearching(false);
    },
  };
}

/** The request every search bar of the app shares. */
export const sharedSuggestionRequester = createSuggestionRequester();
