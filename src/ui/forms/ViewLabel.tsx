import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, processColor } from 'react-native';

import { fonts, lineHeights, sizes } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

/** The height of a one-line field. */
export const MIN_HEIGHT = 46;

/** How long the label takes to move. */
export const LABEL_DURATION = 120;

export interface ViewLabelProps {
  label?: unknown;
  error?: unknown;
  /** The field shows a value: the label sits small above it. */
  isHeading?: boolean;
  /** The field has an icon before its text. */
  hasIcon?: boolean;
  children?: ReactNode;
}

/** A colour the animation can blend: a text that the platform reads as a colour. */
function blendable(colour: unknown): colour is string {
  return typeof colour === 'string' && typeof processColor(colour) === 'number';
}

/**
 * A form field's frame: a floating label over the field and the error line under it. The label
 * lies over the field (drawn after it) and lets touches through to it.
 */
export function ViewLabel({ label, error, isHeading = false, hasIcon, children }: ViewLabelProps) {
  const { theme } = useTheme();
  const [progress] = useState(() => new Animated.Value(isHeading ? 1 : 0));

  // After every update: towards the state the field is in now.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isHeading ? 1 : 0,
      duration: LABEL_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  });

  const span = (from: number | string, to: number | string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });
  const group = theme.ViewLabel;
  const colour = group?.color ?? '#5B5D6B';
  const headingColour = group?.colorHeading ?? '#121212';
  // Store colours reach the theme as the merchant typed them ("", "#12345", "var(--brand)"):
  // only two colours the platform can read are blended; otherwise the label takes the colour
  // of its state as it is, without the animation.
  const labelColour =
    blendable(colour) && blendable(headingColour)
      ? span(colour, headingColour)
      : (isHeading ? headingColour : colour) || undefined;

  return (
    <View>
      <View style={styles.frame}>
        {children}
        {typeof label === 'string' ? (
          <Animated.Text
            numberOfLines={1}
            pointerEvents="none"
            testID="view-label-label"
            style={[
              styles.label,
              {
                top: span((MIN_HEIGHT - lineHeights.base) / 2, -8),
                fontSize: span(sizes.base, 10),
                lineHeight: span(lineHeights.base, 15),
                color: labelColour,
                left: hasIcon ? span(30, 0) : 0,
                zIndex: span(0, 9999),
              },
            ]}
          >
            {label}
          </Animated.Text>
        ) : null}
      </View>
      {typeof error === 'string' ? (
        <Text style={[styles.error, { color: theme.colors?.error }]} testID="view-label-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: MIN_HEIGHT },
  label: { position: 'absolute', ...fonts.regular },
  error: { fontSize: 10, lineHeight: 15, marginBottom: 4 },
});
