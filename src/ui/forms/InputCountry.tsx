/*
 * Lets the user pick one of the store's countries and reports it by its English name. The list
 * comes from the Redux state; a tap on the field opens the modal, and a tap on a row runs
 * `choose`, which updates the field, tells the parent and starts closing the modal. The parent's
 * value seeds the field once; from then on the field keeps its own text.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/stateTypes';
import { countryNameFromIsoCode } from '../../core/utils/countries';
import { HorizontalSeparator } from '../kit/HorizontalSeparator';
import { TextKV } from '../kit/TextKV';
import { AnimatedModal } from '../modals/AnimatedModal';
import { InputSelectValue } from './InputSelectValue';
import type { FieldError } from './validators';

export interface InputCountryProps {
  /** The country name shown at first; later changes are not taken over. */
  value?: string;
  label?: string;
  error?: FieldError | null;
  /** Called with the English name of the chosen country (none when its code has no name). */
  onChange?: (name: string | undefined) => void;
}

export interface CountryItem {
  code: string;
  name: string;
}

const selectCountryData = (state: RootState) => state.common?.countryData;

/** The country field of address forms: the store's countries in a bottom modal. */
export function InputCountry({ value, label, error, onChange }: InputCountryProps) {
  const countryData = useSelector(selectCountryData);
  // Anything but an array, such as data not loaded yet, gives an empty list. A code may be missing
  // or repeated, which is why the row keys also carry the index.
  const items = useMemo<CountryItem[]>(
    () =>
      (Array.isArray(countryData) ? countryData : []).map((c) => ({
        code: c?.isoCode,
        name: c?.name,
      })),
    [countryData],
  );
  const [shown, setShown] = useState(value ?? '');
  const [visible, setVisible] = useState(false);
  // Asks the modal to close while `visible` is still true; the modal then reports back through
  // setModalVisible.
  const [closing, setClosing] = useState(false);

  const choose = (item: CountryItem) => {
    // The table is looked up in capitals, so "at" finds "AT" and gives "Austria". A code that is
    // not a text becomes '' and finds no name.
    const code = typeof item.code === 'string' ? item.code.toUpperCase() : '';
    const english = Object.prototype.hasOwnProperty.call(countryNameFromIsoCode, code)
      ? countryNameFromIsoCode[code]
      : undefined;
    // Shows the English name, not the one in the list; without a name the field falls back to its
    // placeholder.
    setShown(english ?? '');
    onChange?.(english);
    setClosing(true);
  };

  return (
    <>
      <InputSelectValue value={shown} label={label} error={error} setVisible={setVisible} />
      <AnimatedModal
        modalVisible={visible}
        close={closing}
        setModalVisible={(open) => {
          setVisible(open);
          // Reset on every report, or the next opening would start with the close request still
          // set.
          setClosing(false);
        }}
      >
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${item.code}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable style={styles.item} onPress={() => choose(item)} accessibilityRole="button">
              <TextKV h5>{item.name}</TextKV>
              <HorizontalSeparator style={styles.separator} />
            </Pressable>
          )}
        />
      </AnimatedModal>
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 26, paddingBottom: 12 },
  item: { padding: 12 },
  separator: { marginTop: 5 },
});
