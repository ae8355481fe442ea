import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';
import { snapPointFor, type SheetProps } from './sheetHost';
import { CloseButton } from './CloseButton';
import { ModalTitle } from './ModalTitle';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * The platform bottom sheet sized to its content, following `modalVisible` while mounted. It
 * needs the platform's sheet provider above it (the sheet layer). Dragging it down or tapping
 * its backdrop dismisses it and reports that to the owner through `setModalVisible(false)`.
 */
export function PlatformBottomSheet({
  modalVisible,
  setModalVisible,
  height,
  title,
  titleIcon,
  children,
}: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const snapPoints = useMemo(
    () => [snapPointFor(height, insets.bottom, screenHeight)],
    [height, insets.bottom, screenHeight],
  );
  const visible = useRef(modalVisible);
  // Dismissing a sheet that was never presented leaves the sheet unable to open later.
  const presented = useRef(false);

  useEffect(() => {
    visible.current = modalVisible;
    if (modalVisible) {
      presented.current = true;
      ref.current?.present();
    } else if (presented.current) {
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [modalVisible]);

  const onDismiss = useCallback(() => {
    presented.current = false;
    if (visible.current) setModalVisible(false);
  }, [setModalVisible]);

  return (
    <BottomSheetModal
      ref={ref}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: theme.colors?.bgColor }}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content}>
        <CloseButton onPress={() => setModalVisible(false)} />
        {title ? <ModalTitle title={title} titleIcon={titleIcon} /> : null}
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
