/* What the bottom sheet, its host and the sheet layer share. */
import { createContext, type ReactNode } from 'react';

import type { TitleIcon } from './ModalTitle';

export interface BottomSheetAnimatedModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Height of the content in points. */
  height: number;
  title?: string;
  titleIcon?: TitleIcon;
  children?: ReactNode;
}

export type SheetProps = BottomSheetAnimatedModalProps;

export interface SheetHost {
  /** Puts a sheet's latest props in place, or takes the sheet away (null). */
  put(id: number, props: SheetProps | null): void;
}

export const SheetHostContext = createContext<SheetHost | null>(null);

/** The one snap point: the content and the bottom inset, in per cent of the screen height. */
export function snapPointFor(height: number, bottomInset: number, screenHeight: number): string {
  if (!(screenHeight > 0)) return '100%';
  const percent = ((height + bottomInset) * 100) / screenHeight;
  return `${Math.min(100, Math.max(0, percent))}%`;
}
