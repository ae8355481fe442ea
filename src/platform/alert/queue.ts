/*
 * Keeps pending alerts in an array that is replaced, not mutated, on every change and then handed
 * to each subscriber. Pushing appends, while pressing or dismissing removes by id, so later alerts
 * wait their turn.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

/** Alerts waiting to be shown, first one on top; for platforms that draw the dialog themselves. */
export function createAlertQueue() {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(alerts));
  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      // An empty list gets the OK button too, so every alert has something to press.
      const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
      emit();
    },
    /** Closes the alert, then runs the pressed button's handler. */
    press(id: number, index: number) {
      // A second press on an alert already closed finds nothing, so its handler runs at most once.
      const alert = alerts.find((a) => a.id === id);
      if (!alert) return;
      alerts = alerts.filter((a) => a.id !== id);
      emit();
      alert.buttons[index]?.onPress?.();
    },
    dismiss(id: number) {
      alerts = alerts.filter((a) => a.id !== id);
      emit();
    },
    current: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
