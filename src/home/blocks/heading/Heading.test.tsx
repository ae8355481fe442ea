/*
 * Checks which heading settings give a title, and when that title can be pressed. The builder
 * version passed to the render decides whether the text is read as a plain string or by language,
 * and the mocked action shows what a press hands on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { action } from '../../actions/action';
import type { BlockProps } from '../../template/types';
import { renderBlock } from '../categories/blockTestKit';
import { Heading } from './Heading';

// The automatic mock records the call and performs nothing, so a press can be checked without real
// navigation.
jest.mock('../../actions/action');

const block = (fields: Record<string, unknown>): BlockProps =>
  ({ type: 'heading', spacing: {}, fields, widthComponent: 360 }) as BlockProps;

/**
 * With deep set to false the search stops at the first match on each branch, so an icon that
 * passes its name down to inner elements counts once.
 */
const chevrons = () =>
  screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron-small-right', { deep: false });

// The mock is shared by the whole file; without clearing, a press from an earlier test would break
// the check that no action was called.
beforeEach(() => jest.clearAllMocks());

describe('Heading', () => {
  it.each([
    ['new builder, plain text', '2', { text: 'New arrivals' }, 'New arrivals'],
    ['old builder, text by language', '1', { text: { en: 'Neu', de: 'x' } }, 'Neu'],
  ])('%s: draws the text', (_, builder, heading, shown) => {
    renderBlock(<Heading {...block({ heading })} />, { builder });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A text in the other builder's shape counts as no text, so nothing is drawn rather than a wrong
  // or empty title.
  it.each([
    ['new builder, empty text', '2', { text: '' }],
    ['new builder, a text by language', '2', { text: { en: 'Neu' } }],
    ['old builder, no text for the language', '1', { text: { de: 'Neu' } }],
    ['old builder, a plain text', '1', { text: 'Neu' }],
    ['no heading at all', '2', undefined],
  ])('%s: draws nothing', (_, builder, heading) => {
    renderBlock(<Heading {...block({ heading })} />, { builder });
    expect(screen.toJSON()).toBeNull();
  });

  it('with an action that names a target: a chevron, and a press performs it', () => {
    const go = { type: 'category', id: '4001' };
    renderBlock(<Heading {...block({ heading: { text: 'Shop' }, action: go })} />);
    expect(chevrons()).toHaveLength(1);
    fireEvent.press(screen.getByText('Shop'));
    expect(action).toHaveBeenCalledWith(go);
  });

  it.each([
    ['an empty id', { type: 'product', id: '' }],
    ['no action', undefined],
  ])('with %s: a plain title', (_, go) => {
    renderBlock(<Heading {...block({ heading: { text: 'Shop' }, action: go })} />);
    expect(chevrons()).toHaveLength(0);
    fireEvent.press(screen.getByText('Shop'));
    expect(action).not.toHaveBeenCalled();
  });

  // The id alone decides whether the title leads somewhere; a missing type is left for the action
  // to deal with.
  it('with an id but no type: a chevron, and the press is handed to the action as it is', () => {
    const go = { id: '4001' };
    renderBlock(<Heading {...block({ heading: { text: 'Shop' }, action: go })} />);
    expect(chevrons()).toHaveLength(1);
    fireEvent.press(screen.getByText('Shop'));
    expect(action).toHaveBeenCalledWith(go);
  });
});
