import { StyleSheet, Text, View } from 'react-native';

import { getIconSet, Icon } from '../../ui/kit';

const RED = '#FF5757';

/** Fetches the warning icon's set ahead, so that the first row shows its icon at once. */
export function preloadErrorIcon(): void {
  void (getIconSet('antdesign') as { loadFont?: () => Promise<void> }).loadFont?.().catch(() => {});
}

/** One field's rule failure, in the row above a form's fields. */
export function ErrorMessage({ message }: { message: string }) {
  return (
    <View style={styles.row} testID="form-error" accessibilityRole="alert">
      <Icon type="antdesign" name="warning" color={RED} size={14} />
      <Text style={styles.text} testID="form-error-message">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4, gap: 5 },
  text: { color: RED, fontSize: 13, flexShrink: 1 },
});
