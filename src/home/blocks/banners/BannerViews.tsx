import { ScrollView, StyleSheet } from 'react-native';

import { getImage } from '../../../ui/images/builtInImages';
import { BannerCell } from './BannerCell';
import { ImageBanner } from './ImageBanner';
import { Row } from './Row';
import type { BannerViewProps } from './types';
import { useMouseDragScroll } from './useMouseDragScroll';

const BOX_INSET = 12;

/** Width of one grid cell: the view shared by `cols` cells with `pad` between them. */
export function gridCellWidth(widthView: number, cols: number, pad: number): number {
  const columns = Math.max(1, Math.floor(cols) || 1);
  return Math.max(0, Math.floor((widthView - pad * (columns - 1)) / columns));
}

type CellSource = Pick<
  BannerViewProps,
  'images' | 'radius' | 'contained' | 'language' | 'clickBanner'
>;

/** One cell per picture, each of the same size. */
function cellsOf(
  { images, radius, contained = false, language, clickBanner }: CellSource,
  width: number,
  height: number,
) {
  return images.map((entry, i) => (
    <BannerCell
      key={i}
      entry={entry}
      width={width}
      height={height}
      radius={radius}
      contained={contained}
      language={language}
      clickBanner={clickBanner}
      testID={`banner-${i}`}
    />
  ));
}

/** The pictures in columns that wrap onto further lines, keeping the design's aspect. */
export function Gird({
  images,
  col,
  widthImage,
  heightImage,
  widthView,
  radius,
  box,
  pad,
  clickBanner,
  language,
  contained = false,
}: BannerViewProps) {
  const cellWidth = gridCellWidth(widthView, col, pad);
  const cellHeight = (cellWidth * heightImage) / widthImage;
  const inset = box ? BOX_INSET : 0;
  return (
    <Row
      style={[styles.wrap, { marginLeft: inset, marginRight: inset, gap: pad }]}
      testID="banners-grid"
    >
      {cellsOf({ images, radius, contained, language, clickBanner }, cellWidth, cellHeight)}
    </Row>
  );
}

/** The pictures at their design size in one row that scrolls sideways. */
export function Scroll({
  images,
  widthImage,
  heightImage,
  radius,
  box,
  pad,
  clickBanner,
  language,
  contained = false,
}: BannerViewProps) {
  const dragRef = useMouseDragScroll();
  return (
    <ScrollView
      ref={dragRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: pad, paddingHorizontal: box ? BOX_INSET : 0 }}
      testID="banners-scroll"
    >
      {cellsOf({ images, radius, contained, language, clickBanner }, widthImage, heightImage)}
    </ScrollView>
  );
}

export interface EmptyBannerProps {
  widthView: number;
  width: number;
  height: number;
  radius: number;
}

/** The default picture across the view, at the design's aspect; pressing it does nothing. */
export function EmptyBanner({ widthView, width, height, radius }: EmptyBannerProps) {
  return (
    <ImageBanner
      source={getImage('pDefault.png')}
      style={{ width: widthView, height: (widthView * height) / width }}
      radius={radius}
      testID="banner-empty"
    />
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
});
