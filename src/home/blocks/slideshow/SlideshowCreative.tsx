/*
 * Lays out the variant in which a slide leaves room at its sides for smaller neighbours. It takes
 * the same props and settings as the basic one, but derives a narrower slide from the slider width
 * and tells the carousel how far to scale the inactive slides. The snapped index is kept as state
 * for the dots.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLangSelector } from '../../../store/selectors/state';
import { Container, Pagination } from '../../../ui/kit';
import { margin } from '../../../ui/theme';
import { SlideCarousel } from './SlideCarousel';
import type { SlideshowVariantProps } from './SlideshowBasic';
import { SlideshowCreativeItem } from './SlideshowCreativeItem';
import {
  CREATIVE_INSET,
  CREATIVE_SHRINK,
  pictureHeightOf,
  sliderWidthOf,
  slideshowSettings,
} from './slides';

/** A slide narrower than the block, its neighbours peeking in smaller; dots below. */
export function SlideshowCreative({ fields, widthComponent, clickGoPage }: SlideshowVariantProps) {
  const language = useLangSelector() ?? '';
  const [current, setCurrent] = useState(0);
  const s = slideshowSettings(fields);
  const sliderWidth = sliderWidthOf(widthComponent, s.boxed);
  // A 375 slider gives 315 wide slides and a neighbour scale of 285 / 315. A block no wider than
  // the inset leaves zero or less, and the scale then stays 1 instead of dividing by zero.
  const slideWidth = sliderWidth - CREATIVE_INSET;
  // Must use the narrowed width, or the picture would lose its design ratio.
  const pictureHeight = pictureHeightOf(slideWidth, s);
  return (
    <Container disable={s.boxed ? 'none' : 'all'}>
      <SlideCarousel
        settings={s}
        sliderWidth={sliderWidth}
        slideWidth={slideWidth}
        pictureHeight={pictureHeight}
        inactiveSlideScale={slideWidth > 0 ? (slideWidth - CREATIVE_SHRINK) / slideWidth : 1}
        language={language}
        Item={SlideshowCreativeItem}
        clickGoPage={clickGoPage}
        onSnapToItem={setCurrent}
      />
      {s.indicator ? (
        <Pagination activeVisit={current} count={s.slides.length} containerStyle={styles.dots} />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  dots: { marginTop: margin.big, justifyContent: 'center' },
});
