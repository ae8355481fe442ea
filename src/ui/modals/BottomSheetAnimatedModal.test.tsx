/*
 * Checks that the bottom sheet turns `modalVisible` into present and dismiss calls and reports
 * dismissals to its owner. The real host and its lazily fetched layer run on top of a mocked sheet
 * library, which writes each call into `sheet`. Each test renders, waits with `settle`, then
 * compares that record or the owner's callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadIconFonts } from '../kit/testKit';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BottomSheetAnimatedModal } from './BottomSheetAnimatedModal';
import { BottomSheetHost } from './BottomSheetHost';

// A stand-in sheet that records what it is told and can be dismissed by "dragging".
const sheet: { calls: string[]; dragDown: () => void } = { calls: [], dragDown: () => {} };
// Jest hoists this call above the imports, so the factory requires React and the views itself.
// `sheet` is touched only once the mocked component renders.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { View } = require('react-native');
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(
    props: { children: unknown; onDismiss?: () => void; snapPoints: string[] },
    ref: unknown,
  ) {
    const [shown, setShown] = React.useState(false);
    React.useImperativeHandle(ref, () => ({
      present: () => {
        sheet.calls.push(`present ${props.snapPoints.join()}`);
        setShown(true);
      },
      dismiss: () => {
        sheet.calls.push('dismiss');
        setShown(false);
      },
    }));
    // Set anew at each render, so it holds the latest `onDismiss`. Unlike `dismiss` above, it
    // calls that callback, which lets a test tell a user's drag from a closing the owner asked
    // for.
    sheet.dragDown = () => {
      setShown(false);
      props.onDismiss?.();
    };
    return shown ? props.children : null;
  });
  return {
    BottomSheetModal,
    BottomSheetModalProvider: View,
    BottomSheetView: View,
    BottomSheetBackdrop: View,
  };
});

beforeAll(preloadIconFonts);
beforeEach(() => {
  sheet.calls = [];
});

/**
 * Both values of `visible` give the same tree, so a rerender updates the mounted sheet instead of
 * replacing it.
 */
const ui = (visible: boolean, setModalVisible: (v: boolean) => void = jest.fn()) => (
  <ThemeProvider theme={lightTheme}>
    <BottomSheetHost>
      <Text>screen</Text>
      <BottomSheetAnimatedModal
        modalVisible={visible}
        setModalVisible={setModalVisible}
        height={180}
      >
        <Text>added</Text>
      </BottomSheetAnimatedModal>
    </BottomSheetHost>
  </ThemeProvider>
);

// The host fetches the sheet library when the first sheet is mounted.
const settle = () => act(async () => {});

describe('BottomSheetAnimatedModal', () => {
  it('follows modalVisible, and never dismisses a sheet it has not presented', async () => {
    const view = render(ui(false));
    await settle();
    expect(sheet.calls).toEqual([]);
    view.rerender(ui(true));
    await settle();
    expect(screen.getByText('added')).toBeTruthy();
    view.rerender(ui(false));
    await settle();
    // The whole record is compared, so a repeated present or an early dismiss fails the test; the
    // percentage itself is left open.
    expect(sheet.calls).toEqual([expect.stringMatching(/^present [\d.]+%$/), 'dismiss']);
    expect(screen.queryByText('added')).toBeNull();
  });

  it('reports a dismissal by dragging, and the close button asks the owner to close', async () => {
    const setModalVisible = jest.fn();
    render(ui(true, setModalVisible));
    await settle();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(setModalVisible).toHaveBeenLastCalledWith(false);
    // The mocked owner leaves `modalVisible` true, so the sheet is still up and can be dragged.
    // Clearing the calls first makes the single `[false]` below the drag's own report.
    setModalVisible.mockClear();
    act(() => sheet.dragDown());
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });
});
