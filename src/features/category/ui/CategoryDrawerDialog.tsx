import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { useDialogFocus } from '@/common/widgets/focus/useDialogFocus';
import { useInert } from '@/common/widgets/focus/useInert';

export interface CategoryDrawerDialogProps {
  open: boolean;
  /** Escape (in the browser) asks for this. */
  onClose: () => void;
  /** The drawer's content. */
  children: ReactNode;
}

/**
 * The drawer's content as a dialog: open, it takes the focus (and gives it back on closing);
 * closed, it lies off screen, out of the Tab order and unseen by screen readers.
 */
export function CategoryDrawerDialog({ open, onClose, children }: CategoryDrawerDialogProps) {
  const panel = useRef<View>(null);
  useInert(panel, !open);
  useDialogFocus(open, panel, onClose);
  return (
    <View
      ref={panel}
      role="dialog"
      {...labelProps('Sections')}
      style={styles.fill}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
