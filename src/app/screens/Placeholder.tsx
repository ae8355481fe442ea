import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TextKV } from '../../ui/kit/TextKV';
import { ThemedView } from '../../ui/kit/ThemedView';

/** Route params as readable text: functions by name, repeated objects once. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '{}';
  const seen = new WeakSet<object>();
  return JSON.stringify(
    params,
    (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (value !== null && typeof value === 'object') {
        if (seen.has(value)) return '[repeated]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
}

export interface PlaceholderProps {
  name: string;
  params?: unknown;
  /** A line on what the screen will show, where the stand-in can tell already. */
  summary?: string;
}

/** A screen that is not built yet: its route name and the params it was opened with. */
export function Placeholder({ name, params, summary }: PlaceholderProps) {
  return (
    <ThemedView isFullView safeAreaView testID={`screen-${name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextKV h3 bold testID="screen-name">
          {name}
        </TextKV>
        {summary ? <TextKV testID="screen-summary">{summary}</TextKV> : null}
        <TextKV colorSecondary style={styles.params} testID="screen-params">
          {describeParams(params)}
        </TextKV>
      </ScrollView>
    </ThemedView>
  );
}

type ScreenProps = { route?: { params?: unknown } };

const made = new Map<string, ComponentType<ScreenProps>>();

/** The stand-in screen component for a route name (one per name, so navigators can reuse it). */
export function placeholderScreen(name: string): ComponentType<ScreenProps> {
  let screen = made.get(name);
  if (!screen) {
    const Screen = ({ route }: ScreenProps) => <Placeholder name={name} params={route?.params} />;
    Screen.displayName = `Placeholder(${name})`;
    screen = Screen;
    made.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  params: { fontSize: 12 },
});
