/*
 * Horizontal rows that a mouse can drag sideways. A browser scrolls an overflowing row with the
 * wheel and with touch, but a mouse press-and-drag only selects; on the web these rows follow
 * the dragging mouse instead, and the click that ends a drag does not press what lies under it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** Movement (in pixels) below which a press stays a press. */
export const DRAG_THRESHOLD = 5;

interface DragNode extends EventTarget {
  scrollLeft: number;
  style?: { userSelect?: string };
}

interface PointerLike extends Event {
  pointerType?: string;
  button?: number;
  clientX?: number;
}

/**
 * Lets a mouse drag `node`'s content sideways; returns the function that removes the listeners.
 * Touch and pen keep the browser's own scrolling. `win` receives the moves and the release, so
 * a drag goes on when the pointer leaves the row.
 */
export function attachMouseDrag(node: DragNode, win: EventTarget): () => void {
  let start: { x: number; left: number } | null = null;
  let dragged = false;
  let selectBefore: string | undefined;

  const swallowClick = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onMove = (event: Event) => {
    const e = event as PointerLike;
    if (!start || typeof e.clientX !== 'number') return;
    const dx = e.clientX - start.x;
    if (!dragged && Math.abs(dx) < DRAG_THRESHOLD) return;
    if (!dragged && node.style) {
      selectBefore = node.style.userSelect;
      node.style.userSelect = 'none';
    }
    dragged = true;
    node.scrollLeft = start.left - dx;
    event.preventDefault();
  };
  const stop = () => {
    win.removeEventListener('pointermove', onMove);
    win.removeEventListener('pointerup', onUp);
    win.removeEventListener('pointercancel', onCancel);
    if (dragged && node.style) node.style.userSelect = selectBefore ?? '';
    start = null;
  };
  const onUp = () => {
    const wasDrag = dragged;
    stop();
    if (!wasDrag) return;
    // The click that follows this release ends the drag, not a press on a picture.
    node.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
  };
  const onCancel = () => stop();
  const onDown = (event: Event) => {
    const e = event as PointerLike;
    if (e.pointerType !== 'mouse' || e.button !== 0 || typeof e.clientX !== 'number') return;
    stop();
    start = { x: e.clientX, left: node.scrollLeft };
    dragged = false;
    win.addEventListener('pointermove', onMove);
    win.addEventListener('pointerup', onUp);
    win.addEventListener('pointercancel', onCancel);
  };
  // A picture would otherwise start the browser's own drag of the image.
  const noNativeDrag = (event: Event) => event.preventDefault();

  node.addEventListener('pointerdown', onDown);
  node.addEventListener('dragstart', noNativeDrag);
  return () => {
    stop();
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('dragstart', noNativeDrag);
    node.removeEventListener('click', swallowClick, { capture: true });
  };
}

/** The scrolling element of a drawn scroll view on the web; none elsewhere. */
function scrollableNodeOf(instance: unknown): DragNode | null {
  if (!instance || typeof instance !== 'object') return null;
  const scrollView = instance as { getScrollableNode?: () => unknown };
  const node =
    typeof scrollView.getScrollableNode === 'function' ? scrollView.getScrollableNode() : instance;
  const target = node as Partial<DragNode> | null;
  return target && typeof target.addEventListener === 'function' && 'scrollLeft' in target
    ? (target as DragNode)
    : null;
}

/**
 * A ref for a horizontal `ScrollView` that makes it draggable with the mouse on the web; on
 * other platforms it does nothing.
 */
export function useMouseDragScroll(): (instance: unknown) => void {
  const [node, setNode] = useState<DragNode | null>(null);
  const ref = useCallback((instance: unknown) => {
    setNode(Platform.OS === 'web' ? scrollableNodeOf(instance) : null);
  }, []);
  useEffect(() => {
    if (!node || typeof window === 'undefined') return undefined;
    return attachMouseDrag(node, window);
  }, [node]);
  return ref;
}
