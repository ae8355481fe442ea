/*
 * Checks the testimonials block from the inside out: how a number becomes star glyphs, how the
 * star row draws and reports presses, how the block sizes and spaces its cards, and what each of
 * the two card designs shows. Small builders make a block record and a quote, and each case
 * changes just the part it is about. Drawn stars are read back from their test ids, so the
 * assertions compare glyph names from left to right. The icon font has to be loaded before the
 * first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIconSet } from '../../../ui/kit/Icon';
import { flat, renderThemed } from '../../../ui/kit/testKit';
import { lightTheme } from '../../../ui/theme/lightTheme';
import type { BlockProps } from '../../template/types';
import { Rating, starsFor } from './Rating';
import { TestimonialItem1, TestimonialItem2, type TestimonialEntry } from './TestimonialItems';
import { Testimonials } from './Testimonials';

// The star font is awaited once here, before any test draws a glyph. The cast names the one method
// the tests need from the icon set.
beforeAll(async () => {
  await (getIconSet('font-awesome') as unknown as { loadFont(): Promise<void> }).loadFont();
});

/**
 * Fields are typed unknown and the record is cast, so that malformed values such as null, an array
 * or a string can reach the component.
 */
const block = (fields: unknown, layout?: string): BlockProps =>
  ({
    id: 't',
    type: 'testimonials',
    spacing: {},
    fields,
    layout,
    widthComponent: 375,
  }) as BlockProps;

/**
 * The extra values are spread last and replace whole top-level keys. An explicit undefined counts
 * too: quote({ rating: undefined }) has no rating rather than the 4 given here.
 */
const quote = (extra: Partial<TestimonialEntry> = {}): TestimonialEntry => ({
  image: { value: 'https://pictures.test/anna.png' },
  user: { text: 'Anna K.' },
  rating: 4,
  title: { text: 'Lovely linen' },
  description: { text: 'Soft from the first wash.' },
  ...extra,
});

/** The star glyphs drawn, left to right. */
const drawnStars = () =>
  screen
    .getAllByTestId(/^rating-star-/)
    .map((node) => String(node.props.testID).replace(/^rating-star-\d+-/, ''));

describe('starsFor', () => {
  const full = 'star';
  const half = 'star-half-empty';
  const empty = 'star-o';
  // A fraction adds one half star after the full ones: 3.5 gives three full, one half and one
  // empty, and even 0.1 shows a half. Values above the count are capped, so 7 of 5 draws five full
  // stars, and NaN counts as 0.
  it.each<[number, string[]]>([
    [3.5, [full, full, full, half, empty]],
    [3, [full, full, full, empty, empty]],
    [0.1, [half, empty, empty, empty, empty]],
    [0, [empty, empty, empty, empty, empty]],
    [5, [full, full, full, full, full]],
    [7, [full, full, full, full, full]],
    [Number.NaN, [empty, empty, empty, empty, empty]],
  ])('%d of 5', (value, stars) => {
    expect(starsFor(value, 5)).toEqual(stars);
  });
});

describe('Rating', () => {
  // Pressing the third star reports 3, yet the row still shows two full stars afterwards: a press
  // tells the caller and does not change the drawn value by itself.
  it('reports the pressed star, in the theme warning colour by default', () => {
    const onStartRating = jest.fn();
    renderThemed(<Rating startingValue={2} count={4} onStartRating={onStartRating} />);
    fireEvent.press(screen.getByTestId('rating-press-3'));
    expect(onStartRating).toHaveBeenCalledWith(3);
    expect(drawnStars()).toEqual(['star', 'star', 'star-o', 'star-o']);
    // The colour is not part of the test id, so the tree is searched for an element that carries
    // both the glyph name and a colour.
    const glyph = screen.UNSAFE_root.findAll((n) => n.props.name === 'star-o' && n.props.color)[0];
    expect(glyph.props.color).toBe(lightTheme.colors.warning);
  });

  // Without a count the row has five stars, and without a starting value it counts as 1. That
  // default differs from an explicit 0, which draws five empty stars.
  it('read-only stars take no presses; without a value it shows one full star', () => {
    renderThemed(<Rating readonly pad={6} />);
    expect(screen.queryByTestId('rating-press-1')).toBeNull();
    expect(drawnStars()).toEqual(['star', 'star-o', 'star-o', 'star-o', 'star-o']);
  });
});

