import { startEmulators, type EmulatorSet } from '../../emulators';

export type Emulators = EmulatorSet;

/** The emulators on their fixed demo ports, which the demo stores' builds point at. */
export async function startFixedEmulators(): Promise<Emulators> {
  try {
    return await startEmulators({ fixedPorts: true });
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
