/**
 * A store's build configuration file (stores/<name>.json, or any file named by STORE_FILE).
 * Read by app.config.ts at build time; nothing here runs in the app.
 */

/** Keys that may be set in a store file, with whether every build needs them. */
export const STORE_FILE_KEYS = {
  KORAVIN_APP_ID: 'required',
  APP_NAME: 'required',
  PACKAGE_NAME: 'required',
  /** Root URLs (ending in "/") of the platform hosts: production, test, development. */
  KORAVIN_PLATFORM_HOSTS: 'required',
  /** Store base URL; the preview build gets it from the code lookup instead. */
  API_URL: 'required-except-preview',
  KORAVIN_API_BASE_URL: 'optional',
  KORAVIN_BASE_URL: 'optional',
  /** Host serving the preview build's intro picture; defaults to the production platform host. */
  PREVIEW_INTRO_IMAGE_HOST: 'optional',
  /** The IP-to-country lookup's address; defaults to the production platform host's "geo/". */
  COUNTRY_LOOKUP_URL: 'optional',
  /** Base of the flag pictures ("<base>w40/<code>.jpg"); defaults to the platform's "flags/". */
  FLAG_IMAGES_URL: 'optional',
  SHOPIFY_API_VER: 'optional',
  SHOPIFY_STOREFRONT_API_KEY: 'optional',
  SHOPIFY_STORE_ID: 'optional',
  /** The customer-account service's host; Shopify's own when not set. */
  SHOPIFY_CUSTOMER_ACCOUNT_URL: 'optional',
  CONSUMER_KEY: 'optional',
  CONSUMER_SECRET: 'optional',
  GOOGLE_SIGN_IN_WEBCLIENT_ID: 'optional',
  APPLE_APP_ID: 'optional',
  FACEBOOK_APP_ID: 'optional',
  FACEBOOK_DISPLAY_NAME: 'optional',
  FACEBOOK_CLIENT_TOKEN: 'optional',
  ONESIGNAL_APP_ID: 'optional',
  STRIPE_PUBLISHABLE_KEY: 'optional',
  GOOGLE_MAPS_API_KEY_ANDROID: 'optional',
  GOOGLE_MAPS_API_KEY_IOS: 'optional',
  /** Native identifiers; default to PACKAGE_NAME. */
  IOS_BUNDLE_ID: 'optional',
  ANDROID_PACKAGE: 'optional',
  APP_VERSION: 'optional',
} as const;

export type StoreFileKey = keyof typeof STORE_FILE_KEYS;

export interface PlatformHosts {
  production: string;
  test: string;
  development: string;
}

/** The validated, normalised build values that the app receives in `extra.buildConfig`. */
export interface RawBuildValues {
  KORAVIN_APP_ID: string;
  APP_NAME: string;
  PACKAGE_NAME: string;
  KORAVIN_PLATFORM_HOSTS: PlatformHosts;
  API_URL: string;
  KORAVIN_API_BASE_URL: string;
  KORAVIN_BASE_URL: string;
  PREVIEW_INTRO_IMAGE_HOST: string;
  COUNTRY_LOOKUP_URL: string;
  FLAG_IMAGES_URL: string;
  SHOPIFY_API_VER: string;
  SHOPIFY_STOREFRONT_API_KEY: string;
  SHOPIFY_STORE_ID: string;
  SHOPIFY_CUSTOMER_ACCOUNT_URL: string;
  CONSUMER_KEY: string;
  CONSUMER_SECRET: string;
  GOOGLE_SIGN_IN_WEBCLIENT_ID: string;
  APPLE_APP_ID: string;
  FACEBOOK_APP_ID: string;
  FACEBOOK_DISPLAY_NAME: string;
  FACEBOOK_CLIENT_TOKEN: string;
  ONESIGNAL_APP_ID: string;
  STRIPE_PUBLISHABLE_KEY: string;
  GOOGLE_MAPS_API_KEY_ANDROID: string;
  GOOGLE_MAPS_API_KEY_IOS: string;
  IOS_BUNDLE_ID: string;
  ANDROID_PACKAGE: string;
  APP_VERSION: string;
}

export class StoreFileError extends Error {
  constructor(source: string, problems: string[]) {
    super(`Store configuration ${source} is not valid:\n  - ${problems.join('\n  - ')}`);
    this.name = 'StoreFileError';
  }
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Outside loopback only https: is accepted. Returns a problem text, or null. */
export function checkHost(key: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${key} is not a URL: "${value}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return null;
  return `${key} must be an https: URL (http: only on loopback): "${value}"`;
}

export function isAllowedHost(value: string): boolean {
  return checkHost('url', value) === null;
}

/** Exactly one "/" at the end. */
export function withOneTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '') + '/';
}

