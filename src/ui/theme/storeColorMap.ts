import { getRemoteColors } from '../../core/customization/remoteConfig';
import { logger } from '../../core/logger';
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings, SettingsGroup } from '../../core/settings/types';
import type { StoreColorMap } from './types';

/**
 * The store's colour map for `getThemeLight`: a copy of `colors` of the remote configuration
 * when it has that key; otherwise the fields of the first settings group of type "colors".
 * A missing, empty or unreadable `settings` text gives an empty map.
 */
export function buildStoreColorMap(
  settings: ProcessedSettings | null = GlobalState.settings,
): StoreColorMap {
  const remote = getRemoteColors((settings?.app_configs ?? null) as Record<string, unknown> | null);
  if (remote) return remote;
  const text = settings?.settings;
  if (typeof text !== 'string' || text === '') return {};
  let groups: unknown;
  try {
    groups = JSON.parse(text);
  } catch (error) {
    logger.warn('>>> Store colours: the settings text is not JSON', error);
    return {};
  }
  if (!Array.isArray(groups)) return {};
  const group = groups.find(
    (g): g is SettingsGroup => g !== null && typeof g === 'object' && g.type === 'colors',
  );
  const map: StoreColorMap = {};
  for (const field of Array.isArray(group?.fields) ? group.fields : []) {
    if (field && typeof field.key === 'string' && field.key !== '__proto__') {
      map[field.key] = field.value;
    }
  }
  return map;
}
