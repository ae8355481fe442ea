import {
  createContext,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { isPlainObject, mergeToNew } from './deepMerge';
import type { DeepPartial, Theme } from './types';

export interface ThemeContextValue {
  theme: Theme;
  updateTheme: (partial: DeepPartial<Theme>) => void;
}

const noop = () => {};

/**
 * Outside any provider the theme is an empty record: components that read colours belong below
 * `ThemeProvider`, which the root component mounts above every screen.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  theme: {} as Theme,
  updateTheme: noop,
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

export interface ThemeProviderProps {
  theme: Theme;
  children?: ReactNode;
}

/**
 * Holds one theme for everything below it. A new `theme` prop replaces the held one only when
 * its `key` differs ("light" to "dark"); the light record is changed in place instead, so its
 * changes show at the next drawing without any state change here.
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  const [held, setHeld] = useState<Theme>(theme);
  const [lastProp, setLastProp] = useState<Theme>(theme);
  if (theme !== lastProp) {
    setLastProp(theme);
    if (theme?.key !== held?.key) setHeld(theme);
  }
  const updateTheme = useCallback((partial: DeepPartial<Theme>) => {
    setHeld((current) => mergeToNew(current, partial));
  }, []);
  // A new value at every drawing: every consumer draws again with the provider.
  const value: ThemeContextValue = { theme: held, updateTheme };
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export interface ThemeConsumerProps {
  children: (value: ThemeContextValue) => ReactNode;
}

export function ThemeConsumer({ children }: ThemeConsumerProps) {
  return <>{children(useTheme())}</>;
}

/** The name of a theme group, or a name under which a component reads the theme alone. */
export type ThemeKey = keyof Theme | 'Badge' | 'Image' | 'ThemedView' | 'ItemDefaultLoading';

/**
 * Draws `Component` with the context's `theme`, then the entries of the theme group `key` (when
 * the theme has such a group), then the caller's props, which win. A caller prop given as
 * undefined does not hide a group entry: `<TextKV primary={undefined} />` keeps the theme colour.
 */
export function withTheme<P extends { theme?: Theme }>(
  Component: ComponentType<P>,
  key?: ThemeKey,
): ComponentType<P> {
  function Themed(props: P) {
    const { theme } = useTheme();
    const group =
      key !== undefined ? (theme as unknown as Record<string, unknown>)[key] : undefined;
    const merged: Record<string, unknown> = { theme, ...(isPlainObject(group) ? group : {}) };
    for (const [name, value] of Object.entries(props)) {
      if (value !== undefined || !(name in merged)) merged[name] = value;
    }
    return <Component {...(merged as P)} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}
