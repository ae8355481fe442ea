/*
 * Checks the helpers for the strip and the counter, the strip with the viewer it opens, and the
 * mouse-zoom arithmetic. The helpers are called directly with plain values, while the strip is
 * drawn and pressed by test id, so one test goes all the way from a tap to the open viewer and
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawInStack } from '../card/cardTestKit';
import { counterText, galleryListOf } from './galleryList';
import { ProductImages } from './ProductImages';
import { MAX_ZOOM, zoomAfterDoubleClick, zoomAfterWheel } from './webZoom';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ src: `http://127.0.0.1/${i}.png` }));

describe('the gallery list', () => {
  it.each([
    ['one picture, primary left out', 1, false, 0],
    ['three pictures, primary left out', 3, false, 2],
    ['three pictures, primary shown', 3, true, 3],
  ])('%s', (_, count, primary, shown) => {
    expect(galleryListOf(pics(count), primary)).toHaveLength(shown);
  });

  it('counts pictures in the viewer', () => {
    // The index counts from 0, so index 2 is the third picture.
    expect(counterText(2, 5)).toBe('3 / 5');
    expect(counterText(0, 1)).toBeUndefined();
  });

  it('shows the strip from the second picture on', async () => {
    await drawInStack(() => <ProductImages images={pics(3)} />);
    expect(screen.getAllByTestId(/^gallery-picture-/)).toHaveLength(2);
    await drawInStack(() => <ProductImages images={pics(2)} />);
    expect(screen.getAllByTestId(/^gallery-picture-/)).toHaveLength(1);
  });

  it('opens the viewer at the tapped picture', async () => {
    await drawInStack(() => <ProductImages images={pics(6)} />, {
      appConfigs: { togglePrimaryImageToGallery: true },
    });
    // The strip draws its other pictures a frame after the first.
    fireEvent.press(await screen.findByTestId('gallery-picture-2'));
    // The viewer comes in through a dynamic import when first opened; this lets pending promises
    // settle before it is looked for.
    await act(async () => {});
    expect(await screen.findByTestId('zoom-viewer')).toBeTruthy();
    expect(screen.getByTestId('zoom-viewer-counter')).toHaveTextContent('3 / 6');
    fireEvent.press(screen.getByTestId('zoom-viewer-close'));
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  });
});

describe('mouse zoom', () => {
  it.each([
    ['a wheel notch up zooms in', 1, -100, 1.2],
    ['a wheel notch down at the whole picture stays whole', 1, 100, 1],
    ['zooming stops at the largest zoom', MAX_ZOOM, -1000, MAX_ZOOM],
    ['no movement changes nothing', 2, 0, 2],
  ])('%s', (_, from, delta, to) => {
    // A delta of -100 is a step of 0.2, so 1 becomes 1.2. A delta of -1000 is capped at a step of
    // 0.5, which takes 4 to 6 before the clamp brings it back to 4.
    expect(zoomAfterWheel(from, delta)).toBe(to);
  });

  it('toggles with a double click', () => {
    expect(zoomAfterDoubleClick(1)).toBe(2);
    // A zoom above 1 goes back to the whole picture, even when it is not the double-click zoom of
    // 2.
    expect(zoomAfterDoubleClick(2.4)).toBe(1);
  });
});
