/*
 * Draws one attribute's terms as checkboxes, joining the ids it is given with the names and slugs
 * held in the attribute's options. Selection lives with the parent: a press reports the attribute
 * and term slugs, and the new state returns through appliedFilters. The folded or expanded state
 * is its own and lasts as long as the mounted block.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StoreAttribute } from '../../../core/records';
import { TextKV } from '../../../ui/kit';
import { margin } from '../../../ui/theme/spacing';
import { CheckboxButton } from '../CheckboxButton';
import { FilterTitle } from '../FilterTitle';

/** Terms shown before the block is expanded. */
export const FOLDED_TERMS = 5;

export interface WCSingleAttribFilterProps {
  /** The term ids to offer, in order. */
  ids: readonly (string | number)[];
  /** The attribute's selected term slugs. */
  appliedFilters?: readonly string[];
  attr: StoreAttribute;
  toggleAttribFilter: (attrSlug: string, termSlug: string) => void;
  attrSlug: string;
}

/** One WooCommerce attribute's terms as checkboxes: the first five, or all once expanded. */
export function WCSingleAttribFilter({
  ids,
  appliedFilters,
  attr,
  toggleAttribFilter,
  attrSlug,
}: WCSingleAttribFilterProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Options that are no list count as empty, so no id finds a term and just the title remains,
  // plus the link when there are more than five ids.
  const options = Array.isArray(attr.options) ? attr.options : [];
  const shown = expanded ? ids : ids.slice(0, FOLDED_TERMS);
  return (
    <View>
      <FilterTitle text={String(attr.name ?? '')} />
      {shown.map((id, i) => {
        // Both ids are compared as text, because the id '22' from the answer must match a numeric
        // term_id 22.
        const term = options.find((o) => o && String(o.term_id) === String(id));
        // An id without a term draws no row, yet it has already taken one of the five folded
        // places.
        if (!term) return null;
        return (
          <CheckboxButton
            key={`${i}:${id}`}
            text={String(term.name)}
            isSelected={appliedFilters?.includes(term.slug)}
            onPress={() => toggleAttribFilter(attrSlug, term.slug)}
          />
        );
      })}
      {!expanded && ids.length > FOLDED_TERMS ? (
        <Pressable onPress={() => setExpanded(true)} accessibilityRole="button">
          <TextKV h5 style={styles.more}>
            {t('common:text_show_all')}
          </TextKV>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { marginTop: margin.tiny, textDecorationLine: 'underline' },
});
