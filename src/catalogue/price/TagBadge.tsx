/*
 * Wraps its children in a rounded row; alignSelf "flex-start" keeps a column parent from
 * stretching it to full width, and the caller picks the background colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The small rounded badge of the discount and pre-order tags. */
export function TagBadge({ color, children }: { color: string | undefined; children: ReactNode }) {
  return <View style={[styles.badge, { backgroundColor: color }]}>{children}</View>;
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    gap: 2,
  },
});
