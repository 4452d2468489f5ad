import { type ReactNode, type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { type CellSize, watchCellSize } from './cellSizes';

export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  /** Told the cell's size when it changes (a recycled cell's new row, a late font). */
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
  children?: ReactNode;
}

function layoutEvent(target: HTMLElement, size: CellSize): LayoutChangeEvent {
  const layout = { x: target.offsetLeft, y: target.offsetTop, ...size };
  return { nativeEvent: { layout, target }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}

/**
 * The cell a list draws each row in (FlashList's `CellRendererComponent`). The list measures its
 * cells itself after each render; this tells it only of later size changes, read from the
 * resize observer's own sizes. A plain view's `onLayout` would measure each recycled cell again,
 * walking all its ancestors, in a task of its own: a fling recycles a screenful a frame.
 */
export function ListCell({ style, onLayout, ref, children }: ListCellProps) {
  const node = useRef<HTMLElement | null>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });

  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') return ref(view);
      if (ref) ref.current = view;
    },
    [ref],
  );

  useLayoutEffect(() => {
    const element = node.current;
    if (element === null) return;
    return watchCellSize(element, (size) => report.current?.(layoutEvent(element, size)));
  }, []);

  return (
    <View ref={setRef} style={style}>
      {children}
    </View>
  );
}
