/*
 * Checks the modal pieces from the outside: what is drawn, which taps close a sheet and when the
 * owner hears of it, and how widths and snap points are worked out. The modal cases go through
 * `openModal`, which hands back a spy in the owner's place. Closing is reported after a delay, so
 * each test runs on fake timers and moves the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAppId } from '../../core/config/buildConfig';
import { flat, preloadIconFonts, renderThemed } from '../kit/testKit';
import { AnimatedModal, sheetFrame, type AnimatedModalProps } from './AnimatedModal';
import { snapPointFor } from './BottomSheetAnimatedModal';
import { ModalTitle } from './ModalTitle';

jest.mock('../../core/config/buildConfig', () => ({ getAppId: jest.fn(() => 9001) }));

beforeAll(preloadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The spy never feeds back into `modalVisible`, so the modal stays mounted as visible after a
 * close and a second report would be caught. `props` is spread last and can override the defaults.
 */
function openModal(props: Partial<AnimatedModalProps> = {}) {
  const setModalVisible = jest.fn();
  const view = renderThemed(
    <AnimatedModal modalVisible setModalVisible={setModalVisible} title="Sort by" {...props}>
      <Text>content</Text>
    </AnimatedModal>,
  );
  return { setModalVisible, view };
}

describe('AnimatedModal', () => {
  it('draws nothing while not visible', () => {
    const { view } = openModal({ modalVisible: false });
    expect(view.toJSON()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('modal-close'))],
  ])('%s closes it, reporting 300 ms later, once', (_name, tap) => {
    const { setModalVisible } = openModal();
    tap();
    // A second tap while the close is under way must not add a second report.
    tap();
    act(() => jest.advanceTimersByTime(299));
    expect(setModalVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });

  it.each<[string, boolean]>([
    ['claiming its touches', false],
    ['leaving its touches to the content', true],
  ])('a tap in the sheet leaves it open (%s)', (_name, disableResponder) => {
    const { setModalVisible } = openModal({ disableResponder });
    fireEvent.press(screen.getByText('content'));
    fireEvent.press(screen.getByText('Sort by'));
    // Well past the 300 ms close delay, so a late report would show up too.
    act(() => jest.advanceTimersByTime(1000));
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  it('the owner closes it with `close`', () => {
    const { setModalVisible, view } = openModal();
    view.rerender(
      <AnimatedModal modalVisible setModalVisible={setModalVisible} close>
        <Text>content</Text>
      </AnimatedModal>,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it.each<[number, number, object]>([
    [9001, 100, { width: '100%', left: '0%' }],
    [47, 96, { width: '96%', left: '2%' }],
  ])('app id %s: sheet %s%% wide and centred', (appId, _w, frame) => {
    jest.mocked(getAppId).mockReturnValue(appId);
    openModal();
    expect(flat(screen.getByTestId('modal-sheet'))).toMatchObject(frame);
  });

  // `left` is half of what the width leaves: (100 - 96) / 2 = 2. Numeric strings count as numbers;
  // text, 0 and 120 fall back to full width.
  it.each<[unknown, object]>([
    [50, { width: '50%', left: '25%' }],
    [undefined, { width: '100%', left: '0%' }],
    ['96', { width: '96%', left: '2%' }],
    ['wide', { width: '100%', left: '0%' }],
    [120, { width: '100%', left: '0%' }],
    [0, { width: '100%', left: '0%' }],
  ])('a width flag of %j gives %j', (flag, frame) => {
    expect(sheetFrame(flag)).toEqual(frame);
  });
});

describe('bottom sheet snap point', () => {
  // Row one: (180 + 20) * 100 / 800 = 25. Row three comes to 116.75 and is capped at 100; a screen
  // height of 0 returns before the division.
  it.each<[number, number, number, string]>([
    [180, 20, 800, '25%'],
    [400, 0, 800, '50%'],
    [900, 34, 800, '100%'],
    [100, 0, 0, '100%'],
  ])('content %s + inset %s on a %s screen: %s', (height, inset, screen, snap) => {
    expect(snapPointFor(height, inset, screen)).toBe(snap);
  });
});

describe('ModalTitle', () => {
  it('draws an icon without a size at 24 points', () => {
    renderThemed(<ModalTitle title="Filter" titleIcon={{ name: 'filter', type: 'feather' }} />);
    expect(screen.UNSAFE_getByProps({ name: 'filter' }).props.size).toBe(24);
    expect(screen.getByText('Filter')).toBeTruthy();
  });
});
