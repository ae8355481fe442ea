import { useContext, useEffect, useState } from 'react';

import { SheetHostContext, type BottomSheetAnimatedModalProps } from './sheetHost';

export { snapPointFor, type BottomSheetAnimatedModalProps } from './sheetHost';

let lastSheetId = 0;

/**
 * The platform bottom sheet sized to its content, following `modalVisible` while mounted.
 * It is drawn by the bottom-sheet host above it, which fetches the sheet library the first
 * time a sheet is mounted; dragging the sheet down or tapping its backdrop dismisses it and
 * reports that to the owner through `setModalVisible(false)`.
 */
export function BottomSheetAnimatedModal(props: BottomSheetAnimatedModalProps) {
  const host = useContext(SheetHostContext);
  if (!host) throw new Error('A bottom sheet needs the BottomSheetHost above it');
  const [id] = useState(() => ++lastSheetId);
  // The host draws the sheet with the props of the owner's latest drawing.
  useEffect(() => host.put(id, props));
  useEffect(() => () => host.put(id, null), [host, id]);
  return null;
}
