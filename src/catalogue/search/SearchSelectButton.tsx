/*
 * Draws one pressable tab label and marks the selected one for the eye and for screen readers. It
 * holds no selection itself: the parent passes isSelected and changes it in onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextKV, useTheme } from '../../ui/kit';

export interface SearchSelectButtonProps {
  text: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A tab of the suggestion panel; the selected one is underlined in the primary colour. */
export function SearchSelectButton({ text, isSelected, onPress, testID }: SearchSelectButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onPress}
      style={[
        styles.tab,
        isSelected && { borderBottomWidth: 2, borderBottomColor: theme.colors.primary },
      ]}
      testID={testID}
    >
      <TextKV h6 bold numberOfLines={1}>
        {text}
      </TextKV>
    </Pressable>
  );
}

/**
 * The unselected tab already has a transparent border of 2, so selecting it only changes the
 * colour and the label does not move.
 */
const styles = StyleSheet.create({
  tab: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
});
