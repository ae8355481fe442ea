/**
 * One flag's row: values by numeric app id, and `default` for every other app id. An app id's
 * entry counts as set when the row has it as its own key, also when it holds no value.
 */
export interface AppDataRow<T = unknown> {
  readonly default: T | undefined;
  readonly [appId: number]: T | undefined;
}

/** An entry of `createAppData`: a value for the listed app ids, or the row's default. */
export type AppDataEntry<T> =
  { ids: readonly number[]; value: T } | { ids?: undefined; default: T };

/**
 * Builds a row from a list of entries: an entry with `ids` gives each listed app id its `value`
 * (a later entry overrides an earlier one); an entry without `ids` sets the row's `default`.
 */
export function createAppData<T>(entries: readonly AppDataEntry<T>[]): AppDataRow<T> {
  const row: { default: T | undefined; [appId: number]: T | undefined } = { default: undefined };
  for (const entry of entries) {
    if (entry.ids) {
      for (const id of entry.ids) row[id] = entry.value;
    } else {
      row.default = entry.default;
    }
  }
  return row;
}
