import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLangSelector } from '../../../store/selectors/state';
import { Container, Pagination } from '../../../ui/kit';
import type { BlockAction } from '../../template/types';
import { Carousel } from './Carousel';
import { SlideshowItem } from './SlideshowItem';
import { pictureHeightOf, sliderWidthOf, slideshowSettings } from './slides';

export interface SlideshowVariantProps {
  fields: Record<string, unknown>;
  widthComponent: number;
  clickGoPage: (action: BlockAction) => void;
}

/** Room under the pictures for the dots. */
const STRIP = 25;

/** One full-width slide at a time, the dots over the bottom. */
export function SlideshowBasic({ fields, widthComponent, clickGoPage }: SlideshowVariantProps) {
  const language = useLangSelector() ?? '';
  const [current, setCurrent] = useState(0);
  const s = slideshowSettings(fields);
  const width = sliderWidthOf(widthComponent, s.boxed);
  const pictureHeight = pictureHeightOf(width, s);
  const strip = s.indicator || s.slides.some((slide) => slide.enable_button) ? STRIP : 0;
  return (
    <Container disable={s.boxed ? 'none' : 'all'}>
      <View>
        <Carousel
          data={s.slides}
          sliderWidth={width}
          itemWidth={width}
          itemHeight={pictureHeight + strip}
          loop
          autoplay={s.autoPlay}
          autoplayDelay={s.autoPlayDelay}
          autoplayInterval={s.autoPlayInterval}
          onSnapToItem={setCurrent}
          testID="slideshow-carousel"
          renderItem={(item, index, wasDragged) => (
            <SlideshowItem
              item={item}
              index={index}
              width={width}
              height={pictureHeight}
              language={language}
              onPress={clickGoPage}
              wasDragged={wasDragged}
            />
          )}
        />
        {s.indicator ? (
          <Pagination activeVisit={current} count={s.slides.length} containerStyle={styles.dots} />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: STRIP,
    justifyContent: 'center',
  },
});
