/*
 * Checks the title's style and what stands at the right of the heading: a pressable subtitle, a
 * given component in its place, or nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flat, renderThemed } from '../../../ui/kit/testKit';
import { BlockHeading } from './BlockHeading';

describe('BlockHeading', () => {
  it('a title in its style and a subtitle link that calls onPress', () => {
    const onPress = jest.fn();
    renderThemed(
      <BlockHeading
        title="Rooms"
        style={{ color: '#f00' }}
        subTitle="Show all"
        onPress={onPress}
      />,
    );
    // The caller's colour is merged with the heading's own style, so the default font size must
    // survive.
    expect(flat(screen.getByText('Rooms'))).toMatchObject({ color: '#f00', fontSize: 20 });
    fireEvent.press(screen.getByText('Show all'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both forms that the prop accepts are covered: a ready element, and a function that the heading
  // has to render itself.
  it.each([
    ['an element', <Text key="e">More</Text>],
    ['a component', () => <Text>More</Text>],
  ])('%s given as subTitleComponent replaces the link', (_, component) => {
    renderThemed(<BlockHeading title="Rooms" subTitle="Show all" subTitleComponent={component} />);
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByText('Show all')).toBeNull();
  });

  it('without a subtitle there is no link', () => {
    renderThemed(<BlockHeading title="Rooms" />);
    // Looked up by test id, since there is no subtitle text to search for.
    expect(screen.queryByTestId('block-heading-link')).toBeNull();
  });
});
