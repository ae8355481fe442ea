/** When a behaviour is on: in every build, in release builds only, or in development builds only. */
export type BuildFlavourSwitch = 'always' | 'prod' | 'dev';

export interface BehaviourConfigRecord {
  catchErrors: BuildFlavourSwitch;
  persistNavigation: BuildFlavourSwitch;
  exitRoutes: string[];
}

const base: BehaviourConfigRecord = {
  catchErrors: 'always',
  persistNavigation: 'dev',
  exitRoutes: ['HomeScreen'],
};

const overlays: Record<'development' | 'production', Partial<BehaviourConfigRecord>> = {
  development: {},
  production: {},
};

export function buildBehaviourConfig(isDev: boolean): Readonly<BehaviourConfigRecord> {
  return Object.freeze({ ...base, ...overlays[isDev ? 'development' : 'production'] });
}

export const BehaviourConfig = buildBehaviourConfig(typeof __DEV__ !== 'undefined' && __DEV__);

/** Whether a switch is on in this kind of build. */
export function isSwitchOn(value: BuildFlavourSwitch, isDev: boolean = __DEV__): boolean {
  return value === 'always' || (value === 'dev' ? isDev : !isDev);
}
