/*
 * Tests how the theme reaches components, by wrapping a recording component with withTheme and by
 * reading the context through useTheme and ThemeConsumer. The first group checks which source wins
 * for each prop: theme, group entry or caller. The second checks when the provider swaps, keeps or
 * merges its held theme. Identity checks with toBe matter throughout, since two theme records can
 * hold equal values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkColors, lightTheme } from './lightTheme';
import {
  ThemeConsumer,
  ThemeProvider,
  useTheme,
  withTheme,
  type ThemeContextValue,
} from './ThemeProvider';
import type { Theme } from './types';

/** Records the props a wrapped component was drawn with. */
function probe() {
  const seen: Record<string, unknown>[] = [];
  function Probe(props: Record<string, unknown>) {
    seen.push(props);
    return null;
  }
  // last is a function so that it reads the newest drawing when called, not when probe returns.
  return { Probe, seen, last: () => seen[seen.length - 1] };
}

describe('withTheme', () => {
  const group = lightTheme.Button;

  // Each row gives the caller's props, then the part of the received props that must match;
  // entries not listed go unchecked.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['group entries arrive as props', {}, { color: group.color, borderColor: group.borderColor }],
    ['a caller prop wins over the group entry', { color: '#abcdef' }, { color: '#abcdef' }],
    [
      'a caller prop without value keeps the group entry',
      { color: undefined },
      { color: group.color },
    ],
    ['other caller props pass through', { title: 'Go', onPress: undefined }, { title: 'Go' }],
    ['a caller theme wins over the context theme', { theme: darkColors }, { theme: darkColors }],
  ])('%s', (_name, callerProps, expected) => {
    const { Probe, last } = probe();
    const Themed = withTheme(Probe, 'Button');
    render(
      <ThemeProvider theme={lightTheme}>
        <Themed {...callerProps} />
      </ThemeProvider>,
    );
    expect(last()).toMatchObject(expected);
    // toMatchObject compares contents only, so this confirms that the context's own record was
    // passed on, unless the caller brought a theme.
    if (!('theme' in callerProps)) expect(last().theme).toBe(lightTheme);
  });

  it.each<[string, 'Badge' | undefined]>([
    ['a key that names no group', 'Badge'],
    ['no key', undefined],
  ])('%s gives the theme alone', (_name, key) => {
    const { Probe, last } = probe();
    const Themed = withTheme(Probe, key);
    render(
      <ThemeProvider theme={lightTheme}>
        <Themed label="x" />
      </ThemeProvider>,
    );
    // The exact list of keys shows that no group entries slipped in.
    expect(Object.keys(last()).sort()).toEqual(['label', 'theme']);
  });
});

describe('ThemeProvider', () => {
  // Collects the context value of every drawing; the tests look at the last one.
  function Reader({ out }: { out: ThemeContextValue[] }) {
    out.push(useTheme());
    return <Text>{useTheme().theme.key}</Text>;
  }

  it('keeps the held record for another light record and takes a record with another key', () => {
    const out: ThemeContextValue[] = [];
    // Differs in one colour but keeps the key "light", so the provider must go on holding the
    // first record.
    const otherLight = { ...lightTheme, colors: { ...lightTheme.colors, primary: '#ff0000' } };
    const { rerender } = render(
      <ThemeProvider theme={lightTheme}>
        <Reader out={out} />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider theme={otherLight}>
        <Reader out={out} />
      </ThemeProvider>,
    );
    expect(out[out.length - 1].theme).toBe(lightTheme);
    rerender(
      <ThemeProvider theme={darkColors}>
        <Reader out={out} />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
    expect(out[out.length - 1].theme).toBe(darkColors);
  });

  it('updateTheme holds a deep-merged copy and leaves the old record as it was', () => {
    // A separate deep copy, so the last check compares it with an untouched lightTheme instead of
    // comparing a record with itself.
    const base: Theme = JSON.parse(JSON.stringify(lightTheme));
    const out: ThemeContextValue[] = [];
    render(
      <ThemeProvider theme={base}>
        <Reader out={out} />
      </ThemeProvider>,
    );
    act(() => out[out.length - 1].updateTheme({ colors: { primary: '#00ff00' } }));
    const held = out[out.length - 1].theme;
    expect(held).not.toBe(base);
    expect(held.colors.primary).toBe('#00ff00');
    // A colour the patch does not name must come through the merge unchanged.
    expect(held.colors.secondary).toBe(base.colors.secondary);
    expect(base.colors.primary).toBe(lightTheme.colors.primary);
  });

  it('ThemeConsumer and a component outside any provider', () => {
    render(
      <>
        <ThemeProvider theme={lightTheme}>
          <ThemeConsumer>{({ theme }) => <Text>{`in:${theme.key}`}</Text>}</ThemeConsumer>
        </ThemeProvider>
        <ThemeConsumer>
          {({ theme, updateTheme }) => (
            <Text>{`out:${Object.keys(theme).length}:${typeof updateTheme}`}</Text>
          )}
        </ThemeConsumer>
      </>,
    );
    expect(screen.getByText('in:light')).toBeTruthy();
    // The default context: a theme with 0 keys and an updateTheme that can still be called.
    expect(screen.getByText('out:0:function')).toBeTruthy();
  });
});
