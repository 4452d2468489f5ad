import { useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColumnWidth } from './useColumnWidth';
import { useWheelPassThrough } from './useWheelPassThrough';

export interface ReadingColumnProps {
  /** What shows beside the column on a window wider than it. */
  backdropColor: string;
  children: ReactNode;
}

/**
 * Lays the app out in one column: the whole window on a phone, a centred reading column on a
 * wider window, with the backdrop beside it.
 */
export function ReadingColumn({ backdropColor, children }: ReadingColumnProps) {
  const width = useColumnWidth();
  const windowWidth = useWindowDimensions().width;
  const backdrop = useRef<View>(null);
  const column = useRef<View>(null);
  useWheelPassThrough(backdrop, column);
  return (
    <View ref={backdrop} style={[styles.backdrop, { backgroundColor: backdropColor }]}>
      <View
        ref={column}
        testID="reading-column"
        style={[styles.column, { width }, windowWidth > width && styles.raised]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  column: { alignSelf: 'stretch', overflow: 'hidden' },
  // Sets the column off a backdrop of a similar colour without taking any of its width.
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
});
