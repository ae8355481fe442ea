import { StyleSheet, View } from 'react-native';

import { Icon, TextKV } from '../../ui/kit';
import { GestureTouchableOpacity } from '../../ui/kit/touchables';
import { shownCodeOf } from './codeText';

export interface CodeProps {
  /** The code as the cart holds it. */
  code: string;
  handleRemoveCode: (code: string) => void;
}

/**
 * A code on the cart, with a close icon that takes it off. The icon hands back the code exactly
 * as the cart holds it: the backend client finds that text among the cart's codes and removes
 * it, whatever the code begins with.
 */
export function Code({ code, handleRemoveCode }: CodeProps) {
  return (
    <View style={styles.chip} testID={`code-chip-${code}`}>
      <TextKV h6 testID="code-chip-text">
        {shownCodeOf(code)}
      </TextKV>
      <GestureTouchableOpacity
        testID={`code-remove-${code}`}
        hitSlop={8}
        onPress={() => handleRemoveCode(code)}
        style={styles.close}
      >
        <Icon type="material" name="close" size={12} color="#555" />
      </GestureTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 4,
    paddingLeft: 6,
    marginLeft: 6,
    marginVertical: 2,
  },
  close: { paddingHorizontal: 4, paddingVertical: 2 },
});
