/*
 * The order card: number, line count, date, price and status; short (pictures, pressable) in
 * lists, long (lines with names) on the order's own screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatPrice } from '../../catalogue/price/formatPrice';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { Order, OrderLine } from '../../core/records';
import { capitalizeFirst } from '../../core/utils/capitalizeFirst';
import { useCountrySelector } from '../../store/selectors/state';
import { useTranslator } from '../../store/selectors/derived';
import { HtmlText } from '../../ui/html';
import { PlaceholderImage } from '../../ui/kit/PlaceholderImage';
import { TextKV } from '../../ui/kit/TextKV';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { orderStatusKey } from './orderStatus';

export interface OrderItemProps {
  item: Order;
  full?: boolean;
}

/**
 * The fixed side of a line's picture, in points; the height follows from the aspect.
 */
const PICTURE_WIDTH = 80;

/** The date of `processedAt` in the current country's locale; the text itself when unreadable. */
export function orderDate(processedAt: unknown, country: unknown): string {
  // A missing date leaves its place on the card blank.
  if (typeof processedAt !== 'string' || processedAt === '') return '';
  const date = new Date(processedAt);
  // A text that is not a date, such as `soon`, is shown as it came.
  if (Number.isNaN(date.getTime())) return processedAt;
  // The language is always English and the country only sets the order of the parts: `GB` gives
  // `en-GB`, day before month, and `US` gives `en-US`, month before day. A value that does not
  // form a valid locale tag, such as one with a space in it, makes the call throw a RangeError,
  // and the device's own locale is used instead.
  try {
    return date.toLocaleDateString(
      typeof country === 'string' && country ? `en-${country}` : undefined,
    );
  } catch {
    return date.toLocaleDateString();
  }
}

/**
 * `aspect` is height divided by width: with 1.5 the picture is 80 wide and 120 high. The size goes
 * to both the picture and its container, so the two keep the same rounded frame.
 */
function OrderPicture({ line, aspect }: { line: OrderLine; aspect: number }) {
  const size = { width: PICTURE_WIDTH, height: PICTURE_WIDTH * aspect };
  return (
    <PlaceholderImage
      source={line.imgSrc ? { uri: line.imgSrc } : undefined}
      style={[styles.picture, size]}
      containerStyle={[styles.picture, size]}
      resizeMode="cover"
    />
  );
}

function OrderItemElement({ item, full = false }: OrderItemProps) {
  const { t } = useTranslator();
  const { theme } = useTheme();
  const navigation = useNavigation<any>();
  const country = useCountrySelector();
  // The flag may be a number or a numeric text. A missing one becomes NaN; that, zero, a negative
  // or an infinite value falls back to 1, a square, because the height is multiplied by it.
  const aspectFlag = Number(useCustomAppDataMemo('listingItemAspect'));
  const aspect = Number.isFinite(aspectFlag) && aspectFlag > 0 ? aspectFlag : 1;
  // An order without a proper list of lines is drawn with none: the count reads 0 and no picture
  // appears.
  const lines = Array.isArray(item.items) ? item.items : [];
  const statusKey = orderStatusKey(item);
  // No key and an empty translation both end in an empty text, and then the badge is left out
  // altogether.
  const statusText = statusKey ? capitalizeFirst(t(statusKey)) : '';
  // Only a missing order number falls back to the id; a 0 is kept.
  const number = item.orderNumber ?? item.id;

  const badge = statusText ? (
    <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} testID="order-status">
      <TextKV h6 style={{ color: theme.colors.bgColor }}>
        {statusText}
      </TextKV>
    </View>
  ) : null;

  // Opens the order in the profile stack of the parent navigator in two steps. The stack comes
  // first and the detail screen a tick later, so a stack that was not mounted yet starts on its
  // own first screen with the detail above it; going straight in would leave nothing to go back
  // to. The whole order travels as a parameter, which is where `FullOrder` reads it.
  const open = () => {
    const parent = navigation?.getParent?.();
    // Without a parent navigator there is no profile stack to go to, and the press does nothing.
    if (!parent) return;
    parent.navigate('ProfileStack');
    setTimeout(
      () => parent.navigate('ProfileStack', { screen: 'OrderDetail', params: { item } }),
      0,
    );
  };

  // Built once for both forms. The badge stands above the scrolling lines in the long form, so it
  // stays in view, and below the pictures in the short one. The index in the keys keeps two lines
  // with the same id apart. The plural text is used from two lines on, so 0 and 1 share the other
  // key.
  const card = (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.bgColorSecondary },
        full && styles.fullCard,
      ]}
      testID={`order-${String(item.id)}`}
    >
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <TextKV
            bold
            testID="order-number"
          >{`${t('common:text_order')} #${String(number)}`}</TextKV>
          <TextKV h6 colorSecondary>
            {lines.length > 1
              ? t('common:text_items', { count: lines.length })
              : t('common:text_item', { count: lines.length })}
          </TextKV>
        </View>
        <View style={[styles.headerSide, styles.right]}>
          <TextKV h6 colorSecondary>
            {orderDate(item.processedAt, country)}
          </TextKV>
          <TextKV bold testID="order-price">
            {formatPrice(item.price)}
          </TextKV>
        </View>
      </View>
      {full ? (
        <>
          {badge}
          <ScrollView style={styles.lines}>
            {lines.map((line, i) => (
              <View key={`${String(line.id)}-${i}`} style={styles.lineRow} testID="order-line">
                <OrderPicture line={line} aspect={aspect} />
                <View style={styles.lineName}>
                  <HtmlText text={line.name} numberOfLines={3} />
                </View>
              </View>
            ))}
          </ScrollView>
        </>
      ) : (
        <>
          <View style={styles.pictures}>
            {lines.map((line, i) => (
              <OrderPicture key={`${String(line.id)}-${i}`} line={line} aspect={aspect} />
            ))}
          </View>
          {badge}
        </>
      )}
    </View>
  );

  // The long card is returned without the press handler, since it is already the screen that a
  // press would open.
  if (full) return card;
  return (
    <Pressable onPress={open} accessibilityRole="button">
      {card}
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a changed order must arrive as a new object; one altered in
 * place is not redrawn. Changes of theme, language or country still get through by way of the
 * hooks.
 */
export const OrderItem = memo(OrderItemElement);

/**
 * `flex` on `fullCard` ties the long card to the height of its screen, so the lines scroll inside
 * it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12 },
  fullCard: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerSide: { gap: 4 },
  right: { alignItems: 'flex-end' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 12,
  },
  lines: { marginTop: 12 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  lineName: { flex: 1 },
});
