import { StyleSheet, View } from 'react-native';

import { TextKV } from '../../ui/kit/TextKV';

/** Stand-in for the catalogue's search bar until it is built: a field-shaped box. */
export function SearchBar() {
  return (
    <View style={styles.field} testID="search-bar">
      <TextKV colorSecondary>Search</TextKV>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#f4f4f4',
  },
});
