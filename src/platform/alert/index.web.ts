// Metro takes a platform file only over a base file of the same extension, so the browser's
// entry keeps the ".ts" of index.ts and the dialog itself lives beside it.
export { AlertHost, showAlert } from './webDialog';
export type { AlertButton, AlertOptions } from './types';
