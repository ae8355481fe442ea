/*
 * Draws two centred, translated lines of text in place of the cart's rows. It takes no props and
 * does not look at the cart itself, so the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslator } from '../../store/selectors';
import { TextKV } from '../../ui/kit';

/** What the list shows when the cart has no lines to show. */
export function CartEmptyMessage() {
  const { t } = useTranslator();
  return (
    <View style={styles.box} testID="cart-empty">
      <TextKV h3 bold style={styles.text}>
        {t('empty:text_title_cart')}
      </TextKV>
      <TextKV h4 style={styles.text}>
        {t('empty:text_subtitle_cart')}
      </TextKV>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 16, gap: 8 },
  text: { textAlign: 'center' },
});
