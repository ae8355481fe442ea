import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { padding } from '../../ui/theme/spacing';
import { SearchBar } from '../../catalogue/search/SearchBar';

/** The header of the home and shop tabs that show the search bar in place of a header bar. */
export function SearchBarHeader() {
  return (
    <SafeAreaView edges={['top']} style={styles.box} testID="search-bar-header">
      <SearchBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: padding.base, marginBottom: 6, backgroundColor: '#fff' },
});
