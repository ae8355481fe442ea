import type { StoreAttribute, Variant } from '../../core/records';

/** One option row: an option name and its values, in the order first met. */
export interface OptionGroup {
  title: string;
  options: string[];
}

/** Option name to the chosen value. */
export type Selection = Record<string, string>;

/** Option name to the values (marked true) that a variant for sale offers with the others chosen. */
export type OptionAvailability = Record<string, Record<string, true>>;

const optionsOf = (variant: Variant | null | undefined) =>
  Array.isArray(variant?.options) ? variant.options.filter((o) => o && typeof o === 'object') : [];

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The option rows of a variant list: names in the order first met, values without repeats. */
export function parseProductOptions(
  variants: readonly Variant[] | null | undefined,
): OptionGroup[] {
  const groups: OptionGroup[] = [];
  for (const variant of variants ?? []) {
    for (const { name, value } of optionsOf(variant)) {
      const group = groups.find((g) => g.title === name);
      if (!group) groups.push({ title: name, options: [value] });
      else if (!group.options.includes(value)) group.options.push(value);
    }
  }
  return groups;
}

/**
 * The variant the selection names: the last one, in list order, whose every option is chosen
 * with its value, counting only variants with the most options; null when none is.
 */
export function resolveVariant(
  variants: readonly Variant[] | null | undefined,
  selection: Selection,
): Variant | null {
  const list = (variants ?? []).filter((v) => v && typeof v === 'object');
  const most = list.reduce((max, v) => Math.max(max, optionsOf(v).length), 0);
  let chosen: Variant | null = null;
  for (const variant of list) {
    const matching = optionsOf(variant).filter(
      (o) => has(selection, o.name) && selection[o.name] === o.value,
    ).length;
    if (matching === most) chosen = variant;
  }
  return chosen;
}

/** For each row, the values that some variant for sale offers with the other rows' choices. */
export function optionAvailability(
  groups: readonly OptionGroup[],
  variants: readonly Variant[] | null | undefined,
  selection: Selection,
): OptionAvailability {
  const out: OptionAvailability = {};
  for (const { title } of groups) {
    const marks: Record<string, true> = {};
    for (const variant of variants ?? []) {
      if (!variant?.availableForSale) continue;
      const options = optionsOf(variant);
      const own = options.find((o) => o.name === title);
      if (!own) continue;
      const fits = options.every(
        (o) =>
          o.name === title ||
          !has(selection, o.name) ||
          selection[o.name] === '' ||
          selection[o.name] === o.value,
      );
      if (fits) marks[own.value] = true;
    }
    out[title] = marks;
  }
  return out;
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * The value a row takes by itself when the store selects a default: the smallest value that is
 * a whole number (such as 38) when there is one, else the first marked value, else "".
 */
export function defaultOptionValue(available: Record<string, true> | undefined): string {
  const values = Object.keys(available ?? {});
  const numbers = values.filter((v) => WHOLE_NUMBER.test(v));
  if (numbers.length > 0) return numbers.reduce((a, b) => (Number(b) < Number(a) ? b : a));
  return values[0] ?? '';
}

/**
 * A row's values in the store attribute's term order (WooCommerce), when the attribute named
 * like the row holds every one of them; otherwise the values as they came.
 */
export function orderedOptions(
  options: readonly string[],
  title: string,
  attributes: readonly StoreAttribute[] | null | undefined,
  useSlug: boolean,
): string[] {
  const attribute = (attributes ?? []).find((a) => a?.name === title);
  if (!attribute || !Array.isArray(attribute.options)) return [...options];
  const keys = attribute.options
    .map((term) => (useSlug ? term?.slug : term?.name))
    .filter((key): key is string => typeof key === 'string' && options.includes(key));
  return keys.length === options.length ? keys : [...options];
}
