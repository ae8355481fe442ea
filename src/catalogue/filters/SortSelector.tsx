/*
 * Lists the available sort keys as radio rows and marks the one the shared record holds. There is
 * no local state: a tap writes a changed record to the context, and the new mark comes from the
 * redraw that follows. Applying the order to the list is left to the surrounding menu.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextKV, useTheme } from '../../ui/kit';
import { margin } from '../../ui/theme/spacing';
import { sortTypes, useSortFilterContext } from '../sortFilter';
import { FilterTitle } from './FilterTitle';

/** The sort keys as a radio list; a tap changes the record's sort without reloading. */
export function SortSelector() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { sortFilterState, setSortFilterState } = useSortFilterContext();
  const primary = theme.colors?.primary;
  return (
    <View>
      <FilterTitle text={t('catalog:text_sortby')} />
      {sortTypes.map(({ key, label }) => {
        // A stored key that is not among the sort types leaves every ring empty.
        const chosen = sortFilterState.sorting === key;
        return (
          <Pressable
            key={key}
            onPress={() => setSortFilterState({ ...sortFilterState, sorting: key })}
            style={styles.row}
            accessibilityRole="radio"
            aria-checked={chosen}
          >
            <View style={[styles.ring, { borderColor: primary }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: primary }]} /> : null}
            </View>
            <TextKV style={styles.label}>{t(label)}</TextKV>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring's 2-point border leaves 16 of its 20 points inside, so the centred 10-point dot has 3
 * points around it. Each radius is half the width, which makes both circles; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1, marginLeft: margin.small },
});
