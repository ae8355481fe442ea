// The API versions the Shopify emulators serve. They execute one schema, the one shipped in
// @shopify/hydrogen-react, so that version is the only one they support. As Shopify does, a
// request for a version that is not supported (retired, not released, or `unstable`) is served
// by the oldest supported version, and every answer names the version served in its
// X-Shopify-API-Version header: a store pinned to an old version shows in its answers.
import { version as hydrogenVersion } from '@shopify/hydrogen-react/package.json';

/**
 * The version of the schemas the emulators execute. Hydrogen React is released per API
 * version: its 2026.4.x releases ship the 2026-04 schemas.
 */
export const SCHEMA_VERSION = hydrogenVersion.replace(
  /^(\d{4})\.(\d{1,2})\..*$/,
  (_, year, month) => `${year}-${String(month).padStart(2, '0')}`,
);

/** The supported versions, oldest first. */
export const SUPPORTED_VERSIONS: readonly string[] = [SCHEMA_VERSION];

export const API_VERSION_HEADER = 'X-Shopify-API-Version';

const VERSION_PATTERN = /^(\d{4}-(01|04|07|10)|unstable)$/;

/**
 * The version a request naming `asked` in its path is served with, or undefined when the path
 * names no version at all (the API then answers 404).
 */
export function servedVersion(asked: string): string | undefined {
  if (!VERSION_PATTERN.test(asked)) return undefined;
  return SUPPORTED_VERSIONS.includes(asked) ? asked : SUPPORTED_VERSIONS[0];
}
