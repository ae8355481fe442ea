/*
 * Draws a close icon pinned to its parent's top right corner and leaves what closing means to
 * `onPress`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { PlainIcon } from '../kit/Icon';

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The round close button in the top right corner of the bottom modals. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT}
      style={styles.button}
      testID="modal-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <PlainIcon type="material" name="close" size={24} color="black" />
    </TouchableOpacity>
  );
}

/**
 * A 24 icon with 4 of padding on each side makes a 32 box, which radius 16 rounds to a circle.
 * `zIndex` keeps it above siblings drawn later.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 14,
    top: 14,
    zIndex: 1,
    borderRadius: 16,
    padding: 4,
    backgroundColor: '#eee8',
  },
});
