import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTemplate } from '../../store/slices/common';
import { useAppDispatch } from '../../store/selectors/state';
import { Icon } from '../../ui/kit/Icon';

/** The preview build's button that asks the platform for the home template again. */
export function RefreshTemplateButton() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.holder, { top: insets.top + 8 }]}>
      <Icon
        type="material"
        name="refresh"
        size={20}
        raised
        onPress={() => {
          // Failures are swallowed by the refresh itself; the page keeps its template.
          void dispatch(getTemplate({}));
        }}
        testID="refresh-template"
        accessibilityLabel="Refresh template"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 8, zIndex: 10 },
});
