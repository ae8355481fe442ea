/*
 * Covers the carousel in two layers: first the pure arithmetic for distances, snapping and
 * wrapping, then the drawn component driven by simulated pans and fake timers. The component tests
 * mostly watch `onSnapToItem`, which reports the index a move settles on. The last one reads the
 * slides' transforms instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { flat } from '../../../ui/kit/testKit';
import { Carousel, type CarouselProps } from './Carousel';
import { slideDistance, snapTarget, wrapIndex } from './carouselMath';

describe('carousel arithmetic', () => {
  // With a loop the shorter way round counts: slide 2 of 3 seen from 0 is one step back, not two
  // forward. Positions may run past the count: at 7 of 4, slide 0 stands at 8 and so is 1 away.
  it.each([
    // index, position, count, loop, distance
    [0, 0, 3, true, 0],
    [2, 0, 3, true, -1],
    [1, 0, 3, true, 1],
    [0, 2.5, 3, true, 0.5],
    [2, 0, 3, false, 2],
    [0, 7, 4, true, 1],
  ])(
    'slide %i at position %d of %i (loop %s) stands %d away',
    (index, position, count, loop, d) => {
      expect(slideDistance(index, position, count, loop)).toBeCloseTo(d);
    },
  );

  // A negative velocity, a flick to the left, moves on even from 0.2, where a slow release would
  // spring back. The last row shows that one drag moves a single slide at most: released at 2.7,
  // it still ends on 1.
  it.each([
    // start, released, velocity in slides/s, target
    [0, 0.3, 0, 0],
    [0, 0.6, 0, 1],
    [0, 0.2, -2, 1],
    [3, 2.8, 2, 2],
    [0, 2.7, 0, 1],
  ])('a drag from %i let go at %d (velocity %d) ends on %i', (start, released, v, target) => {
    expect(snapTarget(start, released, v)).toBe(target);
  });

  it('wraps indexes both ways', () => {
    expect([-1, 0, 3, 7].map((i) => wrapIndex(i, 3))).toEqual([2, 0, 0, 1]);
  });
});

const slides = ['a', 'b', 'c'];
/**
 * Item and slider are both 300 wide, so a swipe of 200 covers two thirds of a slide and one of 60
 * covers a fifth.
 */
function draw(over: Partial<CarouselProps<string>> = {}) {
  const onSnapToItem = jest.fn();
  const utils = render(
    <Carousel
      data={slides}
      sliderWidth={300}
      itemWidth={300}
      itemHeight={100}
      loop
      onSnapToItem={onSnapToItem}
      testID="carousel"
      renderItem={(item) => <Text>{item}</Text>}
      {...over}
    />,
  );
  return { ...utils, onSnapToItem };
}

/**
 * Plays a whole pan: begin, an active step at half the distance, then the release. With the
 * default velocity of 0, distance alone decides the target.
 */
const swipe = (dx: number, velocityX = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('carousel'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.END, translationX: dx, velocityX },
    ]),
  );

describe('Carousel', () => {
  afterEach(() => jest.useRealTimers());

  it('a swipe to the left shows the next slide, and from the first one to the right the last', () => {
    const { onSnapToItem } = draw();
    swipe(-200);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    // The first swipe back returns from 1 to 0; the second passes the start and must be reported
    // as 2.
    swipe(200);
    swipe(200);
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });

  it('a short drag springs back', () => {
    const { onSnapToItem } = draw();
    swipe(-60);
    // Springing back also reports, with the index of the slide it returns to.
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
  });

  it('without a loop it stops at the ends', () => {
    const { onSnapToItem } = draw({ loop: false });
    swipe(200);
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
  });

  it('advances by itself after the delay, then at each interval, and stops when it goes away', () => {
    jest.useFakeTimers();
    const { onSnapToItem, unmount } = draw({
      autoplay: true,
      autoplayDelay: 1000,
      autoplayInterval: 1800,
    });
    act(() => jest.advanceTimersByTime(999));
    expect(onSnapToItem).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(1800 * 2));
    // One advance after the delay and two from the interval; the third passes the last slide and
    // is reported as 0.
    expect(onSnapToItem.mock.calls).toEqual([[1], [2], [0]]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('neighbours stand beside the current slide, scaled', () => {
    draw({ sliderWidth: 375, itemWidth: 315, inactiveSlideScale: 285 / 315 });
    expect(flat(screen.getByTestId('carousel-slide-0')).transform).toEqual([
      { translateX: 30 },
      { scale: 1 },
    ]);
    // Slide 2 is one step to the left of slide 0 in the loop, so it stands at 30 - 315 = -285. The
    // 30 is half of the 60 that the slider is wider than an item.
    expect(flat(screen.getByTestId('carousel-slide-2')).transform).toEqual([
      { translateX: 30 - 315 },
      { scale: 285 / 315 },
    ]);
  });
});
