/*
 * Checks how a button block turns its fields into a label, colours and a press. The block is drawn
 * through the shared test kit with the `action` module mocked, so a press is recorded instead of
 * carried out. Text fallbacks are recognised by their translation key, which is what the
 * translator gives back in these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flat } from '../../../ui/kit/testKit';
import { action } from '../../actions/action';
import type { BlockProps } from '../../template/types';
import { renderBlock, type BlockState } from '../categories/blockTestKit';
import { ButtonBlock } from './ButtonBlock';

// Jest hoists this above the imports, so `ButtonBlock` and this file share the one mocked
// `action`.
jest.mock('../../actions/action', () => ({ action: jest.fn() }));

const draw = (fields: Record<string, unknown>, state: BlockState = {}) =>
  renderBlock(
    <ButtonBlock
      {...({ type: 'button', spacing: {}, fields, widthComponent: 375 } as BlockProps)}
    />,
    state,
  );

const button = () => screen.getByTestId('button-block');

// Clears recorded calls; otherwise the press in an earlier test would break the
// `not.toHaveBeenCalled` check below.
beforeEach(() => jest.clearAllMocks());

describe('ButtonBlock', () => {
  it('draws nothing without fields', () => {
    draw({});
    expect(screen.toJSON()).toBeNull();
  });

  it('new builder: a plain-text label in its colour on a black button that performs the action', () => {
    const target = { type: 'product', id: '42' };
    draw({ title: { text: 'Shop now', style: { color: '#ff0' } }, action: target });
    expect(flat(screen.getByText('Shop now')).color).toBe('#ff0');
    // The colour sits somewhere inside the themed button's drawn tree, so the whole tree is
    // searched as text; no `bg_color` is given, which makes this the default.
    expect(JSON.stringify(screen.toJSON())).toContain('"backgroundColor":"#121212"');
    fireEvent.press(button());
    expect(action).toHaveBeenCalledWith(target);
  });

  it.each([
    ['the language entry', { text: { en: 'Go', de: 'Los' } }, 'Go'],
    ['no entry for the language', { text: { de: 'Los' } }, 'common:text_submit'],
    ['no title', undefined, 'common:text_submit'],
  ])('label from %s', (_, title, label) => {
    draw({ title, bg_color: '#0a0' }, { builder: '1' });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('without an action a press does nothing', () => {
    draw({ title: { text: 'Go' } });
    fireEvent.press(button());
    expect(action).not.toHaveBeenCalled();
  });
});
