import type { ErrorInfo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '../../ui/theme/auxiliary';

export interface ErrorDetailsProps {
  error: Error | unknown;
  errorInfo: ErrorInfo | null;
  onReset(): void;
}

function errorText(error: unknown): string {
  try {
    return String(error).trim();
  } catch {
    return 'Error';
  }
}

/**
 * What the error boundary shows in place of a screen that failed to draw: the error, the
 * component stack and a button that draws the screens again. It uses its own small palette,
 * since the theme may be what failed.
 */
export function ErrorDetails({ error, errorInfo, onReset }: ErrorDetailsProps) {
  return (
    <SafeAreaView style={styles.page} testID="error-details">
      <View style={styles.top} />
      <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
        <Text style={styles.errorText} testID="error-details-error">
          {errorText(error)}
        </Text>
        <Text style={styles.errorText} testID="error-details-stack">
          {(errorInfo?.componentStack ?? '').trim()}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={onReset}
        style={styles.button}
        testID="error-details-reset"
      >
        <Text style={styles.buttonText}>Reset</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.large,
    paddingBottom: spacing.medium,
  },
  top: { flex: 1 },
  box: {
    flex: 2,
    backgroundColor: colors.separator,
    marginVertical: spacing.medium,
    borderRadius: 6,
  },
  boxContent: { padding: spacing.medium },
  errorText: { color: colors.error, marginBottom: spacing.small },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.small,
    borderRadius: 6,
    backgroundColor: colors.neutral800,
  },
  buttonText: { color: colors.neutral100, fontWeight: '600' },
});
