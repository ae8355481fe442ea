import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether tapping outside the dialog dismisses it (Android and the browser); default false. */
  cancelable?: boolean;
}

export interface AlertFacility {
  /** Shows a system-style alert; pressing any button closes it and runs its handler. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Drawn once at the top of the app: where the alerts appear when the platform has no own dialog. */
  AlertHost: ComponentType;
}
