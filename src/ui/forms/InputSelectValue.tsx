/*
 * Draws a tappable row with the chosen value or a placeholder, inside the ViewLabel frame that
 * also shows the error. It holds no state: the parent owns the value and the picker, and a tap
 * just calls setVisible(true).
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '../kit/Icon';
import { validationMessage, type FieldError } from './validators';
import { MIN_HEIGHT, ViewLabel } from './ViewLabel';

export interface InputSelectValueProps {
  value?: string | number | null;
  /** Names the field in its error message. */
  label?: string;
  error?: FieldError | null;
  /**
   * Called here with true alone; closing is up to the owner of the picker.
   */
  setVisible: (visible: boolean) => void;
}

/** The text shown while nothing is chosen. */
export const SELECT_PLACEHOLDER = 'Country / Region';

/**
 * The number 0 counts as a value and is shown as "0"; '', null and undefined do not.
 */
export function isFilled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A field that shows the chosen value and opens its picker when tapped. */
export function InputSelectValue({
  value,
  label = 'Select',
  error,
  setVisible,
}: InputSelectValueProps) {
  const { t } = useTranslation();
  // Decides the text, its colour and the frame's heading state together. The label is not handed
  // to ViewLabel; it serves to name the field in the error.
  const filled = isFilled(value);
  return (
    <ViewLabel isHeading={filled} error={error ? validationMessage(error, label, t) : undefined}>
      <TouchableOpacity
        style={styles.row}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        testID="input-select-value"
      >
        <Text numberOfLines={1} style={[styles.text, !filled && styles.placeholder]}>
          {filled ? String(value) : SELECT_PLACEHOLDER}
        </Text>
        <Icon type="feather" name="chevron-down" size={14} containerStyle={styles.icon} />
      </TouchableOpacity>
    </ViewLabel>
  );
}

const styles = StyleSheet.create({
  row: {
    height: MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F7F8',
    paddingLeft: 16,
    marginTop: 19,
    borderRadius: 8,
  },
  text: { flex: 1, color: '#212427' },
  placeholder: { color: 'rgba(0,0,0,0.5)' },
  icon: { marginHorizontal: 16 },
});
