import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { drawerWidthFor } from '@/common/widgets/layout/columnLayout';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { useVLNTheme } from '@/features/theme/ui';

import { type CategoryDrawerControl, CategoryDrawerControlContext } from './categoryDrawerControl';
import { CategoryDrawerDialog } from './CategoryDrawerDialog';
import { CategoryDrawerPanel } from './CategoryDrawerPanel';

export interface CategoryDrawerProps {
  /** The frame the drawer slides over. */
  children: ReactNode;
}

/**
 * The section drawer around the home frame. The app bar's menu button opens it
 * (`CategoryDrawerControlContext`), and so does a swipe in from the leading edge (the drawer
 * follows the finger by itself). It stays open under a pushed section
 * list, so coming back shows it again.
 */
export function CategoryDrawer({ children }: CategoryDrawerProps) {
  const theme = useVLNTheme();
  const width = drawerWidthFor(useColumnWidth());
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  const control = useMemo<CategoryDrawerControl>(
    () => ({ isOpen: open, open: onOpen }),
    [open, onOpen],
  );

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerStyle={[styles.drawer, { width, backgroundColor: theme.drawerBackgroundColor }]}
      overlayAccessibilityLabel="Close the sections"
      renderDrawerContent={() => (
        <CategoryDrawerDialog open={open} onClose={onClose}>
          <CategoryDrawerPanel />
        </CategoryDrawerDialog>
      )}
    >
      <CategoryDrawerControlContext.Provider value={control}>
        {children}
      </CategoryDrawerControlContext.Provider>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: {
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
});
