/*
 * The user's tokens live in secure storage, not in "persist:root". The persisted user slice is
 * written without them; they are kept here as one record and put back when the state is
 * restored. Writes are queued, so the stored record always ends as the newest one handed in.
 */
import type { SecureStorage } from '../platform/secureStorage';
import { logger } from '../core/logger';
import { readWithRetry } from './restore';

/** The user slice's fields that hold credentials. */
export const USER_TOKEN_FIELDS = [
  'wcUserToken',
  'token',
  'shopifyCustomerAccountApiAccessToken',
  'shopifyCustomerAccountApiRefreshToken',
] as const;

export type UserTokenField = (typeof USER_TOKEN_FIELDS)[number];
export type UserTokens = Partial<Record<UserTokenField, string>>;

/** The secure-storage key of the record. */
export const USER_TOKENS_KEY = 'PERSISTED_USER_TOKENS';

const isToken = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The tokens that a user slice (or a persisted copy of one) holds, in a fixed order. */
export function pickTokens(user: Record<string, unknown>): UserTokens {
  const tokens: UserTokens = {};
  for (const field of USER_TOKEN_FIELDS) {
    if (isToken(user[field])) tokens[field] = user[field];
  }
  return tokens;
}

/** A copy of the user slice without its tokens. */
export function withoutTokens<T extends Record<string, unknown>>(user: T): T {
  const copy: Record<string, unknown> = { ...user };
  for (const field of USER_TOKEN_FIELDS) delete copy[field];
  return copy as T;
}

/** Shortest text taken for a token when looking for copies of it elsewhere in the slice. */
const MIN_COPIED_TOKEN = 8;
const mark = (field: UserTokenField) => `{{stored-token:${field}}}`;

function mapStrings(value: unknown, map: (text: string) => string): unknown {
  if (typeof value === 'string') return map(value);
  if (Array.isArray(value)) return value.map((v) => mapStrings(v, map));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, map)]));
  }
  return value;
}

/**
 * The customer token inside a Storefront id's query ("...?model_name=CustomerAddress&
 * customer_access_token=..."). Ids keep the token they were issued with, so after a renewal
 * they hold a token the slice no longer has: whatever the parameter holds is masked.
 */
const EMBEDDED_CUSTOMER_TOKEN = /([?&]customer_access_token=)[^&#]*/g;

/**
 * Tokens also travel inside other values (a Storefront address id carries the customer token in
 * its query): in the persisted copy each such copy is replaced by a mark naming its field, and
 * so is any customer token inside an id, current or not. Restored, the marks take the current
 * tokens, so ids come back with the token the user holds now.
 */
export function maskTokenCopies<T>(value: T, tokens: UserTokens): T {
  const found = USER_TOKEN_FIELDS.filter((f) => (tokens[f]?.length ?? 0) >= MIN_COPIED_TOKEN);
  return mapStrings(value, (text) =>
    found
      .reduce((t, field) => t.split(tokens[field]!).join(mark(field)), text)
      .replace(EMBEDDED_CUSTOMER_TOKEN, `$1${mark('token')}`),
  ) as T;
}

/** Puts the tokens back where `maskTokenCopies` left marks (marks of unknown tokens stay). */
export function unmaskTokenCopies<T>(value: T, tokens: UserTokens): T {
  return mapStrings(value, (text) =>
    text.includes('{{stored-token:')
      ? USER_TOKEN_FIELDS.reduce(
          (t, field) => (tokens[field] ? t.split(mark(field)).join(tokens[field]!) : t),
          text,
        )
      : text,
  ) as T;
}

export interface TokenVault {
  /** The stored tokens, or "failed" when secure storage could not be read (twice). */
  read(): Promise<UserTokens | 'failed'>;
  /** Stores these tokens (none: removes the record); not awaited by the caller. */
  save(tokens: UserTokens): void;
  /** Keeps saves back (the last one is remembered) until `release`. */
  hold(): void;
  release(): void;
  /** Resolves when every save handed in so far is done. */
  idle(): Promise<void>;
}

export function createTokenVault(secure: SecureStorage): TokenVault {
  // The record's text as known to be stored: undefined while unknown, null for none.
  let stored: string | null | undefined;
  let held = false;
  let kept: UserTokens | undefined;
  let queue: Promise<void> = Promise.resolve();

  async function write(tokens: UserTokens): Promise<void> {
    const text = Object.keys(tokens).length ? JSON.stringify(tokens) : null;
    if (text === stored) return;
    try {
      if (text === null) await secure.deleteSecureItem(USER_TOKENS_KEY);
      else await secure.setSecureItem(USER_TOKENS_KEY, text);
      stored = text;
    } catch (e) {
      // The next change of the user slice tries again (`stored` still differs).
      logger.warn('==========> the sign-in tokens could not be saved:', (e as Error)?.message);
    }
  }

  async function readOnce(): Promise<UserTokens> {
    const text = await secure.getSecureItem(USER_TOKENS_KEY);
    stored = text;
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed !== null && typeof parsed === 'object'
        ? pickTokens(parsed as Record<string, unknown>)
        : {};
    } catch {
      logger.warn('==========> the stored sign-in tokens do not parse');
      return {};
    }
  }

  return {
    read: () => readWithRetry(readOnce, 'the sign-in tokens'),
    save(tokens) {
      if (held) {
        kept = tokens;
        return;
      }
      queue = queue.then(() => write(tokens));
    },
    hold() {
      held = true;
    },
    release() {
      held = false;
      const last = kept;
      kept = undefined;
      if (last) this.save(last);
    },
    idle: () => queue,
  };
}
