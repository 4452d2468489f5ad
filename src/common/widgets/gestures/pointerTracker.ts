import type { Point, PointerInput } from './webGestures';

export interface TrackedElement {
  style: { touchAction: string; userSelect: string };
  addEventListener(type: 'pointerdown', listener: (event: PointerEvent) => void): void;
  removeEventListener(type: 'pointerdown', listener: (event: PointerEvent) => void): void;
}

/**
 * Follows the pointers that go down on `element` until they are lifted (also outside it) and
 * reports every change to the inputs `current` returns at that moment. Returns the function
 * that stops it.
 */
export function trackPointers(
  element: TrackedElement,
  current: () => readonly PointerInput[],
  touchAction: string,
): () => void {
  const pointers = new Map<number, Point>();
  const saved = { touchAction: element.style.touchAction, userSelect: element.style.userSelect };
  element.style.touchAction = touchAction;
  // A drag with the mouse moves what it drags, it does not select text on the way.
  element.style.userSelect = 'none';

  const place = (event: PointerEvent) =>
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
  const onMove = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    place(event);
    for (const input of current()) input.pointerMove(pointers, event.timeStamp);
  };
  const onUp = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    if (pointers.size === 0) unlisten();
    for (const input of current()) input.pointerUp(pointers, event.timeStamp);
  };
  const onCancel = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    stopAll();
  };
  const listen = () => {
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };
  const unlisten = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  };
  const stopAll = () => {
    const wasTracking = pointers.size > 0;
    pointers.clear();
    unlisten();
    if (wasTracking) for (const input of current()) input.cancel();
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (pointers.size === 0) listen();
    place(event);
    for (const input of current()) input.pointerDown(pointers, event.timeStamp);
  };

  element.addEventListener('pointerdown', onDown);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    stopAll();
    element.style.touchAction = saved.touchAction;
    element.style.userSelect = saved.userSelect;
  };
}
