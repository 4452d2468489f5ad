import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { afterFirstStory } from '@/common/helpers/afterFirstStory';
import { NewsErrorWidget } from '@/common/widgets/NewsErrorWidget';
import { useInert } from '@/common/widgets/focus/useInert';
import { drawerWidthFor } from '@/common/widgets/layout/columnLayout';
import { useColumnWidth } from '@/common/widgets/layout/useColumnWidth';
import { logError } from '@/core/logger';
import { useVLNTheme } from '@/features/theme/ui';

import { type CategoryDrawerControl, CategoryDrawerControlContext } from './categoryDrawerControl';
import { CategoryDrawerDialog } from './CategoryDrawerDialog';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { loadCategoryDrawerPanel } from './loadCategoryDrawerPanel';

export interface CategoryDrawerProps {
  /** The frame the drawer slides over. */
  children: ReactNode;
}

/** The browser eases the panel and the overlay in and out by itself (web-only styles). */
const slide = {
  transitionProperty: 'transform',
  transitionDuration: '300ms',
} as unknown as ViewStyle;
const fade = { transitionProperty: 'opacity', transitionDuration: '300ms' } as unknown as ViewStyle;

type Panel =
  | { kind: 'none' }
  | { kind: 'loaded'; Content: ComponentType }
  | { kind: 'failed'; error: unknown };

/**
 * The section drawer around the home frame. The app bar's menu button opens it
 * (`CategoryDrawerControlContext`), and so does a drag in from the leading edge. A tap beside it,
 * or Escape, closes it. It stays open under a pushed section list,
 * so coming back shows it again. Its content is fetched once the first stories are on screen.
 */
export function CategoryDrawer({ children }: CategoryDrawerProps) {
  const theme = useVLNTheme();
  const width = drawerWidthFor(useColumnWidth());
  const [open, setOpen] = useState(false);
  const [panel, setPanel] = useState<Panel>({ kind: 'none' });
  const overlay = useRef<View>(null);
  useInert(overlay, !open);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const fetchPanel = useCallback(async (): Promise<void> => {
    try {
      const Content = await loadCategoryDrawerPanel();
      if (mounted.current) setPanel({ kind: 'loaded', Content });
    } catch (error) {
      logError(`Drawer content failed to load: ${String(error)}`);
      if (mounted.current) setPanel({ kind: 'failed', error });
    }
  }, []);
  useEffect(() => afterFirstStory(() => void fetchPanel()), [fetchPanel]);

  // Opened before its content has come, the drawer waits for it: the focus moves into it then.
  const onOpen = useCallback(() => {
    void fetchPanel().then(() => {
      if (mounted.current) setOpen(true);
    });
  }, [fetchPanel]);
  const onClose = useCallback(() => setOpen(false), []);
  const control = useMemo<CategoryDrawerControl>(
    () => ({ isOpen: open, open: onOpen }),
    [open, onOpen],
  );
  const onRetry = useCallback(() => void fetchPanel(), [fetchPanel]);

  let content: ReactNode = null;
  if (panel.kind === 'loaded') content = <panel.Content />;
  else if (panel.kind === 'failed')
    content = <NewsErrorWidget error={panel.error} onRetry={onRetry} />;

  return (
    <View style={styles.frame}>
      <View style={styles.fill} aria-hidden={open}>
        <CategoryDrawerControlContext.Provider value={control}>
          {children}
        </CategoryDrawerControlContext.Provider>
      </View>
      <View
        ref={overlay}
        style={[styles.overlay, fade, { opacity: open ? 1 : 0 }]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
      >
        <Pressable
          accessibilityRole="button"
          {...labelProps('Close the sections')}
          disabled={!open}
          onPress={onClose}
          style={styles.fill}
        />
      </View>
      <View
        testID="category-drawer-slide"
        style={[
          styles.drawer,
          slide,
          {
            width,
            left: -width,
            backgroundColor: theme.drawerBackgroundColor,
            transform: [{ translateX: open ? width : 0 }],
          },
        ]}
      >
        <CategoryDrawerDialog open={open} onClose={onClose}>
          {content}
        </CategoryDrawerDialog>
      </View>
      <DrawerEdgeSwipe enabled={!open} onOpen={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The closed panel waits beside the frame, out of sight even where the page is wider.
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
});
