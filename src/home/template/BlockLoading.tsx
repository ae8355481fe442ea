import { StyleSheet, View } from 'react-native';

import { ActivityIndicatorKV } from '../../ui/kit/ActivityIndicatorKV';

/** What a block shows while its module arrives: a small spinner in a short row. */
export function BlockLoading() {
  return (
    <View style={styles.row} testID="block-loading">
      <ActivityIndicatorKV size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
