/*
 * Lays out the variant whose slides fill the whole slider width. The fields are turned into
 * settings on each drawing, the sizes follow from those, and SlideCarousel gets both together with
 * the item component to draw. The carousel reports the slide it snaps to, and that index, the only
 * state here, moves the dots.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLangSelector } from '../../../store/selectors/state';
import { Container, Pagination } from '../../../ui/kit';
import type { BlockAction } from '../../template/types';
import { SlideCarousel } from './SlideCarousel';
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
  // One slide with enable_button is enough to make every slide taller, even without dots: a 390
  // picture then sits in a 415 slide.
  const strip = s.indicator || s.slides.some((slide) => slide.enable_button) ? STRIP : 0;
  return (
    <Container disable={s.boxed ? 'none' : 'all'}>
      <View>
        <SlideCarousel
          settings={s}
          sliderWidth={width}
          slideWidth={width}
          pictureHeight={pictureHeight}
          below={strip}
          language={language}
          Item={SlideshowItem}
          clickGoPage={clickGoPage}
          onSnapToItem={setCurrent}
        />
        {s.indicator ? (
          <Pagination activeVisit={current} count={s.slides.length} containerStyle={styles.dots} />
        ) : null}
      </View>
    </Container>
  );
}

/**
 * The dots are pinned to the bottom of the View around the carousel and are as high as the strip,
 * so they cover the reserved room and not the picture.
 */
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
