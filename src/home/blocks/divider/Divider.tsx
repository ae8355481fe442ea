/*
 * Turns a divider block's loosely typed settings into one border style and draws it inside a
 * container that is inset when boxed. A missing or unusable setting falls back to a default
 * instead of hiding the line.
 */
import { View, type ViewStyle } from 'react-native';

import { Container, useTheme } from '../../../ui/kit';
import type { BlockProps } from '../../template/types';
import { textToNumber } from '../../template/numbers';

const BORDER_STYLES = new Set(['solid', 'dotted', 'dashed']);

/** A horizontal line; drawn for every divider block, with or without settings. */
export function Divider({ fields }: BlockProps) {
  const { theme } = useTheme();
  const settings: Record<string, unknown> = fields && typeof fields === 'object' ? fields : {};
  const height = textToNumber(settings.height, 1);
  const color =
    typeof settings.color === 'string' && settings.color !== ''
      ? settings.color
      : theme.colors?.primary;
  // An unknown name such as "wavy" is drawn solid but keeps the radius of 1; the corners are
  // square when the setting itself says "solid".
  const style = typeof settings.style === 'string' ? settings.style : undefined;
  // The border runs round all four sides: at height 3 the view is 6 high, and the wrapper cuts it
  // to 3.
  const line: ViewStyle = {
    borderWidth: height,
    borderColor: color,
    borderStyle: style && BORDER_STYLES.has(style) ? (style as ViewStyle['borderStyle']) : 'solid',
    borderRadius: style === 'solid' ? 0 : 1,
  };
  return (
    <Container disable={settings.boxed ? 'none' : 'all'} testID="divider">
      {/* Only the top border of the inner view shows. */}
      <View style={{ height, overflow: 'hidden' }}>
        <View style={line} testID="divider-line" />
      </View>
    </Container>
  );
}
