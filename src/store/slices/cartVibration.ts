import { Vibration } from 'react-native';

export const VIBRATION_MS = 50;

/** Two short pulses: 50 ms, and another 50 ms started 50 ms after the first. */
export function playAddToCartVibration(): void {
  try {
    Vibration.vibrate(VIBRATION_MS);
    setTimeout(() => {
      try {
        Vibration.vibrate(VIBRATION_MS);
      } catch {
        // A device without vibration: nothing to do.
      }
    }, VIBRATION_MS);
  } catch {
    // A device without vibration: nothing to do.
  }
}
