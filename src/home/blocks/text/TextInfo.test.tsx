/*
 * Checks what the rich text block hands to the HTML renderer and when a coupon chip appears, for
 * both builders. The renderer is replaced by a plain text that exposes its HTML as children and
 * its tag styles as JSON, while token parsing and the chip itself run for real. The store state
 * passed to the draw helper picks the builder.
 */
import { screen } from '@testing-library/react-native';

import { flat, preloadIconFonts } from '../../../ui/kit/testKit';
import type { BlockProps } from '../../template/types';
import { renderBlock, type BlockState } from '../categories/blockTestKit';
import { TextInfo } from './TextInfo';

// The renderer shows what it was given: its HTML and its tag styles.
jest.mock('../../../ui/html', () => {
  // The require sits inside the factory because jest moves mock calls above the imports, where an
  // imported Text would not be ready yet.
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('../../../ui/html'),
    // The style object travels as JSON in a text prop and is parsed again by tagStyles; keys with
    // an undefined value are lost on the way.
    TextHtml: ({ value, style }: { value: string; style: unknown }) => (
      <Text testID="html" accessibilityHint={JSON.stringify(style)}>
        {value}
      </Text>
    ),
  };
});

const block = (fields: Record<string, unknown>) =>
  ({ type: 'text', spacing: {}, fields, widthComponent: 375 }) as BlockProps;

const draw = (fields: Record<string, unknown>, state: BlockState = {}) =>
  renderBlock(<TextInfo {...block(fields)} />, state);

const html = () => screen.getByTestId('html').props.children as string;
const tagStyles = () => JSON.parse(screen.getByTestId('html').props.accessibilityHint);

beforeAll(preloadIconFonts);

describe('TextInfo', () => {
  it('draws nothing without fields', () => {
    draw({});
    expect(screen.toJSON()).toBeNull();
  });

  // The token is cut first, which leaves an empty paragraph, and the line break between the
  // paragraphs then becomes a br tag. The coupon is also what brings the side padding of 12.
  it('new builder: the coupon token becomes a chip under the text, in a padded block', () => {
    draw({
      text: '<p>Spring sale</p>\n<p>{COUPON=SPRING}</p>',
      text_color: '#aa0000',
      bg_color: '#ffeedd',
    });
    expect(html()).toBe('<p>Spring sale</p><br><p></p>');
    expect(screen.getByText('SPRING')).toBeTruthy();
    expect(flat(screen.getByTestId('coupon-chip')).borderColor).toBe('#aa0000');
    expect(flat(screen.getByTestId('text-block'))).toMatchObject({
      paddingHorizontal: 12,
      backgroundColor: '#ffeedd',
    });
    expect(tagStyles()).toMatchObject({
      p: { color: '#aa0000', margin: 0, padding: 0 },
      h3: { color: '#aa0000' },
      h4: { color: '#aa0000' },
    });
  });

  // With no coupon the parser leaves the line break alone and the block turns it into a space, so
  // the two words stay apart.
  it('new builder without a token: the text as it is, no chip, no side padding', () => {
    draw({ text: '<p>Plain\nwords</p>' });
    expect(html()).toBe('<p>Plain words</p>');
    expect(screen.queryByTestId('coupon-chip')).toBeNull();
    expect(flat(screen.getByTestId('text-block')).paddingHorizontal).toBe(0);
  });

  // Builder '1' selects the old path. The named size 'h3' gives paragraphs 20, while h1 headings
  // keep their own 30.
  it('old builder: the language text, centred, in the title colour and a named size', () => {
    draw(
      {
        title: {
          text: { en: '<p>Hello {COUPON=HI}</p>' },
          style: { color: '#00f', fontSize: 'h3' },
        },
      },
      { builder: '1' },
    );
    expect(html()).toBe('<p>Hello </p>');
    expect(tagStyles()).toMatchObject({
      p: { color: '#00f', fontSize: 20, textAlign: 'center' },
      h1: { fontSize: 30 },
    });
    expect(screen.getByText('HI')).toBeTruthy();
  });

  // The token is looked for in the text of the current language, so a coupon that exists only in
  // the German title must not produce a chip.
  it('old builder with a title only for another language: empty text, no chip', () => {
    draw({ title: { text: { de: '{COUPON=DE}' } } }, { builder: '1' });
    expect(html()).toBe('');
    expect(screen.queryByTestId('coupon-chip')).toBeNull();
  });
});
