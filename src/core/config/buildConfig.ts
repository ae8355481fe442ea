import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { PlatformHosts, RawBuildValues } from '../../../config/storeFile';

/** The build configuration that the rest of the app reads, built once on its first read. */
export interface BuildConfig {
  KORAVIN_API_BASE_URL: string;
  KORAVIN_BASE_URL: string;
  KORAVIN_APP_ID: number;
  API_URL: string;
  SHOPIFY_API_VER: string;
  SHOPIFY_STOREFRONT_API_KEY: string;
  SHOPIFY_STORE_ID: string;
  CONSUMER_KEY: string;
  CONSUMER_SECRET: string;
  GOOGLE_SIGN_IN_WEBCLIENT_ID: string;
  APP_NAME: string;
  PACKAGE_NAME: string;
  APPLE_APP_ID: string;
  FACEBOOK_APP_ID: string;
  FACEBOOK_DISPLAY_NAME: string;
  FACEBOOK_CLIENT_TOKEN: string;
  ONESIGNAL_APP_ID: string;
  STRIPE_PUBLISHABLE_KEY: string;
  GOOGLE_MAPS_API_KEY: string;
  /** The IP-to-country lookup's address (its answer's `country` is the caller's country). */
  COUNTRY_LOOKUP_URL: string;
  /** Base of the flag pictures, ending in "/". */
  FLAG_IMAGES_URL: string;
}

/** Values that the preview build's code lookup replaces before anything reads the record. */
export type BuildConfigOverrides = Partial<
  Pick<
    RawBuildValues,
    | 'KORAVIN_APP_ID'
    | 'API_URL'
    | 'SHOPIFY_STOREFRONT_API_KEY'
    | 'CONSUMER_KEY'
    | 'CONSUMER_SECRET'
    | 'KORAVIN_API_BASE_URL'
  >
>;

let overrides: BuildConfigOverrides = {};
let built: Readonly<BuildConfig> | null = null;

/** The build-time values exactly as the build put them into the app (without preview overrides). */
export function getRawBuildValues(): RawBuildValues {
  const extra = (Constants.expoConfig?.extra ?? {}) as { buildConfig?: RawBuildValues };
  if (!extra.buildConfig) {
    throw new Error('This build carries no store configuration (extra.buildConfig is missing).');
  }
  return extra.buildConfig;
}

/** The platform hosts, readable before start-up finished (they are not store values). */
export function getPlatformHosts(): PlatformHosts {
  return getRawBuildValues().KORAVIN_PLATFORM_HOSTS;
}

/** The platform server's API bases, tried in this order by the preview lookup. */
export function getPlatformApiBases(): string[] {
  const h = getPlatformHosts();
  return [h.production, h.test, h.development].map((root) => root + 'api');
}

/** The app id text as the build has it, readable before start-up finished. */
export function getBuildAppIdText(): string {
  return getRawBuildValues().KORAVIN_APP_ID;
}

/**
 * Replaces store values before the record is first read (the preview build's code lookup).
 * Refuses once the record exists: every reader must see one and the same configuration.
 */
export function applyBuildConfigOverrides(values: BuildConfigOverrides): void {
  if (built)
    throw new Error('The build configuration has been read already; it can no longer change.');
  overrides = { ...overrides, ...values };
}

export function getBuildConfig(): Readonly<BuildConfig> {
  if (built) return built;
  const raw = { ...getRawBuildValues(), ...overrides };
  built = Object.freeze({
    KORAVIN_API_BASE_URL: raw.KORAVIN_API_BASE_URL,
    KORAVIN_BASE_URL: raw.KORAVIN_BASE_URL,
    KORAVIN_APP_ID: raw.KORAVIN_APP_ID.trim() === '' ? NaN : Number(raw.KORAVIN_APP_ID),
    API_URL: raw.API_URL,
    SHOPIFY_API_VER: raw.SHOPIFY_API_VER,
    SHOPIFY_STOREFRONT_API_KEY: raw.SHOPIFY_STOREFRONT_API_KEY,
    SHOPIFY_STORE_ID: raw.SHOPIFY_STORE_ID,
    CONSUMER_KEY: raw.CONSUMER_KEY,
    CONSUMER_SECRET: raw.CONSUMER_SECRET,
    GOOGLE_SIGN_IN_WEBCLIENT_ID: raw.GOOGLE_SIGN_IN_WEBCLIENT_ID,
    APP_NAME: raw.APP_NAME,
    PACKAGE_NAME: raw.PACKAGE_NAME,
    APPLE_APP_ID: raw.APPLE_APP_ID,
    FACEBOOK_APP_ID: raw.FACEBOOK_APP_ID,
    FACEBOOK_DISPLAY_NAME: raw.FACEBOOK_DISPLAY_NAME,
    FACEBOOK_CLIENT_TOKEN: raw.FACEBOOK_CLIENT_TOKEN,
    ONESIGNAL_APP_ID: raw.ONESIGNAL_APP_ID,
    STRIPE_PUBLISHABLE_KEY: raw.STRIPE_PUBLISHABLE_KEY,
    GOOGLE_MAPS_API_KEY:
      Platform.OS === 'android' ? raw.GOOGLE_MAPS_API_KEY_ANDROID : raw.GOOGLE_MAPS_API_KEY_IOS,
    COUNTRY_LOOKUP_URL: raw.COUNTRY_LOOKUP_URL ?? '',
    FLAG_IMAGES_URL: raw.FLAG_IMAGES_URL ?? '',
  });
  return built;
}

/** The store's numeric app id (NaN when the build has none). */
export function getAppId(): number {
  return getBuildConfig().KORAVIN_APP_ID;
}

/** For tests only: forget the record and the overrides. */
export function resetBuildConfigForTests(): void {
  built = null;
  overrides = {};
}
