/*
 * Shows one optional boolean of the shared sort-and-filter record as two switches. The stored
 * value sets the switches once, when the block mounts; after that each tap updates the local pair,
 * turns it back into the stored form and writes that to the record. Nothing here reloads the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GestureTouchableOpacity, TextKV, useTheme } from '../../ui/kit';
import { borderRadius, margin, padding } from '../../ui/theme/spacing';
import { useSortFilterContext, withFilter, withoutFilter } from '../sortFilter';
import { FilterTitle } from './FilterTitle';

/** The two toggles (in stock, out of stock) that a stored `available` stands for. */
export function availabilityToggles(available: boolean | undefined): [boolean, boolean] {
  if (available === true) return [true, false];
  if (available === false) return [false, true];
  // No stored value means no restriction, so both switches start on.
  return [true, true];
}

/** `available` for the toggles: only in stock gives true, only out of stock false, else none. */
export function availableFrom([inStock, outOfStock]: [boolean, boolean]): boolean | undefined {
  // Equal switches give no filter, so both off stores the same as both on; [false, true] differs
  // and gives false.
  return inStock === outOfStock ? undefined : inStock;
}

/** The two availability toggles; each tap sets the record's `available`, then calls `close`. */
export function AvailableFilter({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { sortFilterState, setSortFilterState } = useSortFilterContext();
  // The pair is kept locally because the record cannot tell both off from both on. It is read from
  // the record only at mounting.
  const [toggles, setToggles] = useState(() =>
    availabilityToggles(sortFilterState.filters?.available),
  );

  const flip = (which: 0 | 1) => {
    // Copied before the change, since React skips an update that passes the same array again.
    const next: [boolean, boolean] = [...toggles];
    next[which] = !next[which];
    setToggles(next);
    const available = availableFrom(next);
    // Without a restriction the entry is taken out of the record. Example: from both on, a tap on
    // the first switch gives [false, true] and stores false.
    setSortFilterState(
      available === undefined
        ? withoutFilter(sortFilterState, 'available')
        : withFilter(sortFilterState, 'available', available),
    );
    close();
  };

  // The order must match the pair: index 0 is in stock, index 1 out of stock.
  const labels = ['catalog:text_stock', 'catalog:text_show_out_of_stock'] as const;
  return (
    <View>
      <FilterTitle text={t('common:text_availability')} />
      <View style={styles.row}>
        {labels.map((label, i) => {
          const on = toggles[i];
          return (
            <GestureTouchableOpacity
              key={label}
              onPress={() => flip(i as 0 | 1)}
              accessibilityRole="switch"
              aria-checked={on}
              style={[
                styles.toggle,
                { backgroundColor: on ? theme.colors?.primary : theme.colors?.grey1 },
              ]}
            >
              <TextKV
                h5
                style={{ color: on ? theme.colors?.bgColor : theme.colors?.primary }}
                numberOfLines={1}
              >
                {t(label)}
              </TextKV>
            </GestureTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: margin.small },
  toggle: {
    paddingHorizontal: padding.base,
    paddingVertical: padding.small,
    borderRadius: borderRadius.large,
  },
});
