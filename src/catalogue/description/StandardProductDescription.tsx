/*
 * Draws a product's description as HTML, shortened at first when it is long. Remote switches and
 * custom data decide which texts are joined and how they are cleaned; the result is cut into a
 * preview, and local state picks which of the two is shown. The store's tag styles are merged with
 * the standard ones before drawing. An empty text draws nothing, not even the heading.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { isRemoteSwitchOn } from '../../core/customization/remoteConfig';
import type { Product } from '../../core/records';
import { useConfigsSelector, useTranslator } from '../../store/selectors';
import { DescriptionHtml, mergeTagStyles, useHtmlStyles, type TagStyles } from '../../ui/html';
import { TextKV } from '../../ui/kit';
import { configureNextLayoutAnim } from '../../ui/modals/animations';
import { fonts, sizes } from '../../ui/theme/fonts';
import { descriptionTextOf, previewOf } from './descriptionText';

export interface ProductDescriptionProps {
  product: Product;
}

/**
 * Arrays and null also report 'object' to typeof, so both are ruled out before the value is used
 * as a style table.
 */
const isTable = (value: unknown): value is TagStyles =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The description with a 200-character preview and a show more / show less toggle. */
export function StandardProductDescription({ product }: ProductDescriptionProps) {
  const { t } = useTranslator();
  const configs = useConfigsSelector();
  const shortFirst = isRemoteSwitchOn('toggleShortDescriptionProduct', configs);
  // Only an explicit false turns the long description off; an unset value leaves it on.
  const showLongDesc = useCustomAppDataMemo('showLongDesc') !== false;
  const cleanWCTags = Boolean(useCustomAppDataMemo('cleanWCTags'));
  const removeTextRegex = useCustomAppDataMemo('removeTextRegex') as RegExp | string | undefined;
  const storeStyles = useCustomAppDataMemo('renderHtmlTagsStyles');
  const standard = useHtmlStyles();
  const tagsStyles = useMemo(
    () => mergeTagStyles(standard, isTable(storeStyles) ? storeStyles : undefined),
    [standard, storeStyles],
  );
  const full = useMemo(
    () => descriptionTextOf(product, { shortFirst, showLongDesc, cleanWCTags, removeTextRegex }),
    [product, shortFirst, showLongDesc, cleanWCTags, removeTextRegex],
  );
  // A text of 300 characters without a blank gives 199 characters plus '...' and long true; one of
  // 199 characters comes back whole with long false, so no toggle appears.
  const { preview, long } = useMemo(() => previewOf(full), [full]);
  // useState reads long on the first render only; after that the toggle alone changes the state.
  const [collapsed, setCollapsed] = useState(long);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (full === '') return null;

  const toggle = () => {
    // Set up before the state changes, so that the layout change the toggle causes is the one
    // animated.
    configureNextLayoutAnim('easeInEaseOut', 'opacity', 200);
    setCollapsed((c) => !c);
  };
  return (
    <View style={styles.block} testID="product-description">
      <TextKV style={styles.heading}>{t('common:text_product_description')}</TextKV>
      <DescriptionHtml
        html={collapsed ? preview : full}
        tagsStyles={tagsStyles}
        baseStyle={baseStyle}
      />
      {long ? (
        <Pressable onPress={toggle} accessibilityRole="button" testID="description-toggle">
          <TextKV style={styles.toggle}>{t(`common:show_${collapsed ? 'more' : 'less'}`)}</TextKV>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once outside the component, so the HTML view gets the same object on each render.
 */
const baseStyle = { ...fonts.light, fontSize: sizes.h5 } as Record<string, unknown>;

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  heading: { fontSize: sizes.h4, marginBottom: 6 },
  toggle: { fontSize: sizes.h4, textDecorationLine: 'underline', marginTop: 6 },
});
