/*
 * Draws a notice bubble under the screen's content, as a box of HTML text with a small triangle on
 * top.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_DEMO_APP } from '../../core/settings/globalState';
import { HtmlText } from '../../ui/html';

export interface TooltipProps {
  text: string;
}

/**
 * Used for both tail and box, so that they read as one shape.
 */
const BUBBLE = '#6E6EF7';

/** The preview build's speech-bubble notice; outside the preview build it draws nothing. */
export const Tooltip = memo(function Tooltip({ text }: TooltipProps) {
  if (!IS_DEMO_APP) return null;
  return (
    <View style={styles.column} testID="preview-tooltip">
      {/* The triangle 9,0 0,10 18,10 in a 20 × 10 place, pointing up. */}
      <View style={styles.tail} />
      <View style={styles.box}>
        <HtmlText text={text} styleOverride={styles.text} />
      </View>
    </View>
  );
});

/**
 * The tail is an empty view made of borders: 9 + 9 wide and 10 high, with the sides transparent so
 * only the triangle shows. The margin of 2 fills the 20-wide place.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  tail: {
    width: 0,
    height: 0,
    marginRight: 2,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE,
  },
  box: { alignSelf: 'stretch', backgroundColor: BUBBLE, padding: 10, borderRadius: 10 },
  text: { color: '#fff' },
});
