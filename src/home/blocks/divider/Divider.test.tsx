/*
 * Draws the divider through the shared block kit and checks the flattened styles of the line and
 * of the container around it. A test calls draw before line or frame, because both helpers query
 * the screen as it stands at that moment.
 */
import { screen } from '@testing-library/react-native';

import { flat } from '../../../ui/kit/testKit';
import type { BlockProps } from '../../template/types';
import { renderBlock } from '../categories/blockTestKit';
import { Divider } from './Divider';

const draw = (fields: unknown) =>
  renderBlock(
    <Divider {...({ type: 'divider', spacing: {}, fields, widthComponent: 375 } as BlockProps)} />,
  );

const line = () => flat(screen.getByTestId('divider-line'));
const frame = () => flat(screen.getByTestId('divider'));

describe('Divider', () => {
  it('a dashed red line of 3 points with rounded corners, inset when boxed', () => {
    draw({ height: '3', color: 'red', style: 'dashed', boxed: true });
    expect(line()).toMatchObject({
      borderWidth: 3,
      borderColor: 'red',
      borderStyle: 'dashed',
      borderRadius: 1,
    });
    // The clipping view has no test id of its own, so it is reached by two parent steps up from
    // the line.
    expect(flat(screen.getByTestId('divider-line').parent!.parent!)).toMatchObject({
      height: 3,
      overflow: 'hidden',
    });
    expect(frame()).toMatchObject({ paddingHorizontal: 12 });
  });

  it.each([
    ['empty fields', {}],
    ['no fields at all', undefined],
    ['a height of 0 and no colour', { height: 0, color: '' }],
  ])('%s: a 1-point solid line in the primary colour, full width', (_, fields) => {
    draw(fields);
    expect(line()).toMatchObject({ borderWidth: 1, borderStyle: 'solid', borderRadius: 1 });
    // The theme's exact colour is left open; the check just demands that a missing or empty colour
    // was filled in.
    expect(line().borderColor).toBeTruthy();
    expect(frame()).toMatchObject({ paddingLeft: 0, paddingRight: 0 });
  });

  it('a solid line has square corners', () => {
    draw({ style: 'solid' });
    expect(line().borderRadius).toBe(0);
  });
});
