/*
 * Checks how DynamicSizeImage turns a picture's pixel size and a layout width into its box, and
 * how useImageSize follows a changing uri. Image.getSize is mocked, so a test decides when, or
 * whether, a size arrives. No real layout runs here, so the width comes from a layout event fired
 * by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DynamicSizeImage, useImageSize } from './DynamicSizeImage';

/**
 * The component reads just the width and works out the height itself, so a height of 0 does no
 * harm.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
const box = () => StyleSheet.flatten(screen.getByTestId('dynamic-size-image').props.style);

describe('picture at its own aspect', () => {
  it('draws a 200 by 100 picture 360 by 180 in a 360 wide container', async () => {
    // Reports the size through the success callback, which is what the hook listens to. The aspect
    // is 200 / 100 = 2, so a width of 360 gives a height of 180.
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
    // Neither calls back nor settles, so the size stays unknown and the aspect falls back to 1.
    jest.mocked(Image.getSize).mockImplementationOnce(() => new Promise(() => {}) as never);
    render(<DynamicSizeImage src={{ uri: 'https://p.example/slow.png' }} />);
    // Before the first layout the width is 0 and the view gets no style.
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

describe('picture size', () => {
  // Taken before a test replaces it; mockImplementation outlasts a test, so afterEach puts this
  // one back.
  const defaultGetSize = jest.mocked(Image.getSize).getMockImplementation()!;
  afterEach(() => jest.mocked(Image.getSize).mockImplementation(defaultGetSize));

  it('is 0 by 0 after the uri changes until the new size is known', async () => {
    const sizes: Record<string, [number, number]> = {
      'https://p.example/wide.png': [200, 100],
      'https://p.example/tall.png': [100, 300],
    };
    const pending: Record<string, () => void> = {};
    jest.mocked(Image.getSize).mockImplementation((uri, success) => {
      pending[uri] = () => success?.(...sizes[uri]);
      return new Promise(() => {}) as never;
    });
    const view = renderHook(({ uri }: { uri?: string }) => useImageSize({ uri }), {
      initialProps: { uri: 'https://p.example/wide.png' },
    });
    act(() => pending['https://p.example/wide.png']());
    expect(view.result.current).toMatchObject({ width: 200, height: 100 });
    view.rerender({ uri: 'https://p.example/tall.png' });
    // The state still holds 200 by 100, but under the old uri, so the hook answers 0 by 0.
    expect(view.result.current).toMatchObject({ width: 0, height: 0 });
    act(() => pending['https://p.example/tall.png']());
    expect(view.result.current).toMatchObject({ width: 100, height: 300 });
    view.rerender({ uri: undefined });
    expect(view.result.current).toMatchObject({ width: 0, height: 0 });
  });
});
