import { useSyncExternalStore, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';

import { AlertHost } from '../../platform/alert';

/** Launch parameters that the platform hands to the app's runnable. */
export type LaunchParams = Record<string, unknown>;

interface Mounted {
  Component: ComponentType<any> | null;
  props: Record<string, unknown>;
}

let mounted: Mounted = { Component: null, props: {} };
const listeners = new Set<() => void>();

/**
 * Puts a component at the top of the app in place of what was there: the code-entry screen of
 * the preview build first, the store's root component once the settings are in place.
 */
export function mountRoot<P extends object>(Component: ComponentType<P>, props: P): void {
  mounted = { Component, props: props as Record<string, unknown> };
  listeners.forEach((l) => l());
}

export function mountedRoot(): Mounted {
  return mounted;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => mounted;

/**
 * What the platform registers: draws whichever component start-up has mounted (nothing while
 * the launch screen is up) and, above it, the alerts of platforms that have no dialog of their own.
 */
export function StartupHost() {
  const { Component, props } = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.fill}>
      {Component ? <Component {...props} /> : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** For tests only: nothing mounted, as at launch. */
export function resetRootForTests(): void {
  mounted = { Component: null, props: {} };
}
