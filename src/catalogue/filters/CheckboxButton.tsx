/*
 * Draws a checkbox row that keeps no state of its own: the parent passes the selection in and must
 * change it in answer to onPress, or the tick does not move.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, TextKV, useTheme } from '../../ui/kit';
import { margin } from '../../ui/theme/spacing';

export interface CheckboxButtonProps {
  text: string;
  isSelected?: unknown;
  onPress?: () => void;
}

/** One checkbox row: the box, ticked when selected, and the text beside it. */
export function CheckboxButton({ text, isSelected, onPress }: CheckboxButtonProps) {
  const { theme } = useTheme();
  // The prop may hold a value of any type, so it is reduced to a real boolean once, and the icon
  // and the accessibility state cannot disagree.
  const selected = Boolean(isSelected);
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={selected}
    >
      <Icon
        type="material-community"
        name={selected ? 'checkbox-outline' : 'checkbox-blank-outline'}
        size={24}
        color={theme.colors?.primary}
      />
      <TextKV style={styles.text}>{text}</TextKV>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { flexShrink: 1, marginLeft: margin.tiny },
});
