import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HtmlText } from '../html';

/** A header title text: every line break, with the white space around it, becomes one blank. */
export function headerTitleText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s*<br\s*\/?>\s*/gi, ' ') : '';
}

export interface HtmlTextHeaderTitleProps {
  text?: string;
}

/** A one-line HTML title for screen headers, 70 % of the screen wide, centred. */
export function HtmlTextHeaderTitle({ text }: HtmlTextHeaderTitleProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [width] = useState(() => Math.round(screenWidth * 0.7));
  return (
    <View style={styles.title} testID="header-title">
      <HtmlText
        text={headerTitleText(text)}
        width={width}
        numberOfLines={1}
        styleOverride={styles.centred}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
