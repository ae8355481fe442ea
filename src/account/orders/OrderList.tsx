/* The profile's order list: the user's orders as short cards, newest as the backend sends them. */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Order } from '../../core/records';
import { useTranslator } from '../../store/selectors/derived';
import { useAppDispatch, useAppSelector } from '../../store/selectors/state';
import { getOrders } from '../../store/slices/user';
import { Empty } from '../../ui/kit/Empty';
import { ThemedView } from '../../ui/kit/ThemedView';
import { OrderItem } from './OrderItem';

/**
 * Defined outside the component so that its identity is the same on each render; an inline
 * function would be a new component type each time and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

export function OrderList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const { t } = useTranslator();
  const orders = useAppSelector((s) => s.user.orders);

  useEffect(() => {
    // The result is not used here: the list is drawn from the store, so an answer shows up through
    // the selector above.
    void dispatch(getOrders());
  }, [dispatch]);

  // Anything but an array counts as no orders, so the empty view also shows while a first request
  // is still running. Row keys below join id and index: an id listed twice, say 7 at places 0 and
  // 1, still gives distinct keys, "7-0" and "7-1".
  const list: Order[] = Array.isArray(orders) ? orders : [];
  return (
    <ThemedView isFullView testID="order-list">
      {list.length === 0 ? (
        <Empty
          icon="box"
          title={t('empty:text_title_order')}
          subTitle={t('empty:text_subtitle_order')}
          clickButton={() => navigation.getParent?.()?.navigate('ShopStack')}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(order, i) => `${String(order.id)}-${i}`}
          renderItem={({ item }) => <OrderItem item={item} />}
          ItemSeparatorComponent={Gap}
          initialNumToRender={10}
          contentContainerStyle={styles.content}
        />
      )}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  gap: { height: 20 },
});
