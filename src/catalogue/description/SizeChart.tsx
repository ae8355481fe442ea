/*
 * Shows a web page with the product's size chart inside a modal. The parent owns the visibility
 * and gets requests to change it through the callback; the component itself keeps just whether the
 * page has loaded, which decides if the spinner lies over it.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../core/records';
import { WebView } from '../../platform/webView';
import { AnimatedModal } from '../../ui/modals/AnimatedModal';
import { kiwiSizeChartUrl } from './kiwiUrl';

export interface SizeChartProps {
  isVisibleSizeChart: boolean;
  setIsVisibleSizeChart: (visible: boolean) => void;
  productId: Id;
}

/** The Kiwi Sizing chart of a product in a modal, with a spinner until the page has loaded. */
export function SizeChart({
  isVisibleSizeChart,
  setIsVisibleSizeChart,
  productId,
}: SizeChartProps) {
  const { width } = useWindowDimensions();
  // Starts false and is set by the first load end; nothing here sets it back, so the spinner
  // belongs to the first load.
  const [loaded, setLoaded] = useState(false);
  // Keeps the same source object across redraws, such as the one when loading ends, and builds a
  // new one when the product changes.
  const source = useMemo(() => ({ uri: kiwiSizeChartUrl(productId) }), [productId]);
  return (
    <AnimatedModal
      modalVisible={isVisibleSizeChart}
      setModalVisible={(visible) => setIsVisibleSizeChart(visible)}
    >
      <View style={{ width, height: 500 }} testID="size-chart">
        <WebView source={source} containerStyle={styles.fill} onLoadEnd={() => setLoaded(true)} />
        {loaded ? null : (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
