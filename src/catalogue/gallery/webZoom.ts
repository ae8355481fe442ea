/*
 * Zoom of the picture viewer with a mouse, for the browser: the wheel zooms in and out in
 * steps, a double click toggles between the whole picture and twice its size. Touch pinching
 * is the viewer's own.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const DOUBLE_CLICK_ZOOM = 2;

const clamp = (value: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value));

/** The zoom after a wheel turn: up (negative `deltaY`) zooms in, down zooms out. */
export function zoomAfterWheel(zoom: number, deltaY: number): number {
  if (!Number.isFinite(deltaY) || deltaY === 0) return zoom;
  // One notch (about 100) changes the zoom by a fifth; big trackpad swipes are capped.
  const step = Math.max(-0.5, Math.min(0.5, -deltaY / 500));
  return clamp(Math.round(zoom * (1 + step) * 100) / 100);
}

/** A double click zooms a whole picture in and any zoomed one back out. */
export function zoomAfterDoubleClick(zoom: number): number {
  return zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_CLICK_ZOOM;
}
