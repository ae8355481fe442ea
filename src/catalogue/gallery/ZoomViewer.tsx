import { lazyComponent } from '../../ui/kit/lazyComponent';
import type { ZoomViewerModalProps } from './ZoomViewerModal';

export type { ZoomViewerModalProps } from './ZoomViewerModal';

/** The full-screen picture viewer, fetched with its zoom library when first opened. */
export const ZoomViewer = lazyComponent<ZoomViewerModalProps>(
  () => import('./ZoomViewerModal').then((m) => m.ZoomViewerModal),
  { name: 'ZoomViewerModal', fallback: null },
);
