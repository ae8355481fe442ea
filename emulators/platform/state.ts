// What the platform server keeps per store app, and the demo state that tests change and reset.
import { createHash } from 'node:crypto';

import { badRequest, isRecord } from '../lib/http';
import { GeoLookup } from './localeServices';
import { PictureCatalogue } from './pictures';
import { hearth, hearthPictures } from './data/hearth';
import { northwind, northwindPictures } from './data/northwind';
import {
  PREVIEW_APP_ID,
  previewPictures,
  siteLookups,
  type SiteLookupAnswer,
} from './data/preview';
import type { DataContext, StoreSeed } from './data/types';

/** The cached sections of the settings answer: field, its MD5 field, and the query key of the cached MD5. */
export const SECTIONS = [
  { field: 'translations', md5Field: 'translations_md5', query: 'lang_md5' },
  { field: 'app_configs', md5Field: 'configs_md5', query: 'configs_md5' },
  { field: 'app_template', md5Field: 'template_md5', query: 'template_md5' },
  { field: 'app_collections', md5Field: 'app_collections_md5', query: 'collections_md5' },
] as const;

/**
 * Derived from the table, so a new row there makes the compiler demand a matching text in
 * StoreState.sections.
 */
export type SectionField = (typeof SECTIONS)[number]['field'];

/** Sections that travel as objects; the other two travel as JSON texts. */
const OBJECT_SECTIONS = new Set<SectionField>(['translations', 'app_configs']);

/**
 * Lowercase hex over the UTF-8 bytes. settingsAnswer compares it with ===, so a cached sum in
 * upper case does not match.
 */
export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * product_id keeps the id as it was sent. The same id is repeated in either wc_id or
 * shopify_product_id, depending on the store type, and the other one is null.
 */
export interface WishlistEntry {
  id: number;
  app_id: number;
  session_id: string;
  user_id: string | null;
  product_id: string | number;
  wc_id: string | number | null;
  shopify_product_id: string | number | null;
  created_at: string;
}

/**
 * The seed is the demo data as built; the other members are working copies that update() and the
 * wishlist methods change. Data read from the seed, such as campaigns, collection filters and
 * pages, is therefore not touched by a settings change.
 */
interface StoreState {
  seed: StoreSeed;
  /** Each section as the JSON text the platform keeps; its MD5 is the MD5 of that text. */
  sections: Record<SectionField, string>;
  /**
   * Sent with every settings answer: these members have no MD5 and are not left out when cached.
   */
  fields: {
    app_navigation: string;
    settings: string;
    shop_type: string;
    language: string;
    languages: string[];
    currencies: string[];
    builder_version: string;
    SHOPIFY_API_VER?: string;
  };
  /**
   * A null value means the same as a missing name: the store has no such script.
   */
  scripts: Record<string, string | null>;
  alwaysFull: boolean;
  /**
   * Keyed by wishlistKey(); a key appears with the first change, not on reading.
   */
  wishlists: Map<string, WishlistEntry[]>;
}

export interface PlatformOptions {
  /** Web base of the pictures, with a trailing slash. */
  imageBase: string;
  shopifyUrl: string;
  wooUrl: string;
}

export interface SettingsSummary {
  translations_md5: string;
  configs_md5: string;
  template_md5: string;
  app_collections_md5: string;
  alwaysFull: boolean;
}

/**
 * Each section is turned into text once, here, and its MD5 stays the same until update() replaces
 * that text. The lists and the script map are copied so that the working state does not share them
 * with the seed.
 */
function storeState(seed: StoreSeed): StoreState {
  return {
    seed,
    sections: {
      translations: JSON.stringify(seed.translations),
      app_configs: JSON.stringify(seed.appConfigs),
      app_template: JSON.stringify(seed.template),
      app_collections: JSON.stringify(seed.collections),
    },
    fields: {
      app_navigation: JSON.stringify(seed.navigation),
      settings: JSON.stringify(seed.settingsGroups),
      shop_type: seed.shopType,
      language: seed.language,
      languages: [...seed.languages],
      currencies: [...seed.currencies],
      builder_version: seed.builderVersion,
      ...(seed.shopifyApiVersion ? { SHOPIFY_API_VER: seed.shopifyApiVersion } : {}),
    },
    scripts: { ...seed.scripts },
    alwaysFull: false,
    wishlists: new Map(),
  };
}

