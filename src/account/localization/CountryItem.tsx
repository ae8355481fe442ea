import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Country } from '../../core/records';
import { PlainIcon } from '../../ui/kit/Icon';
import { TextKV } from '../../ui/kit/TextKV';
import { RoundCountryFlag } from './RoundCountryFlag';

export interface CountryItemProps {
  data: Country;
  index: number;
  onPress: (index: number) => void;
  /** Draw a check mark at the row's end. */
  hasIcon?: boolean;
  countryItemStyle?: StyleProp<ViewStyle>;
}

/** "United Kingdom (GBP)": the country's name with its currency. */
export function countryLabel(data: Country): string {
  return `${data?.name ?? ''} (${data?.currency?.isoCode ?? ''})`;
}

/** One country: its flag, its name with its currency, and a check mark when asked for. */
export function CountryItem({ data, index, onPress, hasIcon, countryItemStyle }: CountryItemProps) {
  return (
    <TouchableOpacity
      style={[styles.row, countryItemStyle]}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      testID={`country-${data?.isoCode}`}
    >
      <View style={styles.label}>
        <RoundCountryFlag size={25} countryCode={data?.isoCode ?? ''} />
        <TextKV bold style={styles.name}>
          {countryLabel(data)}
        </TextKV>
      </View>
      {hasIcon ? <PlainIcon type="feather" name="check" size={20} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 12, flexShrink: 1 },
});
