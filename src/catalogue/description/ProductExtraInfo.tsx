/*
 * Turns a product's extra data into lines of text, joins them into one HTML string and draws that
 * string. The store's custom data names the metafields to list, and the translator supplies their
 * labels. With no lines the HTML is empty and the component draws nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { Product } from '../../core/records';
import { useTranslator } from '../../store/selectors';
import { HtmlText } from '../../ui/html';
import { extraInfoHtml, extraInfoLines } from './extraInfo';

export interface ProductExtraInfoProps {
  product: Product;
}

/** Metafields, product tabs and attributes of a product, one line each. */
export function ProductExtraInfo({ product }: ProductExtraInfoProps) {
  const { t } = useTranslator();
  const keys = useCustomAppDataMemo('productExtraInfoMetafields');
  // A setting that is not an array counts as no listed metafields; tabs and attributes can still
  // give lines.
  const html = useMemo(
    () =>
      extraInfoHtml(
        extraInfoLines(product, Array.isArray(keys) ? (keys as string[]) : [], (key) => t(key)),
      ),
    [product, keys, t],
  );
  if (html === '') return null;
  return (
    <View style={styles.block} testID="product-extra-info">
      <HtmlText text={html} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 9 } });
