import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useInert } from './useInert';

export interface InertWhenProps {
  /** Out of sight (a tab page not shown): no Tab stop, nothing for screen readers. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Its content, taken out of the Tab order and away from screen readers while `inert`. */
export function InertWhen({ inert, style, children }: InertWhenProps) {
  const container = useRef<View>(null);
  useInert(container, inert);
  return (
    <View ref={container} style={style}>
      {children}
    </View>
  );
}
