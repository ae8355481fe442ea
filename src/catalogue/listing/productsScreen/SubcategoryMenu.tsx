/*
 * Draws the children of one listing as a horizontal row of chips and opens a child's own listing
 * on a tap. The chips come from the category list in the store when isWC holds, else from the
 * collections in the global settings; both are reduced to the same key, text and id, so the
 * drawing code does not care which source was used.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Id } from '../../../core/records';
import { useCustomAppDataMemo } from '../../../core/customization/customAppData';
import { GlobalState } from '../../../core/settings/globalState';
import { decodeEntities } from '../../../core/utils/htmlEntities';
import { useAppSelector, useIsWC, useLangSelector } from '../../../store/selectors';
import { paddingScale } from '../../../ui/theme/spacing';
import { SimpleButton } from '../../filters';

interface Chip {
  key: string;
  text: string;
  /** The id the chip's listing opens with. */
  id: string;
}

/** The sub-categories of a listing as chips; a tap opens the sub-category's own listing. */
export function SubcategoryMenu({ id }: { id: Id }) {
  const shown = Boolean(useCustomAppDataMemo('showSubcategories'));
  const isWC = useIsWC();
  const language = useLangSelector();
  const categoryList = useAppSelector((s) => s.products.categoryList);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const chips = useMemo<Chip[]>(() => {
    if (isWC) {
      // Number on both sides lets a listing id of "12" find a category whose id is 12; empty
      // entries are skipped.
      const entry = categoryList?.find((c) => c && Number(c.id) === Number(id));
      return (entry?.categories ?? []).map((c) => ({
        key: String(c.id),
        text: decodeEntities(String(c.name ?? '')),
        id: String(c.id),
      }));
    }
    const node = GlobalState.settings?.collectionsById?.[String(id)];
    return (node?.children ?? []).map((child) => ({
      key: child.collection_id,
      text: (language ? child.name?.[language] : undefined) ?? '',
      id: child.collection_id,
    }));
  }, [isWC, categoryList, id, language]);
  // Stands after all the hooks: returning before one of them would change the order of hook calls
  // between renders.
  if (!shown || chips.length === 0) return null;
  // A tap uses push, so the child opens on top even though it is the same screen, and going back
  // returns here.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="subcategory-chips"
    >
      {chips.map((chip) => (
        <SimpleButton
          key={chip.key}
          text={chip.text}
          onPress={() =>
            (navigation as unknown as { push(n: string, p: object): void }).push('ProductsScreen', {
              id: chip.id,
            })
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: paddingScale.base,
    gap: paddingScale.base,
    paddingVertical: 6,
  },
});
