import { cloneElement, type Ref, useCallback, useEffect, useRef, useState } from 'react';

import type { GestureDetectorProps } from './gestureKit';
import { trackPointers, type TrackedElement } from './pointerTracker';
import { pointerInputs, type PointerInput } from './webGestures';

function isTrackable(node: unknown): node is TrackedElement {
  return (
    typeof node === 'object' &&
    node !== null &&
    'addEventListener' in node &&
    'style' in node &&
    typeof node.style === 'object'
  );
}

/** Hands `node` to the child's own ref as well. */
function forward(ref: Ref<unknown> | undefined, node: unknown) {
  if (typeof ref === 'function') return ref(node);
  if (ref) ref.current = node;
}

/** Recognises `gesture` from the pointers on its one child view (the child's own element). */
export function GestureDetector({ gesture, children, touchAction = 'none' }: GestureDetectorProps) {
  const [element, setElement] = useState<TrackedElement | null>(null);
  // The pointers already down keep going to the gestures of the latest render.
  const inputs = useRef<readonly PointerInput[]>([]);
  useEffect(() => {
    inputs.current = pointerInputs(gesture);
  }, [gesture]);

  useEffect(
    () =>
      element === null ? undefined : trackPointers(element, () => inputs.current, touchAction),
    [element, touchAction],
  );

  const childRef = (children.props as { ref?: Ref<unknown> }).ref;
  const ref = useCallback(
    (node: unknown) => {
      setElement(isTrackable(node) ? node : null);
      return forward(childRef, node);
    },
    [childRef],
  );
  return cloneElement(children, { ref } as object);
}
