import { startEmulators, type EmulatorSet } from '../../emulators';
import { DEMO_APP_ORIGIN, checkoutPagesOn } from '../../scripts/lib/checkoutPages';

export type Emulators = EmulatorSet;

/**
 * The emulators on their fixed demo ports, which the demo stores' builds point at. Their
 * checkout pages are given on the app's origin, whose server forwards them to the emulators
 * (scripts/lib/checkoutPages.ts).
 */
export async function startFixedEmulators(): Promise<Emulators> {
  try {
    return await startEmulators({
      fixedPorts: true,
      checkoutPages: checkoutPagesOn(DEMO_APP_ORIGIN),
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `An emulator port is already in use (${(error as Error).message}): is \`npm start\`, ` +
          '`npm run emulators` or another journey run going on?',
      );
    }
    throw error;
  }
}
