import type { ComponentType } from 'react';

import type { BlockAction } from '../../template/types';
import { Carousel } from './Carousel';
import type { SlideshowItemProps } from './SlideshowItem';
import type { SlideshowSettings } from './slides';

export interface SlideCarouselProps {
  settings: SlideshowSettings;
  sliderWidth: number;
  /** Width of one slide and of its picture. */
  slideWidth: number;
  pictureHeight: number;
  /** Room a slide takes under its picture. */
  below?: number;
  inactiveSlideScale?: number;
  language: string;
  Item: ComponentType<SlideshowItemProps>;
  clickGoPage: (action: BlockAction) => void;
  onSnapToItem: (index: number) => void;
}

/** The slides of a slideshow in a looping carousel that plays as the block's settings say. */
export function SlideCarousel({
  settings,
  sliderWidth,
  slideWidth,
  pictureHeight,
  below = 0,
  inactiveSlideScale,
  language,
  Item,
  clickGoPage,
  onSnapToItem,
}: SlideCarouselProps) {
  return (
    <Carousel
      data={settings.slides}
      sliderWidth={sliderWidth}
      itemWidth={slideWidth}
      itemHeight={pictureHeight + below}
      inactiveSlideScale={inactiveSlideScale}
      loop
      autoplay={settings.autoPlay}
      autoplayDelay={settings.autoPlayDelay}
      autoplayInterval={settings.autoPlayInterval}
      onSnapToItem={onSnapToItem}
      testID="slideshow-carousel"
      renderItem={(item, index, wasDragged) => (
        <Item
          item={item}
          index={index}
          width={slideWidth}
          height={pictureHeight}
          language={language}
          onPress={clickGoPage}
          wasDragged={wasDragged}
        />
      )}
    />
  );
}
