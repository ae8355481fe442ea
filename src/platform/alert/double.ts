import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Every alert shown during a test, in order. */
export const alerts: RecordedAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  alerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
}

/** Presses a button of the latest alert by its text. */
export function pressAlertButton(text: string) {
  const alert = alerts[alerts.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function reset() {
  alerts.length = 0;
}

export function AlertHost() {
  return null;
}
