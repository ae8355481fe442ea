import type { ProcessedSettings } from './types';

/** Process-wide holder of the processed remote settings; filled by start-up, read by everyone after. */
export const GlobalState: { settings: ProcessedSettings | null } = { settings: null };
