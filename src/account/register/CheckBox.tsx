/*
 * Draws a checkbox that keeps no state of its own: the tick follows `isChecked`, and a tap only
 * calls `onToggle`. Nothing changes on screen until the parent passes a new value.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PlainIcon } from '../../ui/kit/Icon';
import { TextKV } from '../../ui/kit/TextKV';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface CheckBoxProps {
  /**
   * Drawn beside the box and also given to it as its accessibility label: the visible text lies
   * outside the touchable, so a screen reader would otherwise find a box without a name.
   */
  label: string;
  isChecked: boolean;
  onToggle: () => void;
  testID?: string;
}

/** A box that a tap ticks or unticks, and its label (which does not take taps). */
export function CheckBox({ label, isChecked, onToggle, testID }: CheckBoxProps) {
  const { theme } = useTheme();
  const primary = theme.colors?.primary;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.box,
          { borderColor: primary, backgroundColor: isChecked ? primary : '#ffffff' },
        ]}
      >
        {isChecked ? <PlainIcon type="feather" name="check" size={14} color="#ffffff" /> : null}
      </TouchableOpacity>
      <TextKV style={styles.label}>{label}</TextKV>
    </View>
  );
}

/**
 * `flexShrink` on the label lets a long text wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, flexShrink: 1 },
});
