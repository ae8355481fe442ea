import { useMemo } from 'react';

import { getAppId } from '../config/buildConfig';
import { GlobalState } from '../settings/globalState';
import type { AppDataName, AppDataValue } from './appData';
import { getAppDataTable } from './appDataTable';

const hasOwn = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * A per-store flag: the remote configuration's value when `app_configs` has the name as its own
 * key (whatever the value, null, false, 0 and "" included); else the table row's entry for the
 * build's app id when the row has one (also an entry without value); else the row's default.
 * A flag without a row and without a remote value has no value. Reads both sources at each call.
 */
export function customAppData<K extends AppDataName>(name: K): AppDataValue<K> {
  const configs = GlobalState.settings?.app_configs;
  if (configs !== null && typeof configs === 'object' && hasOwn(configs, name)) {
    return (configs as Record<string, unknown>)[name] as AppDataValue<K>;
  }
  const table = getAppDataTable();
  if (!hasOwn(table, name)) return undefined;
  const row = table[name as Extract<K, keyof typeof table>];
  const appId = getAppId();
  if (!Number.isNaN(appId) && hasOwn(row, String(appId))) {
    return row[appId] as AppDataValue<K>;
  }
  return row.default as AppDataValue<K>;
}

/**
 * The component form of `customAppData`: looked up when the component first draws and kept for
 * its life; looked up again only when the component is given another name.
 */
export function useCustomAppDataMemo<K extends AppDataName>(name: K): AppDataValue<K> {
  return useMemo(() => customAppData(name), [name]);
}
