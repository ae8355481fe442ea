/* Tests only: a screen that holds a sort-and-filter record, with the theme and the store. */
import { render } from '@testing-library/react-native';
import { useRef, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store';
import { getIconSet } from '../../ui/kit/Icon';
import { preloadIconFonts } from '../../ui/kit/testKit';
import { lightTheme } from '../../ui/theme/lightTheme';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { SortFilterContext, type SortFilterState } from '../sortFilter';

export interface Holder {
  /** The record now. */
  record(): SortFilterState;
  /** The record in force at each `applySortFilterState`. */
  applied: SortFilterState[];
}

/**
 * Draws `ui` under a holder of the record, as the listing holds it: `setSortFilterState`
 * replaces the record, `applySortFilterState` notes the record in force at that moment.
 */
export function renderWithRecord(ui: ReactNode, store: AppStore, start: SortFilterState = {}) {
  const holder: Holder = { record: () => start, applied: [] };
  function Screen({ children }: { children: ReactNode }) {
    const [state, setState] = useState(start);
    const latest = useRef(start);
    holder.record = () => latest.current;
    const value = {
      sortFilterState: state,
      setSortFilterState: (next: SortFilterState) => {
        latest.current = next;
        setState(next);
      },
      applySortFilterState: () => holder.applied.push(latest.current),
    };
    return <SortFilterContext.Provider value={value}>{children}</SortFilterContext.Provider>;
  }
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <Screen>{ui}</Screen>
      </ThemeProvider>
    </Provider>,
  );
  return { view, holder };
}

/** The kit's icon fonts and the checkbox set, loaded before anything draws. */
export async function preloadFilterIcons(): Promise<void> {
  await preloadIconFonts();
  const set = getIconSet('material-community') as unknown as { loadFont?: () => Promise<void> };
  await set.loadFont?.();
}
