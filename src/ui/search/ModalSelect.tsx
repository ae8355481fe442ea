import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '../kit/Icon';
import { borderRadius, padding } from '../theme/spacing';
import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

export interface ModalSelectProps {
  /** Whether the sheet is to be open; the owner keeps it. */
  visible?: boolean;
  /** Called with false when the backdrop or the default close button is pressed. */
  setModalVisible?: (visible: boolean) => void;
  /** Sheet height as a share of the available height, from 0.5 to 1; otherwise 0.5. */
  ratioHeight?: number;
  backgroundColor?: string;
  topLeftElement?: ReactNode;
  topRightElement?: ReactNode;
  underTopElement?: ReactNode;
  children?: ReactNode;
  theme?: Theme;
}

/** How long the sheet takes to slide in or out. */
export const SHEET_DURATION = 350;
const OPEN_OPACITY = 0.5;

/** The sheet's share of the available height: the ratio when it lies in [0.5, 1], else 0.5. */
export function sheetRatio(ratio: unknown): number {
  return typeof ratio === 'number' && ratio >= 0.5 && ratio <= 1 ? ratio : 0.5;
}

/** A bottom sheet in a transparent modal over a dimming backdrop, with a header row. */
export function ModalSelectElement({
  visible = false,
  setModalVisible,
  ratioHeight = 0.5,
  backgroundColor,
  topLeftElement,
  topRightElement,
  underTopElement,
  children,
  theme,
}: ModalSelectProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  // Opening shows the platform modal at once; closing waits for the slide-out below.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setShown(true);
  }
  const [rootHeight, setRootHeight] = useState<number | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(visible);
  // The slide-out runs: the platform modal is still shown.
  const closing = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const play = (toValue: number, then?: () => void) => {
    running.current?.stop();
    const animation = Animated.timing(opacity, {
      toValue,
      duration: SHEET_DURATION,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished) then?.();
    });
  };

  useEffect(() => {
    const was = wasVisible.current;
    wasVisible.current = visible;
    if (!visible && was) {
      closing.current = true;
      play(0, () => {
        closing.current = false;
        // Hidden only when nobody asked for the sheet again while it slid out.
        if (!wasVisible.current) setShown(false);
      });
    } else if (visible && !was && closing.current) {
      // Asked again during the slide-out: the platform modal is still shown and reports no
      // new showing, so the sheet slides back up from where it is.
      closing.current = false;
      play(OPEN_OPACITY);
    }
    // `play` only starts an animation of the held value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => () => running.current?.stop(), []);

  const close = () => setModalVisible?.(false);
  const height = (rootHeight ?? window.height) * sheetRatio(ratioHeight);
  const bottom = opacity.interpolate({ inputRange: [0, OPEN_OPACITY], outputRange: [-height, 0] });

  return (
    <Modal transparent visible={shown} animationType="none" onShow={() => play(OPEN_OPACITY)}>
      <View
        style={styles.root}
        testID="modal-select-root"
        onLayout={(e) => setRootHeight(e.nativeEvent.layout.height)}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme?.colors?.black, opacity }]}
          testID="modal-select-backdrop"
        >
          <Pressable style={styles.root} onPress={close} testID="modal-select-backdrop-press" />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { height, bottom, backgroundColor }]}
          testID="modal-select-sheet"
        >
          <View style={styles.header}>
            {topLeftElement ?? (
              <TouchableOpacity
                style={styles.close}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="modal-select-close"
              >
                <Icon type="feather" name="x" size={18} />
              </TouchableOpacity>
            )}
            {topRightElement ?? null}
          </View>
          {underTopElement}
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: borderRadius.small,
    borderTopRightRadius: borderRadius.small,
    overflow: 'hidden',
  },
  header: {
    padding: padding.big - 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: { padding: 2 },
  content: { flex: 1 },
});

/** The kit's bottom select modal; its background comes from the theme's modal group. */
export const ModalSelect = withTheme(ModalSelectElement, 'Modal');
