import { useCallback, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { AnimatedViewProps } from './animationKit';
import { AnimatedStyleHandle } from './webHooks';
import { watch } from './webSharedValue';
import { isStyledElement, type StyledElement, writeAnimatedStyle } from './webStyle';

type StyleInput = AnimatedViewProps['style'];

function split(
  style: StyleInput,
  handles: AnimatedStyleHandle[],
  plain: StyleProp<ViewStyle>[],
): void {
  if (style instanceof AnimatedStyleHandle) handles.push(style);
  else if (Array.isArray(style))
    for (const item of style) split(item as StyleInput, handles, plain);
  else plain.push(style as StyleProp<ViewStyle>);
}

/**
 * A view whose animated styles follow their shared values frame by frame, written to its element
 * without rendering it again. A render draws the values of that moment, so React and the frames
 * agree on what the element shows.
 */
export function AnimatedView({ style, ref, ...props }: AnimatedViewProps) {
  const handles: AnimatedStyleHandle[] = [];
  const plain: StyleProp<ViewStyle>[] = [];
  split(style, handles, plain);
  const node = useRef<StyledElement | null>(null);

  const setRef = useCallback(
    (view: View | null) => {
      node.current = isStyledElement(view) ? view : null;
      if (typeof ref === 'function') return ref(view);
      if (ref) ref.current = view;
    },
    [ref],
  );

  useLayoutEffect(() => {
    const element = node.current;
    if (element === null) return;
    const stops = handles.map((handle) =>
      watch(handle.updater, (values) => writeAnimatedStyle(element, values)),
    );
    return () => stops.forEach((stop) => stop());
    // A render brings new handles; the subscriptions follow them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, handles);

  return (
    <View
      {...props}
      ref={setRef}
      style={[...plain, ...handles.map((handle) => handle.updater() as ViewStyle)]}
    />
  );
}
