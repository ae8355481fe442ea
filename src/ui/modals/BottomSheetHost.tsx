import { useMemo, useState, type ReactNode } from 'react';

import { lazyComponent } from '../kit/lazyComponent';
import { SheetHostContext, type SheetHost, type SheetProps } from './sheetHost';

// The sheet library comes with the layer, the first time a sheet is mounted.
const SheetLayer = lazyComponent(() => import('./SheetLayer').then((m) => m.SheetLayer), {
  fallback: null,
  name: 'SheetLayer',
});

/**
 * The bottom-sheet host, mounted once around the app: the sheets that screens mount are drawn
 * here, above everything, in a layer that lets touches through where no sheet is. The layer
 * stays once it has come.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<number, SheetProps>>(() => new Map());
  const [used, setUsed] = useState(false);
  const host = useMemo<SheetHost>(
    () => ({
      put(id, props) {
        if (props) setUsed(true);
        setSheets((before) => {
          if (!props && !before.has(id)) return before;
          const after = new Map(before);
          if (props) after.set(id, props);
          else after.delete(id);
          return after;
        });
      },
    }),
    [],
  );
  return (
    <SheetHostContext.Provider value={host}>
      {children}
      {used ? <SheetLayer sheets={sheets} /> : null}
    </SheetHostContext.Provider>
  );
}
