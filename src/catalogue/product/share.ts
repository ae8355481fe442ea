import { Share } from 'react-native';

import { getBuildConfig } from '../../core/config/buildConfig';
import { logger } from '../../core/logger';

export interface ShareArgs {
  title?: string;
  url?: string;
}

/** Opens the system share sheet; cancelling or failing is only logged, never thrown. */
export async function share({ title, url }: ShareArgs): Promise<void> {
  const link = url || getBuildConfig().API_URL;
  if (!title || !link) return;
  try {
    const outcome = await Share.share({ title, message: link, url: link }, { dialogTitle: title });
    logger.info('share:', outcome?.action);
  } catch (error) {
    logger.warn('share failed:', error instanceof Error ? error.message : error);
  }
}
