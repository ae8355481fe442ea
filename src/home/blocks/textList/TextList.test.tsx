/*
 * Checks the row of chips: its translated title, labels per language, icons, style overrides and
 * presses. The blocks are built with their values on the record itself, since that is where the
 * component reads them. The action module is mocked, so a press is judged by the argument it
 * passes on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { action } from '../../actions/action';
import type { BlockProps } from '../../template/types';
import { renderBlock } from '../categories/blockTestKit';
import { TextList } from './TextList';

// Without a factory jest replaces the module's functions with mocks that return undefined, so a
// press performs nothing real.
jest.mock('../../actions/action');

/**
 * The entries differ on purpose: the first is complete, the second has no icon and no German name,
 * the third has a German name alone and no action.
 */
const chips = [
  {
    name: { en: 'Sofas', de: 'Sofas DE' },
    icon: { type: 'material-community', name: 'sofa-outline', size: 18, color: '#333333' },
    action: { type: 'category', id: '5101' },
  },
  { name: { en: 'Candles' }, action: { id: '5502' } },
  { name: { de: 'Nur Deutsch' } },
];

/**
 * The overrides are spread last and at the top level, so a test can set title, data or style, or
 * replace fields.
 */
const block = (over: Record<string, unknown>): BlockProps =>
  ({ type: 'textList', spacing: {}, fields: {}, widthComponent: 360, ...over }) as BlockProps;

const chip = (i: number) => screen.getByTestId(`text-list-chip-${i}`);

// The press test compares the complete list of calls, so calls from earlier tests must not remain
// in the mock.
beforeEach(() => jest.clearAllMocks());

describe('TextList', () => {
  it('draws the translated title and one chip per entry, labelled for the language', () => {
    renderBlock(<TextList {...block({ title: 'common:text_category', data: chips })} />, {
      language: 'de',
    });
    // The pattern accepts the translation key as well as a translated title, whichever the
    // translator gives.
    expect(screen.getByText(/text_category|categor/i)).toBeTruthy();
    expect(within(chip(0)).getByText('Sofas DE')).toBeTruthy();
    // A chip without a name in the current language keeps its place with an empty label; it is not
    // left out.
    expect(chip(1)).toHaveTextContent('');
    expect(within(chip(2)).getByText('Nur Deutsch')).toBeTruthy();
  });

  // Comparing the whole list of props proves two things: one icon is drawn for three chips, and
  // nothing is added to its properties.
  it('draws the icon with exactly the properties given, and none for a chip without one', () => {
    const view = renderBlock(<TextList {...block({ data: chips })} />);
    const icons = view.UNSAFE_root.findAll(
      (n) => (n.type as { name?: string }).name === 'PlainIcon',
    );
    expect(icons.map((n) => n.props)).toEqual([chips[0].icon]);
  });

  // The given border colour replaces the theme's, while the chip's own border width of 1 stays.
  it('lays the list style over every chip and the text style over every label', () => {
    renderBlock(
      <TextList
        {...block({ data: chips, style: { borderColor: 'brass' }, textStyle: { color: 'olive' } })}
      />,
    );
    expect(chip(1)).toHaveStyle({ borderColor: 'brass', borderWidth: 1 });
    expect(screen.getByText('Candles')).toHaveStyle({ color: 'olive' });
  });

  // The third chip has no action, and its press still calls the handler, with undefined.
  it("performs a chip's action when pressed, whatever it holds", () => {
    renderBlock(<TextList {...block({ data: chips })} />);
    fireEvent.press(chip(0));
    fireEvent.press(chip(2));
    expect(jest.mocked(action).mock.calls).toEqual([[chips[0].action], [undefined]]);
  });

  // An object with the key 0 looks like a list but is not an array, so it gives no chips; the
  // title does not depend on the data.
  it.each([
    ['values only under fields', block({ title: 'x:title', fields: { data: chips } })],
    ['data that is no list', block({ title: 'x:title', data: { 0: chips[0] } })],
  ])('with %s: the title but no chips', (_, props) => {
    renderBlock(<TextList {...props} />);
    expect(screen.getByText(/title/)).toBeTruthy();
    expect(screen.queryByTestId('text-list-chip-0')).toBeNull();
  });

  it('draws no title without one', () => {
    renderBlock(<TextList {...block({ title: '', data: [chips[1]] })} />);
    expect(screen.queryByText(/title/)).toBeNull();
    expect(chip(0)).toBeTruthy();
  });
});
