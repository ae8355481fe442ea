/*
 * Shows the countries as a scrolling list of rows and hands the tapped row's position back through
 * the two setters it is given; it keeps no state of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Country } from '../../core/records';
import { CountryItem } from './CountryItem';

export interface CountrySelectorProps {
  countryData: readonly Country[];
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  setMenuVisible: (visible: boolean) => void;
}

/** The countries to choose from; a choice closes the list. */
export function CountrySelector({
  countryData,
  setSelectedIndex,
  setMenuVisible,
}: CountrySelectorProps) {
  // The index is a position in `countryData`, so the caller has to look it up in the same list it
  // passed in.
  const choose = (index: number) => {
    setSelectedIndex(index);
    setMenuVisible(false);
  };
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="country-list">
      {countryData.map((country, index) => (
        <CountryItem
          key={`${country?.isoCode}-${index}`}
          data={country}
          index={index}
          onPress={choose}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
