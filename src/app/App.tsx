import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '../platform/splash';
import { getBuildConfig } from './config/buildConfig';
import { markRootDrawn } from './startup/rootDrawn';
import { settingsReadyFor } from './startup/globalState';

const settings = settingsReadyFor('The root component');

/**
 * The store's root component. The navigator and the shop's screens mount here as they are built;
 * until then it shows which store the app runs as.
 */
export default function App() {
  const config = getBuildConfig();
  useEffect(() => {
    hideSplash();
    markRootDrawn();
  }, []);
  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.title}>{config.APP_NAME}</Text>
      <Text style={styles.line} testID="app-root-store">
        {`Store ${config.KORAVIN_APP_ID} · ${settings.shop_type ?? 'unknown'} · ${settings.collections.length} collections`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    gap: 8,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#111' },
  line: { fontSize: 14, color: '#555' },
});
