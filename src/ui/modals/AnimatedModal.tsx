import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { GestureTouchableWithoutFeedback } from '../kit/touchables';
import { useAnim } from './animations';
import { CloseButton } from './CloseButton';
import { ModalTitle, type TitleIcon } from './ModalTitle';

export interface AnimatedModalProps {
  modalVisible: boolean;
  /** Called with false when a closing sequence has ended; the owner then removes the modal. */
  setModalVisible: (visible: boolean) => void;
  /** true starts the closing sequence. */
  close?: boolean;
  title?: string;
  titleIcon?: TitleIcon;
  /** Let lists and touchables inside own the touches that start in the sheet. */
  disableResponder?: boolean;
  useTouchableWithoutFeedback?: boolean;
  children?: ReactNode;
}

const DURATION = 300;
const SLIDE = 300;

/** The sheet's width in per cent of the screen and its left offset that keeps it centred. */
export function sheetFrame(widthPercent: unknown): { width: `${number}%`; left: `${number}%` } {
  // A remote value may come as the text of a number; anything else outside 0-100 is full width.
  const n =
    typeof widthPercent === 'string' && widthPercent.trim() !== ''
      ? Number(widthPercent)
      : widthPercent;
  const w = typeof n === 'number' && n > 0 && n <= 100 ? n : 100;
  return { width: `${w}%`, left: `${(100 - w) / 2}%` };
}

/**
 * A sheet at the bottom of a transparent window over a dimmed backdrop. It plays its opening
 * animation when mounted, so owners mount it only while it is shown. The backdrop, the close
 * button and `close` play the closing animation and then call `setModalVisible(false)`.
 */
export function AnimatedModal(props: AnimatedModalProps) {
  if (!props.modalVisible) return null;
  return <OpenModal {...props} />;
}

function OpenModal({
  setModalVisible,
  close,
  title,
  titleIcon,
  disableResponder,
  useTouchableWithoutFeedback,
  children,
}: AnimatedModalProps) {
  const frame = sheetFrame(useCustomAppDataMemo('animatedModalWidth'));
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const fade = useAnim(0, 1, DURATION);
  const slide = useAnim(SLIDE, 0, DURATION, 100);
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    fade.playAnim(true);
    slide.playAnim(true);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startClosing = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    fade.playAnim(false);
    slide.playAnim(false);
    timer.current = setTimeout(() => setModalVisible(false), DURATION);
  }, [fade, slide, setModalVisible]);

  useEffect(() => {
    if (close) startClosing();
  }, [close, startClosing]);

  const opacity = fade.value;
  const offset = slide.value;
  const windowStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  const stopTouchEnd = (e: GestureResponderEvent) => e.stopPropagation();
  const Backdrop = useTouchableWithoutFeedback ? (
    <GestureTouchableWithoutFeedback onPress={startClosing} testID="modal-backdrop">
      <View style={styles.fill} />
    </GestureTouchableWithoutFeedback>
  ) : (
    <Pressable onPress={startClosing} style={styles.fill} testID="modal-backdrop" />
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <GestureHandlerRootView style={styles.root} {...keepClicksInside}>
        <Animated.View style={[styles.root, windowStyle]}>
          <View style={styles.dim}>
            {/*
              The backdrop lies beside the sheet, not around it: a touch in the sheet never
              reaches it, whoever owns the touch.
            */}
            <View style={StyleSheet.absoluteFill}>{Backdrop}</View>
            <Animated.View
              testID="modal-sheet"
              onStartShouldSetResponder={disableResponder ? undefined : () => true}
              onTouchEnd={stopTouchEnd}
              style={[
                styles.sheet,
                frame,
                { maxHeight: height * 0.8, paddingBottom: insets.bottom },
                sheetStyle,
              ]}
            >
              <CloseButton onPress={startClosing} />
              {title ? <ModalTitle title={title} titleIcon={titleIcon} /> : null}
              {children}
            </Animated.View>
          </View>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * On the web the modal is drawn in a portal, but its clicks still bubble through the component
 * tree to whatever holds the modal: a modal opened from a pressable card would press the card
 * (and open its product page) with every click inside it. They stop at the modal.
 */
const keepClicksInside =
  Platform.OS === 'web'
    ? ({ onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)
    : {};

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0006' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
  },
});
