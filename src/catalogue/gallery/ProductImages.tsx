/*
 * Shows the product's pictures as a horizontal strip that snaps one window width at a time. One
 * index is shared by the strip, the dots and the zoom viewer: scrolling, tapping and paging in the
 * viewer each set it. The strip starts with one picture and gets the rest after the first frame,
 * while the dots and the viewer work from the full gallery from the start.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { isRemoteSwitchOn } from '../../core/customization/remoteConfig';
import type { ProductImage } from '../../core/records';
import { useConfigsSelector } from '../../store/selectors';
import { Image, Pagination } from '../../ui/kit';
import { useAfterFirstFrame } from '../product/useAfterFirstFrame';
import { galleryListOf } from './galleryList';
import { ZoomViewer } from './ZoomViewer';

export interface ProductImagesProps {
  images: readonly ProductImage[];
  /** Called once, when the first picture has loaded. */
  onFirstPicture?: () => void;
}

const SIDE = 12;
/**
 * Equals twice SIDE, so picture plus gap spans exactly one window: at a width of 375 the picture
 * is 351, and 351 + 24 = 375, the snap interval. Change one of the two and the snapping and
 * getItemLayout no longer match the pictures.
 */
const GAP = 24;
/**
 * Kept outside the component because FlatList does not accept a changed viewability config after
 * mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Numeric text is accepted, so '1.5' gives 1.5; zero, negative values, null and text that is no
 * number give the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** The product page's picture strip with paging dots; a tap opens the zoom viewer. */
function ProductImagesElement({ images, onFirstPicture }: ProductImagesProps) {
  const configs = useConfigsSelector();
  const showPrimary = isRemoteSwitchOn('togglePrimaryImageToGallery', configs);
  const aspect = positive(useCustomAppDataMemo('productPageImageAspect'), 1);
  const resizeMode = String(useCustomAppDataMemo('productPageImageResizeMode') ?? 'contain');
  const radius = positive(useCustomAppDataMemo('listingItemBorderRadius'), 14);
  const { width: windowWidthNow } = useWindowDimensions();
  // Held from the first render, so picture size, snap interval and item offsets keep agreeing for
  // as long as the strip is mounted.
  const [windowWidth] = useState(windowWidthNow);
  const width = windowWidth - 2 * SIDE;
  const height = width * aspect;

  const gallery = useMemo(() => galleryListOf(images, showPrimary), [images, showPrimary]);
  // The page's first drawing holds the one picture in view; the others join a frame later.
  const complete = useAfterFirstFrame();
  // The slice starts at the front, so a picture has the same index here as in the full gallery
  // that the dots and the viewer use.
  const drawn = useMemo(() => (complete ? gallery : gallery.slice(0, 1)), [complete, gallery]);
  const [index, setIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const strip = useRef<FlatList<ProductImage>>(null);

  // Skips the effect's run on mount, when the strip is already at its start; later runs scroll
  // back because the images changed. The comparison is by reference, so a new array with the same
  // pictures scrolls back too.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    strip.current?.scrollToOffset({ offset: 0, animated: true });
  }, [images]);

  // The empty dependency list keeps this function the same on each render; FlatList throws when
  // onViewableItemsChanged changes after mounting.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    setIndex(changed[0]?.index ?? 0);
  }, []);

  // A ref rather than state, so noting the report causes no render. It is not reset when the
  // images change, so the callback runs at most once per mount.
  const reported = useRef(false);
  const onLoaded = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    onFirstPicture?.();
  }, [onFirstPicture]);

  return (
    <View testID="product-gallery">
      <FlatList
        ref={strip}
        data={drawn}
        horizontal
        keyExtractor={(item, i) => `${i}_${item.src}`}
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.993}
        snapToInterval={windowWidth}
        snapToAlignment="start"
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={Separator}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={(_, i) => ({
          length: windowWidth,
          offset: SIDE + i * windowWidth,
          index: i,
        })}
        renderItem={({ item, index: i }) => (
          <Pressable
            onPress={() => {
              // The index is set together with opening, so the viewer mounts on the tapped picture
              // even if the strip last reported another one.
              setIndex(i);
              setViewerOpen(true);
            }}
            testID={`gallery-picture-${i}`}
          >
            <Image
              source={{ uri: item.src }}
              contentFit={resizeMode}
              resizeMode={resizeMode}
              style={{ width, height, borderRadius: radius }}
              containerStyle={{ borderRadius: radius, overflow: 'hidden' }}
              onLoadEnd={i === 0 ? onLoaded : undefined}
            />
          </Pressable>
        )}
      />
      {gallery.length > 1 ? (
        <Pagination count={gallery.length} activeVisit={index} containerStyle={styles.dots} />
      ) : null}
      {viewerOpen ? (
        <ZoomViewer
          images={gallery}
          index={index}
          onIndexChange={setIndex}
          onClose={() => setViewerOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined once at module level: a component created inside the render would be a new type each
 * time and remount the gaps.
 */
const Separator = () => <View style={styles.gap} />;

/**
 * Skips a parent's re-render while images and onFirstPicture keep their references, so callers
 * benefit from passing stable ones.
 */
export const ProductImages = memo(ProductImagesElement);

const styles = StyleSheet.create({
  strip: { paddingLeft: SIDE, paddingRight: SIDE },
  gap: { width: GAP },
  dots: { alignSelf: 'center', marginTop: 9 },
});
