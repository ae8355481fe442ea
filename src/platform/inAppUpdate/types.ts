/** The store's answer to "is a newer version out?". */
export interface UpdateCheckResult {
  shouldUpdate: boolean;
  /** Android: the priority the store gives the new version (0 = optional). */
  updatePriority?: number;
  storeVersion?: string;
  [field: string]: unknown;
}

export interface UpdateChecker {
  checkNeedsUpdate(): Promise<UpdateCheckResult>;
  /** Hands over to the platform's own update prompt (iOS). */
  startUpdate(options?: Record<string, unknown>): Promise<void>;
}

export interface UpdateCheckerOptions {
  debug: boolean;
}