describe('Testimonials', () => {
  // An empty object fails the check for keys; undefined, null, the array and the string fail the
  // check for a plain record.
  it.each([undefined, null, {}, [], 'items'])('draws nothing for fields %j', (fields) => {
    renderThemed(<Testimonials {...block(fields)} />);
    expect(screen.toJSON()).toBeNull();
  });

  // A boxed row keeps its left inset of 12 and gives up the right one, so that cards can scroll
  // out to the screen's edge. An unboxed row gives up both.
  it.each<[boolean, number, number]>([
    [false, 0, 0],
    [true, 12, 0],
  ])('boxed %s without quotes: the fixed text, inset %d on the left', (boxed, left, right) => {
    renderThemed(<Testimonials {...block({ items: [], boxed })} />);
    expect(screen.getByText('No Testimonials')).toBeTruthy();
    const style = flat(screen.getByTestId('testimonials'));
    // The inset may be set per side or as a horizontal pair; the side value is read first because
    // it wins over the pair in React Native.
    expect(style.paddingLeft ?? style.paddingHorizontal).toBe(left);
    expect(style.paddingRight ?? style.paddingHorizontal).toBe(right);
  });

  // Settings may arrive as text: '280px' gives 280 and '10' gives 10, while a width of '0' falls
  // back to 317. The gap follows every card but the last, which gets 0, or 16 in a boxed row.
  it.each<[Record<string, unknown>, number, number[]]>([
    [{}, 317, [0, 0, 0]],
    [{ width: '0', pad: '10' }, 317, [10, 10, 0]],
    [{ width: '280px', pad: 10, boxed: true }, 280, [10, 10, 16]],
  ])('cards of %j: %d wide with gaps %j', (settings, width, gaps) => {
    renderThemed(<Testimonials {...block({ items: [quote(), quote(), quote()], ...settings })} />);
    gaps.forEach((gap, i) => {
      expect(flat(screen.getByTestId(`testimonial-${i}`))).toMatchObject({
        width,
        marginRight: gap,
        backgroundColor: lightTheme.colors.bgColorSecondary,
      });
    });
  });

  // Only 'style2' picks the second design; a missing layout gets the first one, just as 'style1'
  // does.
  it.each<[string | undefined, string]>([
    ['style2', 'testimonial-item2'],
    ['style1', 'testimonial-item1'],
    [undefined, 'testimonial-item1'],
  ])('layout %j draws %s cards', (layout, card) => {
    renderThemed(<Testimonials {...block({ items: [quote()] }, layout)} />);
    expect(screen.getByTestId(card)).toBeTruthy();
  });
});

describe('testimonial cards', () => {
  // The two designs treat a missing rating differently. The first hides the name and the stars for
  // both undefined and 0. The second keeps the name, draws one full star for undefined and five
  // empty ones for 0.
  it.each<[string, unknown, boolean, string[]]>([
    ['no rating', undefined, false, ['star', 'star-o', 'star-o', 'star-o', 'star-o']],
    ['a rating of 0', 0, false, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
    ['a rating of 3.5', 3.5, true, ['star', 'star', 'star', 'star-half-empty', 'star-o']],
  ])('with %s', (_name, rating, firstShows, secondStars) => {
    const item = quote({ rating });
    const first = renderThemed(<TestimonialItem1 item={item} />);
    expect(Boolean(screen.queryByText('Anna K.'))).toBe(firstShows);
    expect(screen.queryAllByTestId(/^rating-star-/).length).toBe(firstShows ? 5 : 0);
    // The first card is taken down before the second is drawn, so the star queries below count one
    // card's stars.
    first.unmount();

    renderThemed(<TestimonialItem2 item={item} />);
    expect(screen.getByText('Anna K.')).toBeTruthy();
    expect(drawnStars()).toEqual(secondStars);
  });

  // An empty name takes the stars away although the quote still has its rating of 4; the title
  // stays.
  it('without a name the second design shows no stars either', () => {
    renderThemed(<TestimonialItem2 item={quote({ user: { text: '' } })} />);
    expect(screen.queryAllByTestId(/^rating-star-/)).toHaveLength(0);
    expect(screen.getByText('Lovely linen')).toBeTruthy();
  });

  it.each([TestimonialItem1, TestimonialItem2])('%p draws nothing without an item', (Card) => {
    renderThemed(<Card item={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Only the name and the title carry a style here. The description has none and must keep 16 and
  // the primary colour, which shows that one text's style does not leak into another.
  it.each([TestimonialItem1, TestimonialItem2])(
    '%p: an entry style replaces the card’s size and colour',
    (Card) => {
      const item = quote({
        user: { text: 'Anna K.', style: { fontSize: 24 } },
        title: { text: 'Lovely linen', style: { color: '#C8553D' } },
      });
      renderThemed(<Card item={item} />);
      expect(flat(screen.getByTestId('testimonial-user')).fontSize).toBe(24);
      expect(flat(screen.getByTestId('testimonial-title')).color).toBe('#C8553D');
      expect(flat(screen.getByTestId('testimonial-description'))).toMatchObject({
        fontSize: 16,
        color: lightTheme.colors.primary,
      });
    },
  );

  it('cards without a style: name 20, title and quote in the primary colour', () => {
    renderThemed(<TestimonialItem1 item={quote()} />);
    expect(flat(screen.getByTestId('testimonial-user')).fontSize).toBe(20);
    expect(flat(screen.getByTestId('testimonial-title'))).toMatchObject({
      fontSize: 16,
      color: lightTheme.colors.primary,
    });
  });

  // An empty address counts as no picture, the same as a missing image, so both cases end at the
  // default picture.
  it.each<[string, TestimonialEntry['image'], boolean]>([
    ['its own picture', { value: 'https://pictures.test/anna.png' }, true],
    ['the default picture for an empty value', { value: '' }, false],
    ['the default picture without an image', undefined, false],
  ])('avatar shows %s', async (_name, image, remote) => {
    renderThemed(<TestimonialItem1 item={quote({ image })} />);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // source is read.
    await act(async () => {});
    // The source may be a single value or a list; wrapping and flattening it gives the first entry
    // in both cases.
    const source = [screen.getByTestId('testimonial-avatar').props.source].flat()[0];
    if (remote) expect(source).toEqual({ uri: 'https://pictures.test/anna.png' });
    else expect(source?.uri ?? source).not.toContain('pictures.test');
  });
});
