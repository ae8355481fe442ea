/*
 * Renders the slideshow block from small hand-made field records and checks the sizes, texts,
 * pictures and taps that come out. The rendering cases go through `draw` and find their elements
 * by test ID or text, while the closing table calls slideshowSettings directly. The action module
 * is mocked, so a tap shows up as a recorded call instead of being carried out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flat } from '../../../ui/kit/testKit';
import { action } from '../../actions/action';
import type { BlockProps } from '../../template/types';
import { renderBlock } from '../categories/blockTestKit';
import { Slideshow } from './Slideshow';
import { slideshowSettings } from './slides';

// Slideshow hands this same function to its variant as clickGoPage, so replacing the module is
// enough to catch a tap at the far end.
jest.mock('../../actions/action', () => ({ action: jest.fn() }));

/**
 * Overrides replace whole keys, not nested ones: passing `image: undefined` takes the picture
 * away, and a new `action` keeps nothing of the default one.
 */
const slide = (over: Record<string, unknown> = {}) => ({
  image: { value: 'https://pics.test/1.png' },
  title: { text: { en: 'New season' }, style: { color: '#fff' } },
  action: { type: 'category', id: '7' },
  ...over,
});

const draw = (fields: Record<string, unknown>, layout?: string, widthComponent = 375) =>
  renderBlock(
    <Slideshow
      {...({ type: 'slideshow', spacing: {}, fields, layout, widthComponent } as BlockProps)}
    />,
  );

const size = (testID: string) => {
  const { width, height } = flat(screen.getByTestId(testID));
  return { width, height };
};

// The mocked action lives as long as the module, so its recorded calls would otherwise carry over
// from one case to the next.
beforeEach(() => jest.clearAllMocks());

describe('Slideshow', () => {
  it('draws nothing without fields', () => {
    draw({});
    expect(screen.toJSON()).toBeNull();
  });

  // Each row gives the fields, the expected picture size and the expected slide height. Boxed: 375
  // less the side padding leaves 343, and 343 × 390 / 375 = 356.72. Dots or a button strip add 25
  // under the picture, so 390 becomes 415 while the picture keeps its size.
  it.each([
    ['not boxed', { width: 375, height: 390 }, { width: 375, height: 390 }, 390],
    [
      'with dots',
      { width: '375', height: '390', indicator: true },
      { width: 375, height: 390 },
      415,
    ],
    ['boxed', { width: 375, height: 390, boxed: true }, { width: 343, height: 356.72 }, 356.72],
    ['defaults', {}, { width: 375, height: 390 }, 390],
    ['a slide with a button strip', { enable: true }, { width: 375, height: 390 }, 415],
  ])('basic, %s', (_, over, picture, slideHeight) => {
    // `enable` belongs on the slide, not among the block's fields, so it is split off before the
    // rest is spread.
    const { enable, ...fields } = over as Record<string, unknown>;
    draw({ images: [slide(enable ? { enable_button: true } : {})], ...fields });
    const drawn = size('slide-picture-0');
    expect(drawn.width).toBeCloseTo(picture.width);
    expect(drawn.height).toBeCloseTo(picture.height);
    expect(size('carousel-slide-0').height).toBeCloseTo(slideHeight);
  });

  it('boxed keeps the side padding', () => {
    draw({ images: [slide()], boxed: true });
    expect(JSON.stringify(screen.toJSON())).toContain('"paddingHorizontal":12');
  });

  it('creative: slides 60 narrower, neighbours 30 narrower', () => {
    draw({ images: [slide(), slide(), slide()], width: 375, height: 390 }, 'creative');
    expect(size('slide-picture-0').width).toBe(315);
    expect(size('slide-picture-0').height).toBeCloseTo(315 * (390 / 375));
    // The slide is 375 − 60 = 315 wide and a neighbour should look 30 narrower, hence 285 / 315.
    // The scale is read as the second entry of the transform list.
    expect(flat(screen.getByTestId('carousel-slide-1')).transform[1]).toEqual({ scale: 285 / 315 });
  });

  it('a tap on a slide with a target performs its action; a slide without one is not tappable', () => {
    draw({ images: [slide(), slide({ action: { type: 'category' } })] });
    fireEvent.press(screen.getByTestId('slide-0'));
    expect(action).toHaveBeenCalledWith({ type: 'category', id: '7' });
    // Without an id in its action the basic slide is a plain View, so no press handlers may reach
    // the element.
    expect(screen.getByTestId('slide-1').props.onClick).toBeUndefined();
    expect(screen.getByTestId('slide-1').props.onResponderRelease).toBeUndefined();
  });

  it('basic: texts only for another language draw no gradient and no texts', () => {
    // The first slide has a German title only, so the overlay is left out along with its gradient;
    // the second proves that this is decided slide by slide.
    draw({ images: [slide({ title: { text: { de: 'Neu' } } }), slide()] });
    expect(screen.queryByTestId('slide-texts-0')).toBeNull();
    expect(screen.queryByText('Neu')).toBeNull();
    expect(screen.getByTestId('slide-texts-1')).toBeTruthy();
    expect(flat(screen.getByText('New season')).color).toBe('#fff');
  });

  it('basic: a slide without a picture shows the placeholder picture', () => {
    draw({ images: [slide({ image: undefined })] });
    expect(JSON.stringify(screen.getByTestId('slide-picture-0').props.source)).toContain(
      'pDefault',
    );
  });

  it('creative: a picture per language, and the subtitle followed by a blank', () => {
    draw(
      {
        images: [
          slide({ image: { en: 'https://pics.test/en.png' }, subTitle: { text: { en: 'Sale' } } }),
        ],
      },
      'creative',
    );
    // This image has no `value`, so the address comes from the language entry, which only the
    // creative variant looks up.
    expect(screen.getByTestId('slide-picture-0').props.source).toEqual({
      uri: 'https://pics.test/en.png',
    });
    expect(screen.getByText('Sale ')).toBeTruthy();
  });

  it('no images: an empty carousel', () => {
    // A field that is not an array counts as no slides, and the carousel is still drawn around the
    // empty list.
    draw({ images: 'none', indicator: true });
    expect(screen.queryByTestId('carousel-slide-0')).toBeNull();
    expect(screen.getByTestId('slideshow-carousel')).toBeTruthy();
  });

  it.each([
    ['texts of numbers', { auto_play_delay: '2000', auto_play_interval: '4500' }, 2000, 4500],
    ['the text 0 and nonsense', { auto_play_delay: 'soon', auto_play_interval: '0' }, 1000, 1800],
  ])('self-advance timing from %s', (_, fields, delay, interval) => {
    // Numeric texts are converted; "soon" and "0" both give way to the defaults of 1000 and 1800.
    expect(slideshowSettings(fields)).toMatchObject({
      autoPlayDelay: delay,
      autoPlayInterval: interval,
    });
  });
});
