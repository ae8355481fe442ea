/*
 * Tests the search field and the bottom select modal through the names the index exports. The
 * search tests draw in the theme, fire events at the inner text input and check callbacks, colours
 * and margins. The modal tests play the platform's part by hand: they send the root view's layout,
 * call onShow and advance fake timers, then read the sheet's position and the platform modal's
 * visible flag. Closing is left to the owner, so those tests change the visible prop themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal as PlatformModal, StyleSheet, Text, TextInput } from 'react-native';

import { getIconSet } from '../kit/Icon';
import { flat, preloadIconFonts, renderThemed } from '../kit/testKit';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Modal, SearchBar, type ModalSelectProps, type SearchHandle } from './index';
import { sheetRatio } from './ModalSelect';

beforeAll(preloadIconFonts);

describe('SearchBar', () => {
  // A function, not a stored node, so each use finds the input in the current tree.
  const input = () => screen.UNSAFE_getByType(TextInput);

  // No value is given, so the input's value stays empty throughout; the icon appears because the
  // change event alone updates the field's emptiness state.
  it('shows the clear icon only while there is text; clearing empties and reports', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    renderThemed(<SearchBar onChangeText={onChangeText} onClear={onClear} placeholder="Search" />);
    expect(input().props.placeholder).toBe('Search');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(input(), 's');
    expect(onChangeText).toHaveBeenLastCalledWith('s');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeText.mock.calls).toEqual([['s'], ['']]);
    expect(onClear).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so this compares the second text report, the empty one,
    // with the first onClear.
    expect(onChangeText.mock.invocationCallOrder[1]).toBeLessThan(
      onClear.mock.invocationCallOrder[0],
    );
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('decides from the value at mount whether the clear icon shows first', () => {
    renderThemed(<SearchBar value="shirt" />);
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  // The first case passes undefined, which brings in the whole default icon, grey included. The
  // second gives a record without a colour, so the theme's secondary shows through from the
  // defaults.
  it.each<[string, object | undefined, string]>([
    ['the default clear icon keeps its grey', undefined, '#adb5bd'],
    ['a clear icon without a colour takes the theme secondary', { name: 'x-circle' }, '#5B5D6B'],
    ['a clear icon colour wins', { color: '#ff00ff' }, '#ff00ff'],
  ])('%s', (_name, clearIcon, color) => {
    renderThemed(<SearchBar value="x" clearIcon={clearIcon} />);
    // The search icon, then the clear icon.
    const glyphs = screen.UNSAFE_getAllByType(getIconSet('feather') as never);
    // Both icons come from the same feather set; index 0 is the search icon, which is drawn first.
    expect(glyphs[1].props.color).toBe(color);
  });

  it('in the theme: search-bar background, primary text, rounded, 46 high', () => {
    renderThemed(<SearchBar />);
    expect(flat(input())).toMatchObject({ color: '#121212', fontSize: 14, marginLeft: 9 });
    // Climbs two levels of the test tree to the box around the input, so a wrapper added between
    // them would change which style is read here.
    const box = StyleSheet.flatten(input().parent?.parent?.props.style);
    expect(box).toMatchObject({ backgroundColor: '#f4f4f4', borderRadius: 4, height: 46 });
    expect(input().props.placeholderTextColor).toBe('#999999');
  });

  it('without the cancel button the field has no right margin', () => {
    renderThemed(<SearchBar cancelButton={false} />);
    expect(screen.queryByTestId('search-cancel')).toBeNull();
    // The first child is the view around the input box. Its margin style is replaced by false
    // without the button, and flattening drops false.
    expect(flat(screen.getByTestId('search-bar').children[0] as never).marginRight).toBeUndefined();
  });

  it('with it: a right margin of 13, its title, and a press that leaves the field and reports', () => {
    const onCancel = jest.fn();
    renderThemed(<SearchBar cancelButtonTitle="Close" onCancel={onCancel} />);
    // The large padding of 16 less 3.
    expect(flat(screen.getByTestId('search-bar').children[0] as never).marginRight).toBe(13);
    fireEvent.press(screen.getByText('Close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Both cases also set a green colour, which proves that the disabled colour is laid over the
  // button's own.
  it.each<[string, object, string]>([
    ['the theme colour for a disabled button', {}, 'hsl(208, 8%, 90%)'],
    ['its own disabled text style', { buttonDisabledTextStyle: { color: '#ff0000' } }, '#ff0000'],
  ])('a disabled cancel button takes %s', (_name, extra, color) => {
    const onCancel = jest.fn();
    renderThemed(
      <SearchBar
        onCancel={onCancel}
        cancelButtonProps={{ disabled: true, color: '#00ff00', ...extra }}
      />,
    );
    expect(flat(screen.getByText('Cancel')).color).toBe(color);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('an enabled cancel button takes its own colour', () => {
    renderThemed(<SearchBar cancelButtonProps={{ color: '#00ff00' }} />);
    expect(flat(screen.getByText('Cancel'))).toMatchObject({
      color: '#00ff00',
      paddingHorizontal: 3,
      paddingVertical: 9,
    });
  });

  // The value prop stays "x" all along, yet the clear icon goes, because clearing updates the
  // emptiness state directly.
  it('clears and cancels through its ref', () => {
    const ref = createRef<SearchHandle>();
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    const onCancel = jest.fn();
    renderThemed(
      <SearchBar
        ref={ref}
        value="x"
        onChangeText={onChangeText}
        onClear={onClear}
        onCancel={onCancel}
      />,
    );
    // The ref call sets state outside fireEvent, so act is needed to have the new drawing ready
    // for the checks below.
    act(() => ref.current?.clear());
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    act(() => ref.current?.cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderThemed(<SearchBar onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner at the right while loading', () => {
    renderThemed(<SearchBar showLoading loadingProps={{ style: { marginLeft: 2 } }} />);
    // The caller sets only marginLeft, so the spinner's own marginRight of 5 must survive.
    expect(flat(screen.getByTestId('search-loading'))).toMatchObject({
      marginRight: 5,
      marginLeft: 2,
    });
  });
});

describe('Modal (bottom select)', () => {
  // The sheet's slide is stepped by advancing the clock, so no test waits in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The props passed come after visible and can override it. A rerender replaces the earlier props
  // instead of adding to them: after open({ ratioHeight: 0.5 }), rerender({ visible: false })
  // draws without a ratio. The setModalVisible mock stays the same across drawings.
  function open(props: Partial<ModalSelectProps> = {}) {
    const setModalVisible = jest.fn();
    const draw = (p: Partial<ModalSelectProps>) => (
      <ThemeProvider theme={lightTheme}>
        <Modal visible setModalVisible={setModalVisible} {...p}>
          <Text>choices</Text>
        </Modal>
      </ThemeProvider>
    );
    const view = render(draw(props));
    return { setModalVisible, rerender: (p: Partial<ModalSelectProps>) => view.rerender(draw(p)) };
  }
  // The test renderer computes no layout, so the root's height has to be sent as an event.
  const layoutRoot = (height: number) =>
    fireEvent(screen.getByTestId('modal-select-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });
  const sheet = () => flat(screen.getByTestId('modal-select-sheet'));
  const platformModal = () => screen.UNSAFE_getByType(PlatformModal);

  // A ratio in range multiplies the height: 0.8 × 800 = 640. Those out of range fall back to half
  // instead of being clamped or used: 0.3 gives 400, not 240, and 1.5 gives 400, not 1200.
  it.each<[number, number]>([
    [0.8, 640],
    [0.5, 400],
    [1, 800],
    [0.3, 400],
    [1.5, 400],
  ])('ratio %s on a root view 800 high gives a sheet %s high', (ratioHeight, height) => {
    open({ ratioHeight });
    layoutRoot(800);
    expect(sheet().height).toBe(height);
  });

  // Typed unknown so that a text can be passed: '0.8' is not converted to a number but falls back
  // to 0.5.
  it.each<[unknown, number]>([
    [0.75, 0.75],
    [NaN, 0.5],
    ['0.8', 0.5],
    [undefined, 0.5],
  ])('sheet ratio of %s is %s', (ratio, share) => {
    expect(sheetRatio(ratio)).toBe(share);
  });

  it('slides up over 350 ms once the platform modal is shown', () => {
    open({ ratioHeight: 0.5 });
    layoutRoot(800);
    expect(platformModal().props.visible).toBe(true);
    // Before onShow the sheet waits its full height, 0.5 × 800 = 400, below the bottom edge.
    expect(sheet().bottom).toBe(-400);
    act(() => platformModal().props.onShow());
    // 400 ms is past the 350 ms slide, so the sheet is at rest.
    act(() => jest.advanceTimersByTime(400));
    expect(sheet().bottom).toBe(0);
    expect(flat(screen.getByTestId('modal-select-backdrop'))).toMatchObject({
      opacity: 0.5,
      backgroundColor: '#121212',
    });
    expect(sheet().backgroundColor).toBe('#ffffff');
  });

  it('the backdrop asks to close but the sheet stays until the owner closes it', () => {
    const { setModalVisible, rerender } = open();
    act(() => platformModal().props.onShow());
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('modal-select-backdrop-press'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    // The mock never changes visible, so however long the wait, the modal must stay shown.
    act(() => jest.advanceTimersByTime(1000));
    expect(platformModal().props.visible).toBe(true);
    rerender({ visible: false });
    // 200 ms falls within the 350 ms slide-out, when the platform modal must still be shown; the
    // next 200 make 400, past its end.
    act(() => jest.advanceTimersByTime(200));
    expect(platformModal().props.visible).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(platformModal().props.visible).toBe(false);
  });

  it('asked to show again while it slides out, it slides back up and stays shown', () => {
    const { rerender } = open({ ratioHeight: 0.5 });
    layoutRoot(800);
    act(() => platformModal().props.onShow());
    act(() => jest.advanceTimersByTime(400));
    rerender({ visible: false });
    act(() => jest.advanceTimersByTime(200));
    // Part of the way down: the slide-out has begun but not finished when visible turns true
    // again.
    expect(sheet().bottom).toBeLessThan(0);
    rerender({ visible: true });
    act(() => jest.advanceTimersByTime(400));
    expect(platformModal().props.visible).toBe(true);
    expect(sheet().bottom).toBe(0);
    // Waits well beyond the interrupted slide-out, whose ending must not hide the sheet late.
    act(() => jest.advanceTimersByTime(1000));
    expect(platformModal().props.visible).toBe(true);
    // Closed for good afterwards, it still hides after its slide-out.
    rerender({ visible: false });
    act(() => jest.advanceTimersByTime(400));
    expect(platformModal().props.visible).toBe(false);
  });

  it('has a close button unless the owner puts its own element there', () => {
    const { setModalVisible, rerender } = open({ underTopElement: <Text>filters</Text> });
    fireEvent.press(screen.getByTestId('modal-select-close'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(screen.getByText('filters')).toBeTruthy();
    expect(screen.getByText('choices')).toBeTruthy();
    // Both corners are filled at once, and underTopElement is dropped by this drawing.
    rerender({ topLeftElement: <Text>Back</Text>, topRightElement: <Text>Done</Text> });
    expect(screen.queryByTestId('modal-select-close')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('starts hidden while not visible and opens when the owner sets it', () => {
    const { rerender } = open({ visible: false });
    expect(platformModal().props.visible).toBe(false);
    rerender({ visible: true });
    expect(platformModal().props.visible).toBe(true);
  });
});