/**
 * A text is kept exactly as given, so a caller's own MD5 of it matches the platform's. Objects and
 * lists are serialised; null, numbers and booleans are refused.
 */
const jsonText = (v: unknown, what: string): string => {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  badRequest(`${what} must be a JSON text, an object or a list`);
};
const textField = (v: unknown, what: string): string => {
  if (typeof v !== 'string') badRequest(`${what} must be a text`);
  return v;
};
/**
 * Returns a copy, so the stored list is not the caller's array.
 */
const textList = (v: unknown, what: string): string[] => {
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) {
    badRequest(`${what} must be a list of texts`);
  }
  return [...v];
};

/**
 * The keys update() lets through. A key added here also needs its own branch there; otherwise it
 * would be accepted and ignored.
 */
const UPDATABLE = new Set([
  ...SECTIONS.map((s) => s.field),
  'app_navigation',
  'settings',
  'shop_type',
  'language',
  'languages',
  'currencies',
  'builder_version',
  'SHOPIFY_API_VER',
  'scripts',
  'alwaysFull',
]);

/**
 * Several servers may share one instance, so a change or reset through one host is seen by the
 * others. For an unknown app id the methods return undefined, null or an empty list and leave the
 * HTTP answer to the routes; update() is the one that refuses bad input itself.
 */
export class PlatformState {
  readonly ctx: DataContext;
  readonly pictures: PictureCatalogue;
  /** The IP-to-country lookup's answer. */
  readonly geo = new GeoLookup();
  private stores = new Map<number, StoreState>();
  private lookups: Record<string, SiteLookupAnswer> = {};
  /**
   * The three counters are shared by the stores, so an id is not repeated between them until a
   * reset. The starting values appear again in reset() and must be kept the same.
   */
  private nextSessionId = 70001;
  private nextTimeSpentId = 1;
  private nextWishlistId = 1;

  constructor(options: PlatformOptions) {
    this.ctx = {
      imageBase: options.imageBase.endsWith('/') ? options.imageBase : `${options.imageBase}/`,
      shopifyUrl: options.shopifyUrl.replace(/\/+$/, ''),
      wooUrl: options.wooUrl.endsWith('/') ? options.wooUrl : `${options.wooUrl}/`,
      startedAt: new Date(),
    };
    // Built once and left alone by reset(), as no method here changes the pictures.
    this.pictures = new PictureCatalogue({
      [PREVIEW_APP_ID]: previewPictures(),
      9001: northwindPictures(),
      9002: hearthPictures(),
    });
    // Has to come after ctx is set, because the demo data is built from it.
    this.reset();
  }

  /** Restores the demo data: settings, scripts, wishlists and the id counters. */
  reset(): void {
    // New StoreState objects replace the old ones, which drops wishlists, script changes and the
    // alwaysFull switch in one step.
    this.stores = new Map(
      [northwind(this.ctx), hearth(this.ctx)].map((seed) => [seed.appId, storeState(seed)]),
    );
    this.lookups = siteLookups(this.ctx);
    this.nextSessionId = 70001;
    this.nextTimeSpentId = 1;
    this.nextWishlistId = 1;
    this.geo.reset();
  }

  appIds(): number[] {
    return [...this.stores.keys()];
  }

  /**
   * Object.hasOwn keeps inherited names out: 'constructor' gives undefined instead of a function.
   */
  lookup(code: string): SiteLookupAnswer | undefined {
    return Object.hasOwn(this.lookups, code) ? this.lookups[code] : undefined;
  }

