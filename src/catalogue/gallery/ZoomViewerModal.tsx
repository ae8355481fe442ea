/*
 * Draws a product's pictures full screen in a modal, leaving swipes and pinches to the zoom
 * library and adding mouse zoom for the browser. The index of the picture on show is kept here as
 * state, fed by the library's change reports, and goes to both the mouse-zoom hook and the
 * counter. The hook gives back a ref for the element around the viewer and the current zoom, which
 * the picture renderer applies as a scale. Moves are also passed on to the parent, which alone
 * decides when the viewer goes away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageProps,
} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import type { ProductImage } from '../../core/records';
import { Icon } from '../../ui/kit';
import { counterText } from './galleryList';
import { MIN_ZOOM, zoomAfterDoubleClick, zoomAfterWheel } from './webZoom';

export interface ZoomViewerModalProps {
  images: readonly ProductImage[];
  /** The picture shown; the viewer reports every move to another one. */
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Called by the close button, a swipe down, the library's cancel and the modal's own close
   * request. The modal is drawn with `visible` set, so it closes when the parent stops rendering
   * it.
   */
  onClose: () => void;
}

const isWeb = Platform.OS === 'web';

/** Wheel and double-click zoom of the browser, on the element that holds the viewer. */
function useMouseZoom(index: number) {
  const holder = useRef<View>(null);
  // The zoom belongs to the picture it was given on: another picture starts whole.
  const [zoomed, setZoomed] = useState({ index, zoom: MIN_ZOOM });
  // Worked out while rendering: a zoom of 2.4 given on picture 0 reads as 1 as soon as `index` is
  // 1, with no reset step in between.
  const zoom = zoomed.index === index ? zoomed.zoom : MIN_ZOOM;
  // The listeners below are attached once and would keep the index of the first render; they read
  // the current one through this ref.
  const shownIndex = useRef(index);
  useEffect(() => {
    shownIndex.current = index;
  }, [index]);
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!isWeb || !element || typeof element.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The updater form builds on the latest zoom, so two notches before the next render still
      // add up: 1 becomes 1.2, then 1.44.
      setZoomed((z) => ({
        index: shownIndex.current,
        zoom: zoomAfterWheel(z.index === shownIndex.current ? z.zoom : MIN_ZOOM, event.deltaY),
      }));
    };
    const onDoubleClick = (event: MouseEvent) => {
      event.preventDefault();
      setZoomed((z) => ({
        index: shownIndex.current,
        zoom: zoomAfterDoubleClick(z.index === shownIndex.current ? z.zoom : MIN_ZOOM),
      }));
    };
    // `preventDefault` has no effect in a passive listener, and the page behind could scroll along
    // with the zoom.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dblclick', onDoubleClick);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('dblclick', onDoubleClick);
    };
  }, []);
  return { holder, zoom };
}

/** The full-screen viewer: swipe or drag between pictures, pinch (or wheel) to zoom. */
export function ZoomViewerModal({ images, index, onIndexChange, onClose }: ZoomViewerModalProps) {
  // Keeps the same array while `images` is unchanged, so a zoom or a move does not hand the
  // library a new list.
  const urls = useMemo(() => images.map((image) => ({ url: image.src })), [images]);
  const [shown, setShown] = useState(index);
  const { holder, zoom } = useMouseZoom(shown);
  const counter = counterText(shown, urls.length);

  const renderImage = (props: ImageProps) => (
    <View
      style={{ transform: [{ scale: zoom }] }}
      // Read by the browser journeys: the zoom the mouse gave.
      {...({ dataSet: { zoom: String(zoom) } } as object)}
      testID="zoom-viewer-picture"
    >
      <Image {...props} />
    </View>
  );

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View ref={holder} style={styles.fill} testID="zoom-viewer">
        <ImageViewer
          imageUrls={urls}
          index={index}
          enableSwipeDown
          onSwipeDown={onClose}
          onCancel={onClose}
          // The browser's double click is handled above; a second zoom would fight it.
          doubleClickInterval={isWeb ? 0 : 250}
          onChange={(next) => {
            // The library's type allows a report without an index; such a report changes neither
            // the state nor the parent.
            if (typeof next !== 'number') return;
            setShown(next);
            onIndexChange(next);
          }}
          renderIndicator={() => <View />}
          renderImage={renderImage}
          loadingRender={() => <ActivityIndicator color="white" />}
          saveToLocalByLongPress={false}
          renderHeader={() => (
            <View style={styles.header} pointerEvents="box-none">
              {counter ? (
                <Text style={styles.counter} testID="zoom-viewer-counter">
                  {counter}
                </Text>
              ) : null}
              <Pressable
                onPress={onClose}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="zoom-viewer-close"
              >
                <Icon type="feather" name="x" size={24} color="white" />
              </Pressable>
            </View>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
  },
  counter: { color: 'white', fontSize: 16 },
  close: { position: 'absolute', right: 12, top: 12, padding: 4 },
});