/** No "/" at the end. */
export function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Validates a parsed store file and fills the derived defaults. Throws StoreFileError. */
export function validateStoreFile(input: unknown, source: string): RawBuildValues {
  const problems: string[] = [];
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new StoreFileError(source, ['the file must hold one JSON object']);
  }
  const file = input as Record<string, unknown>;
  for (const key of Object.keys(file)) {
    if (key.startsWith('//') || key === '$comment') continue;
    if (!(key in STORE_FILE_KEYS)) problems.push(`unknown key ${key}`);
  }
  const text = (key: StoreFileKey): string => {
    const v = file[key];
    if (v === undefined || v === null) return '';
    if (typeof v === 'number' && key === 'KORAVIN_APP_ID') return String(v);
    if (typeof v !== 'string') {
      problems.push(`${key} must be a text`);
      return '';
    }
    return v.trim();
  };

  const appId = text('KORAVIN_APP_ID');
  const isPreview = appId === '1';
  for (const [key, need] of Object.entries(STORE_FILE_KEYS)) {
    if (key === 'KORAVIN_PLATFORM_HOSTS') continue;
    const required = need === 'required' || (need === 'required-except-preview' && !isPreview);
    if (required && !text(key as StoreFileKey)) problems.push(`missing key ${key}`);
  }
  if (appId && !/^\d+$/.test(appId))
    problems.push(`KORAVIN_APP_ID must be a whole number: "${appId}"`);
  const pkg = text('PACKAGE_NAME');
  if (pkg && !/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(pkg)) {
    problems.push(`PACKAGE_NAME must look like com.example.store: "${pkg}"`);
  }

  let hosts: PlatformHosts = { production: '', test: '', development: '' };
  const rawHosts = file.KORAVIN_PLATFORM_HOSTS;
  if (rawHosts === undefined) {
    problems.push('missing key KORAVIN_PLATFORM_HOSTS');
  } else if (rawHosts === null || typeof rawHosts !== 'object' || Array.isArray(rawHosts)) {
    problems.push('KORAVIN_PLATFORM_HOSTS must be an object {production, test, development}');
  } else {
    const h = rawHosts as Record<string, unknown>;
    for (const role of ['production', 'test', 'development'] as const) {
      const v = h[role];
      if (typeof v !== 'string' || !v.trim()) {
        problems.push(`missing key KORAVIN_PLATFORM_HOSTS.${role}`);
        continue;
      }
      const p = checkHost(`KORAVIN_PLATFORM_HOSTS.${role}`, v.trim());
      if (p) problems.push(p);
      hosts[role] = withOneTrailingSlash(v.trim());
    }
    for (const k of Object.keys(h)) {
      if (!['production', 'test', 'development'].includes(k)) {
        problems.push(`unknown key KORAVIN_PLATFORM_HOSTS.${k}`);
      }
    }
  }

  for (const key of [
    'API_URL',
    'KORAVIN_API_BASE_URL',
    'KORAVIN_BASE_URL',
    'PREVIEW_INTRO_IMAGE_HOST',
    'COUNTRY_LOOKUP_URL',
    'FLAG_IMAGES_URL',
  ] as const) {
    const v = text(key);
    if (v) {
      const p = checkHost(key, v);
      if (p) problems.push(p);
    }
  }
  if (problems.length) throw new StoreFileError(source, problems);

  const apiUrl = text('API_URL');
  const values = {} as Record<string, unknown>;
  for (const key of Object.keys(STORE_FILE_KEYS) as StoreFileKey[]) {
    if (key !== 'KORAVIN_PLATFORM_HOSTS') values[key] = text(key);
  }
  return {
    ...(values as Omit<RawBuildValues, 'KORAVIN_PLATFORM_HOSTS'>),
    KORAVIN_PLATFORM_HOSTS: hosts,
    API_URL: apiUrl ? withOneTrailingSlash(apiUrl) : '',
    KORAVIN_API_BASE_URL: withoutTrailingSlash(
      text('KORAVIN_API_BASE_URL') || hosts.production + 'api',
    ),
    KORAVIN_BASE_URL: withOneTrailingSlash(text('KORAVIN_BASE_URL') || hosts.production),
    PREVIEW_INTRO_IMAGE_HOST: withOneTrailingSlash(
      text('PREVIEW_INTRO_IMAGE_HOST') || hosts.production,
    ),
    COUNTRY_LOOKUP_URL: withOneTrailingSlash(
      text('COUNTRY_LOOKUP_URL') || hosts.production + 'geo',
    ),
    FLAG_IMAGES_URL: withOneTrailingSlash(text('FLAG_IMAGES_URL') || hosts.production + 'flags'),
    IOS_BUNDLE_ID: text('IOS_BUNDLE_ID') || pkg,
    ANDROID_PACKAGE: text('ANDROID_PACKAGE') || pkg,
    APP_VERSION: text('APP_VERSION') || '1.0.0',
  };
}
