import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextKV } from '../../ui/kit/TextKV';
import { useAppSelector } from '../../store/selectors/state';
import { IS_DEMO_APP } from '../../core/settings/globalState';

/** A speech bubble with a text (the catalogue's own bubble takes its place once it is built). */
function TooltipBubble({ text }: { text: string }) {
  return (
    <View style={styles.bubble}>
      <TextKV style={styles.text}>{text}</TextKV>
      <View style={styles.tail} />
    </View>
  );
}

/**
 * The preview build's tooltips, drawn above every screen without taking any touch. Outside the
 * preview build it draws nothing.
 */
export function TooltipOverlay() {
  const tooltips = useAppSelector((s) => s.common.tooltips);
  const { width } = useWindowDimensions();
  if (!IS_DEMO_APP) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="tooltip-overlay">
      {(Array.isArray(tooltips) ? tooltips : []).map((tooltip, i) => {
        const text = (tooltip as { text?: unknown } | null)?.text;
        return (
          <View key={i} style={[styles.box, { width: width / 2 }]}>
            <TooltipBubble text={typeof text === 'string' ? text : ''} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: 'transparent',
    alignItems: 'center',
  },
  box: { position: 'absolute', top: 400 },
  bubble: { backgroundColor: '#2C2C2C', borderRadius: 8, padding: 10, alignItems: 'center' },
  text: { color: '#ffffff', fontSize: 13, textAlign: 'center' },
  tail: {
    position: 'absolute',
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: '#2C2C2C',
    transform: [{ rotate: '45deg' }],
  },
});
