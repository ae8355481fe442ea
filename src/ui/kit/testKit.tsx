import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';
import { getIconSet } from './Icon';

/** Draws `ui` below the theme provider, as every screen is drawn. */
export function renderThemed(ui: ReactElement, theme: Theme = lightTheme, options?: RenderOptions) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>, options);
}

/** The flattened style of a drawn element. */
export const flat = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

/** Loads the icon fonts before icons draw, so no icon changes state after a test has ended. */
export async function preloadIconFonts(): Promise<void> {
  const sets = ['feather', 'material', 'entypo'].map(
    (type) => getIconSet(type) as unknown as { loadFont?: () => Promise<void> },
  );
  await Promise.all(sets.map((set) => set.loadFont?.()));
}