  /**
   * Hands out the seed itself, not a copy, so callers must only read it.
   */
  seed(appId: number): StoreSeed | undefined {
    return this.stores.get(appId)?.seed;
  }

  script(appId: number, name: string): string | null {
    const store = this.stores.get(appId);
    // Null stands for three cases: an unknown store, an unknown name, and a script set to null by
    // update().
    return store && Object.hasOwn(store.scripts, name) ? store.scripts[name] : null;
  }

  /**
   * The sums are worked out from the kept texts on each call, so there is no stored MD5 that could
   * fall out of step with its section.
   */
  summary(appId: number): SettingsSummary | undefined {
    const store = this.stores.get(appId);
    if (!store) return undefined;
    return {
      translations_md5: md5(store.sections.translations),
      configs_md5: md5(store.sections.app_configs),
      template_md5: md5(store.sections.app_template),
      app_collections_md5: md5(store.sections.app_collections),
      alwaysFull: store.alwaysFull,
    };
  }

  /**
   * The settings answer for a store. A section whose MD5 the query already holds is left out
   * (its MD5 stays), unless the store is switched to always send everything. `app_configs` is
   * always a member: an unchanged configuration travels as an empty record.
   */
  settingsAnswer(appId: number, query: URLSearchParams): Record<string, unknown> | undefined {
    const store = this.stores.get(appId);
    if (!store) return undefined;
    const answer: Record<string, unknown> = {};
    for (const s of SECTIONS) {
      const kept = store.sections[s.field];
      const sum = md5(kept);
      // An absent key gives null and an empty one gives '', and neither equals an MD5, so a first
      // request receives the section.
      const cached = query.get(s.query) === sum;
      if (store.alwaysFull || !cached) {
        // Parsing makes a fresh object for each answer, so changing an answer cannot reach the
        // kept text.
        answer[s.field] = OBJECT_SECTIONS.has(s.field) ? JSON.parse(kept) : kept;
      } else if (s.field === 'app_configs') {
        answer.app_configs = {};
      }
      // Set in each case, also when the section is left out, so the app learns the current sum.
      answer[s.md5Field] = sum;
    }
    // The copy keeps the stored language and currency lists out of the caller's hands.
    return { ...answer, ...structuredClone(store.fields) };
  }

  /** Replaces parts of a store's settings (the control route); returns the new MD5s. */
  update(appId: number, partial: unknown): SettingsSummary | undefined {
    // An unknown store is reported before the change is examined, so it wins over a malformed
    // body.
    const store = this.stores.get(appId);
    if (!store) return undefined;
    if (!isRecord(partial)) badRequest('The settings change must be a JSON object');
    const unknown = Object.keys(partial).filter((k) => !UPDATABLE.has(k));
    if (unknown.length) badRequest(`Unknown settings keys: ${unknown.join(', ')}`);

    // Check everything before changing anything, so a bad request changes nothing.
    const sections: Partial<Record<SectionField, string>> = {};
    for (const s of SECTIONS) {
      // Tests for the key and not for its value, so a null template is refused by jsonText instead
      // of being skipped as if it had not been sent.
      if (!(s.field in partial)) continue;
      const value = partial[s.field];
      if (OBJECT_SECTIONS.has(s.field)) {
        if (!isRecord(value)) badRequest(`${s.field} must be an object`);
        // Storing the re-serialised form drops the request's spacing, so the MD5 belongs to the
        // same text that serialising the served object gives.
        sections[s.field] = JSON.stringify(value);
      } else {
        sections[s.field] = jsonText(value, s.field);
      }
    }
    // A shallow copy is enough, because the lists are replaced whole below and not edited. If a
    // later check throws, store.fields is still the old object.
    const fields = { ...store.fields };
    if ('app_navigation' in partial)
      fields.app_navigation = jsonText(partial.app_navigation, 'app_navigation');
    if ('settings' in partial) fields.settings = jsonText(partial.settings, 'settings');
    for (const key of ['shop_type', 'language', 'builder_version'] as const) {
      if (key in partial) fields[key] = textField(partial[key], key);
    }
    if ('SHOPIFY_API_VER' in partial) {
      // Null removes the key, so the next settings answer has no version at all. The other text
      // fields refuse null.
      if (partial.SHOPIFY_API_VER === null) delete fields.SHOPIFY_API_VER;
      else fields.SHOPIFY_API_VER = textField(partial.SHOPIFY_API_VER, 'SHOPIFY_API_VER');
    }
    if ('languages' in partial) fields.languages = textList(partial.languages, 'languages');
    if ('currencies' in partial) fields.currencies = textList(partial.currencies, 'currencies');
    let scripts = store.scripts;
    if ('scripts' in partial) {
      const s = partial.scripts;
      if (!isRecord(s) || Object.values(s).some((v) => v !== null && typeof v !== 'string')) {
        badRequest('scripts must map script names to texts or null');
      }
      // Merged by name: scripts the request does not mention stay, and null switches one off.
      scripts = { ...store.scripts, ...(s as Record<string, string | null>) };
    }
    // Only checked here and applied further down, to keep the rule that nothing changes before the
    // last check.
    if ('alwaysFull' in partial && typeof partial.alwaysFull !== 'boolean') {
      badRequest('alwaysFull must be true or false');
    }

    // From here on no check can refuse the request. Sections that were not sent keep their text
    // and therefore their MD5.
    store.sections = { ...store.sections, ...sections };
    store.fields = fields;
    store.scripts = scripts;
    if (typeof partial.alwaysFull === 'boolean') store.alwaysFull = partial.alwaysFull;
    return this.summary(appId);
  }

