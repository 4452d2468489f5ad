// Pointer events as a browser sends them (the test DOM has no PointerEvent of its own).

export interface PointerAt {
  id?: number;
  x: number;
  y: number;
  type?: 'touch' | 'mouse';
  button?: number;
}

export function firePointer(
  target: EventTarget,
  kind: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
  { id = 1, x, y, type = 'touch', button = 0 }: PointerAt,
): void {
  const event = new MouseEvent(kind, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    button,
  });
  Object.defineProperties(event, {
    pointerId: { value: id },
    pointerType: { value: type },
  });
  target.dispatchEvent(event);
}
