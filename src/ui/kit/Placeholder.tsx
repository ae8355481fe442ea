import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenEntry, ScreenHeader } from './screenEntry';
import { TextKV } from './TextKV';
import { ThemedView } from './ThemedView';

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

export type StandInProps = { route?: { params?: unknown } };

/** The stand-in screen of a route name whose screen is not built yet. */
export function standInScreen(name: string): ComponentType<StandInProps> {
  const Screen = ({ route }: StandInProps) => <Placeholder name={name} params={route?.params} />;
  Screen.displayName = `StandIn(${name})`;
  return Screen;
}

/** A subsystem's screen entry for a screen that is not built yet: its stand-in. */
export function standIn(name: string, header?: ScreenHeader): ScreenEntry {
  return { name, component: standInScreen(name), header };
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  params: { fontSize: 12 },
});
