import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useDialogFocus } from '@/common/widgets/focus/useDialogFocus';
import { useInert } from '@/common/widgets/focus/useInert';
import { drawerWidthFor } from '@/common/widgets/layout/columnLayout';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { useVLNTheme } from '@/features/theme/ui';

import { CategoryDrawerPanel } from './CategoryDrawerPanel';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';

export interface CategoryDrawerProps {
  /** The frame the drawer slides over. */
  children: ReactNode;
}

/**
 * The section drawer around the home frame. No button opens it: the reader swipes in from the
 * leading edge. It stays open under a pushed section list, so coming back shows it again.
 */
export function CategoryDrawer({ children }: CategoryDrawerProps) {
  const theme = useVLNTheme();
  const width = drawerWidthFor(useColumnWidth());
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  // Closed, the drawer lies off screen: out of the Tab order and unseen by screen readers.
  const panel = useRef<View>(null);
  useInert(panel, !open);
  useDialogFocus(open, panel, onClose);

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerStyle={[styles.drawer, { width, backgroundColor: theme.drawerBackgroundColor }]}
      overlayAccessibilityLabel="Close the sections"
      renderDrawerContent={() => (
        <View
          ref={panel}
          role="dialog"
          accessibilityLabel="Sections"
          style={styles.fill}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!open}
        >
          <CategoryDrawerPanel />
        </View>
      )}
    >
      {children}
      {!open && <DrawerEdgeSwipe onOpen={onOpen} />}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: {
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
});
