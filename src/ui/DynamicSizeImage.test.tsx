import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DynamicSizeImage } from './DynamicSizeImage';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
const box = () => StyleSheet.flatten(screen.getByTestId('dynamic-size-image').props.style);

describe('picture at its own aspect', () => {
  it('draws a 200 by 100 picture 360 by 180 in a 360 wide container', async () => {
    jest.mocked(Image.getSize).mockImplementationOnce((_uri, success) => {
      success?.(200, 100);
      return Promise.resolve({ width: 200, height: 100 }) as never;
    });
    render(<DynamicSizeImage src={{ uri: 'https://p.example/a.png' }} />);
    fireEvent(screen.getByTestId('dynamic-size-image'), 'layout', layout(360));
    await act(async () => {});
    expect(box()).toEqual({ width: 360, height: 180 });
    expect(screen.getByTestId('dynamic-size-image-picture')).toBeTruthy();
  });

  it('stays square with its placeholder while the size is unknown', async () => {
    jest.mocked(Image.getSize).mockImplementationOnce(() => new Promise(() => {}) as never);
    render(<DynamicSizeImage src={{ uri: 'https://p.example/slow.png' }} />);
    expect(box()).toBeUndefined();
    fireEvent(screen.getByTestId('dynamic-size-image'), 'layout', layout(360));
    await act(async () => {});
    expect(box()).toEqual({ width: 360, height: 360 });
    expect(
      StyleSheet.flatten(screen.getByTestId('dynamic-size-image-placeholder').props.style),
    ).toEqual({
      width: 10,
      height: 10,
    });
  });

  it('asks for no size without a uri', () => {
    jest.mocked(Image.getSize).mockClear();
    render(<DynamicSizeImage src={12} />);
    expect(Image.getSize).not.toHaveBeenCalled();
  });
});