  newSessionId(): number {
    // Returns the value before counting up: 70001 first after a reset, then 70002.
    return this.nextSessionId++;
  }

  newTimeSpentId(): number {
    return this.nextTimeSpentId++;
  }

  /** A signed-in user's wishlist follows the user; a guest's belongs to the session. */
  private wishlistKey(sessionId: string, userId: string): string {
    // The prefixes keep a user and a session with the same text apart. An empty user id counts as
    // a guest.
    return userId ? `user:${userId}` : `session:${sessionId}`;
  }

  wishlist(appId: number, sessionId: string, userId: string): WishlistEntry[] {
    const list = this.stores.get(appId)?.wishlists.get(this.wishlistKey(sessionId, userId)) ?? [];
    // A copy, so a caller that edits the result does not alter the stored list.
    return structuredClone(list);
  }

  /**
   * Adds or removes one product and returns a copy of the resulting list. Adding a product already
   * listed keeps the first entry with its id and date, and removing one that is not there changes
   * nothing.
   */
  changeWishlist(
    appId: number,
    action: 'add' | 'remove',
    sessionId: string,
    userId: string,
    productId: string | number,
  ): WishlistEntry[] {
    const store = this.stores.get(appId);
    if (!store) return [];
    const key = this.wishlistKey(sessionId, userId);
    const list = store.wishlists.get(key) ?? [];
    // Compared as texts, so the number 609 and the text '609' are the same product.
    const same = (e: WishlistEntry) => String(e.product_id) === String(productId);
    if (action === 'add' && !list.some(same)) {
      // Read from the current fields and not from the seed, so a shop_type changed through
      // update() applies to entries added afterwards.
      const woo = store.fields.shop_type === 'woocommerce';
      list.push({
        id: this.nextWishlistId++,
        app_id: appId,
        session_id: sessionId,
        user_id: userId || null,
        product_id: productId,
        wc_id: woo ? productId : null,
        shopify_product_id: woo ? null : productId,
        created_at: new Date().toISOString(),
      });
    }
    const next = action === 'remove' ? list.filter((e) => !same(e)) : list;
    // Needed for a first entry, whose list is not in the map yet, and for a removal, where
    // filter() has made a new array.
    store.wishlists.set(key, next);
    return structuredClone(next);
  }
}
