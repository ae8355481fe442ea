import { StyleSheet } from 'react-native';

import { TextKV } from '../../ui/kit';
import { margin } from '../../ui/theme/spacing';

/** The bold title above one block of the filter menu. */
export function FilterTitle({ text }: { text: string }) {
  return (
    <TextKV h4 bold style={styles.title}>
      {text}
    </TextKV>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: margin.large, marginBottom: margin.tiny },
});
