/*
 * Offers the values of one filter for selection, as chips or as checkbox rows. The values are
 * turned into texts, narrowed by the search text and drawn, each marked by comparing its entry
 * with those in the shared record. A tap writes a new record to the context, and the marks follow
 * from it, so only the search text is local state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextKV, useTheme } from '../../ui/kit';
import { borderRadius, margin, padding } from '../../ui/theme/spacing';
import {
  isEntrySelected,
  useSortFilterContext,
  withToggledEntry,
  type AnyFilterEntry,
} from '../sortFilter';
import { CheckboxButton } from './CheckboxButton';
import {
  MAX_SHOWN_VALUES,
  entryFor,
  valueTexts,
  visibleValues,
  type EntryTarget,
} from './filterValues';
import { SimpleButton } from './SimpleButton';

export interface ShopifyFilterSelectorProps extends EntryTarget {
  /** The values offered, in order. */
  values: readonly unknown[] | undefined;
  /** Chips in one scrolling row, each tap reloading the list at once; else checkbox rows. */
  top?: boolean;
}

/**
 * One filter's values as chips (`top`) or checkboxes. A tap toggles the value's entry in the
 * screen's record; chips then reload the list, checkboxes wait for the menu's Apply.
 */
export function ShopifyFilterSelector({ values, top, ...target }: ShopifyFilterSelectorProps) {
  // What remains in target after values and top are taken out says which filter is edited; every
  // entry is built from it.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { sortFilterState, setSortFilterState, applySortFilterState } = useSortFilterContext();
  const [search, setSearch] = useState('');
  const all = valueTexts(values);
  const shown = visibleValues(all, search);
  // Measured on the full list, not on the search result; otherwise the search box would vanish as
  // soon as a search narrowed the list.
  const many = all.length > MAX_SHOWN_VALUES;
  // Undefined when the record has no filters or none of this type.
  const selected = sortFilterState.filters?.[target.filterType] as AnyFilterEntry[] | undefined;

  const toggle = (value: string) => {
    // The record is set before the reload is asked for, and the reload call takes no argument: it
    // depends on the context already holding the new record.
    setSortFilterState(
      withToggledEntry(sortFilterState, target.filterType, entryFor(target, value)),
    );
    if (top) applySortFilterState();
  };

  const items = shown.map((value, i) => {
    // Built by the same function as the toggled entry, so a mark and a tap refer to the same
    // thing.
    const isSelected = isEntrySelected(selected, entryFor(target, value));
    // The index in the key keeps rows apart when two values have the same text.
    return top ? (
      <SimpleButton
        key={`${i}:${value}`}
        text={value}
        isSelected={isSelected}
        onPress={() => toggle(value)}
      />
    ) : (
      <CheckboxButton
        key={`${i}:${value}`}
        text={value}
        isSelected={isSelected}
        onPress={() => toggle(value)}
      />
    );
  });

  // The search box and the dots depend on the same test, so the dots stay while a search is typed.
  return (
    <View>
      {many ? (
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('common:text_search')}
          autoCorrect={false}
          autoCapitalize="none"
          placeholderTextColor={theme.colors?.grey3}
          style={[
            styles.search,
            { color: theme.colors?.primary, borderColor: theme.colors?.greyOutline },
          ]}
        />
      ) : null}
      {top ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {items}
        </ScrollView>
      ) : (
        items
      )}
      {many ? (
        <TextKV bold style={styles.more}>
          . . .
        </TextKV>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: margin.base, paddingHorizontal: padding.base },
  search: {
    borderWidth: 1,
    borderRadius: borderRadius.base,
    paddingHorizontal: padding.small,
    paddingVertical: padding.tiny,
    marginVertical: margin.tiny,
  },
  more: { marginTop: margin.tiny },
});
