import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * The web player draws with a WebAssembly renderer that it would otherwise fetch from a public
 * CDN: it is served with the app's own files instead, so the animation works without reaching
 * outside the app's origin.
 */
export function prepareLottieRuntime(): void {
  if (prepared) return;
  prepared = true;
  // Metro serves the file as an asset of the app ("wasm" is among its asset types).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const renderer = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  setWasmUrl(Asset.fromModule(renderer).uri);
}
