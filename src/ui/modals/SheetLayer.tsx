/*
 * Turns each map entry into a mounted sheet keyed by its id, so new props under the same id update
 * that sheet instead of remounting it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { PlatformBottomSheet } from './PlatformBottomSheet';
import type { SheetProps } from './sheetHost';

/** The host's sheets over the whole app, with the sheet library's provider around them. */
export function SheetLayer({ sheets }: { sheets: ReadonlyMap<number, SheetProps> }) {
  return (
    <View style={styles.layer} testID="sheet-layer">
      <BottomSheetModalProvider>
        {[...sheets].map(([id, props]) => (
          <PlatformBottomSheet key={id} {...props} />
        ))}
      </BottomSheetModalProvider>
    </View>
  );
}

/**
 * `box-none` lets touches that miss a sheet reach the app beneath this full-size layer.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
