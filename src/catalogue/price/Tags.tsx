/*
 * Draws a product's configured tag badges in a wrapping row. The settings entries are matched
 * against the product's tags on the first render and the result is kept in state; later renders
 * read the label for the current language from those kept entries. With no match nothing is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductBadgeSpec } from '../../core/customization/appData';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { Product } from '../../core/records';
import { useLangSelector } from '../../store/selectors';
import { Icon, TextKV } from '../../ui/kit';

export interface TagsProps {
  product?: Product | null;
}

/** The configured badges whose tag the product carries, in the configuration's order. */
export function matchingTagBadges(
  entries: readonly ProductBadgeSpec[] | null | undefined,
  tags: readonly string[] | null | undefined,
): ProductBadgeSpec[] {
  // Both lists are checked at run time despite their types; a missing or non-list value on either
  // side gives no badges.
  if (!Array.isArray(entries) || !Array.isArray(tags) || tags.length === 0) return [];
  // Entries new, eco, sale with the tags sale, new give new, then sale.
  return entries.filter((e) => e && typeof e === 'object' && tags.includes(e.tag));
}

/** The per-store tag badges of one product, chosen when first drawn. */
export function Tags({ product }: TagsProps) {
  const entries = useCustomAppDataMemo('productTags');
  const language = useLangSelector();
  // The initializer runs on mount alone, so later settings or another product's tags leave the
  // badges unchanged; a fresh choice needs a new mount.
  const [badges] = useState(() => matchingTagBadges(entries, product?.tags));
  if (badges.length === 0) return null;
  return (
    <View style={styles.row}>
      {badges.map((badge) => (
        <View key={badge.tag} style={[styles.badge, badge.style]} testID="product-tag">
          <View style={[styles.iconCircle, badge.iconContainerStyle]}>
            {badge.icon?.name ? (
              <Icon
                type={badge.icon.type}
                name={badge.icon.name}
                size={18}
                iconStyle={badge.icon.iconStyle}
              />
            ) : null}
          </View>
          <TextKV bold style={[styles.label, { color: badge.style?.color }]}>
            {(language && badge.text?.[language]) ?? ''}
          </TextKV>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  iconCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10 },
});
