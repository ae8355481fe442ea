import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getShopAPI } from '../../backend/ShopAPI';
import { logger } from '../../core/logger';
import type { Id, Product } from '../../core/records';
import { useTranslator } from '../../store/selectors';
import { ItemDefaultLoading, TitleLink } from '../../ui/kit';
import { ListingItem } from '../card';
import { calcItemSize } from '../listing/calcItemSize';
import { useLatestLoad } from './latestLoad';
import { orderedByIds } from './orderedByIds';

/** At most this many products in one row. */
export const LIST_WIDGET_LIMIT = 40;

export interface ListWidgetProps {
  /** A translation key. */
  title: string;
  /** Product ids in the order to show them; a new list makes the row fetch again. */
  ids?: readonly Id[];
  /** Products shown as they are, instead of `ids`. */
  preloadedProducts?: readonly Product[];
  /** Makes the title a link. */
  onTitlePress?: () => void;
  /** Cards across the screen width; fractions allowed. */
  columns?: number;
  testID?: string;
}

const LOADING_CARDS = [0, 1, 2];
const NONE: readonly Product[] = [];

interface Answered {
  ids: readonly Id[] | undefined;
  products: readonly Product[];
}

/** A titled, horizontally scrolling row of product cards. */
export function ListWidget({
  title,
  ids,
  preloadedProducts,
  onTitlePress,
  columns,
  testID,
}: ListWidgetProps) {
  const { t } = useTranslator();
  // The answer for one list of ids: a new list shows the loading cards until its own answer.
  const [answer, setAnswer] = useState<Answered>({ ids: undefined, products: [] });
  const startLoad = useLatestLoad();
  const size = useMemo(() => calcItemSize(columns || 2.5), [columns]);
  const waiting = ids !== undefined && ids.length > 0 && answer.ids !== ids;
  const loading = preloadedProducts === undefined && waiting;
  const products =
    preloadedProducts ??
    (ids === undefined || ids.length === 0 || waiting ? NONE : answer.products);

  useEffect(() => {
    if (!ids || ids.length === 0) return;
    const current = startLoad();
    const wanted = ids.map(String);
    (async () => getShopAPI().getProductsByIds(wanted, LIST_WIDGET_LIMIT))().then(
      (found) => {
        if (current()) {
          setAnswer({ ids, products: orderedByIds(Array.isArray(found) ? found : [], wanted) });
        }
      },
      (error: unknown) => {
        logger.warn('product row failed:', error instanceof Error ? error.message : error);
        // The row ends its loading cards; it shows no products for these ids.
        if (current()) setAnswer({ ids, products: [] });
      },
    );
  }, [ids, startLoad]);

  return (
    <View testID={testID}>
      <View style={styles.title}>
        <TitleLink text={t(title)} onPress={onTitlePress} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {loading
          ? LOADING_CARDS.map((i) => (
              <ItemDefaultLoading key={i} width={size.wImage} height={size.hImage} />
            ))
          : products.map((product, i) => (
              <ListingItem
                key={product?.id !== undefined ? String(product.id) : String(i)}
                item={product}
                width={size.wImage}
                height={size.hImage}
              />
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 12, marginTop: 12 },
  row: { gap: 12, paddingHorizontal: 12 },
});
