import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  frontScreenProvider,
  screenIsOpen,
  snackbarInsetsProvider,
  snackbarRoutesProvider,
} from '@/common/snackbar/snackbarScreens';
import { snackbarDurationMs, snackbarStateProvider } from '@/common/snackbar/snackbarState';
import { MyText } from '@/common/typography_data/MyText';
import { focusBack } from '@/common/widgets/focus/focusBack';
import { TextType } from '@/common/typography_data/textType';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

export interface VLNSnackbarHostProps {
  /**
   * Space kept free below the snackbar. Absent: the bottom controls of the screen in front
   * (`snackbarInsetsProvider`), else the bottom safe area.
   */
  bottomOffset?: number;
}

/**
 * Draws the current snackbar at the bottom of its parent, for four seconds, while the screen that
 * raised it is in front: it waits while that screen is covered, and goes when the reader leaves
 * it. A snackbar that holds the keyboard focus stays until the focus leaves it.
 */
export function VLNSnackbarHost({ bottomOffset }: VLNSnackbarHostProps) {
  const [snackbar, setSnackbar] = useAtom(snackbarStateProvider);
  const routes = useAtomValue(snackbarRoutesProvider);
  const front = useAtomValue(frontScreenProvider);
  const insets = useAtomValue(snackbarInsetsProvider);
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const theme = useVLNTheme();
  const frontRoute = routes.stack[routes.stack.length - 1];
  // The bar's height already holds the safe area below it.
  const bar = frontRoute === undefined ? 0 : (insets[frontRoute] ?? 0);
  const bottom = bottomOffset ?? (bar > 0 ? bar : safeBottom);

  // Only this snackbar is closed: a newer one that replaced it in the meantime stays.
  const close = useCallback(
    (id: number) => setSnackbar((current) => (current?.id === id ? null : current)),
    [setSnackbar],
  );

  const visible = snackbar !== null && (snackbar.screen === undefined || snackbar.screen === front);
  const shown = useRef<number | null>(null);
  const focused = useRef(false);
  const expired = useRef(false);

  useEffect(() => {
    if (snackbar === null) return;
    const { id, screen } = snackbar;
    if (visible) {
      if (shown.current !== id) {
        shown.current = id;
        expired.current = false;
      }
      const timer = setTimeout(() => {
        expired.current = true;
        if (!focused.current) close(id);
      }, snackbarDurationMs);
      return () => clearTimeout(timer);
    }
    // Shown once and left behind, or its screen is gone: it does not follow the reader.
    if (shown.current === id || (screen !== undefined && !screenIsOpen(routes, screen))) close(id);
    return undefined;
  }, [snackbar, visible, routes, close]);

  // Where the focus came from, to give it back when the snackbar goes with it.
  const cameFrom = useRef<unknown>(null);
  const onFocus = useCallback((event?: { nativeEvent?: unknown }) => {
    focused.current = true;
    const native = event?.nativeEvent as { relatedTarget?: unknown } | undefined;
    cameFrom.current = native?.relatedTarget ?? null;
  }, []);
  const onBlur = useCallback(() => {
    focused.current = false;
    if (expired.current && snackbar !== null) close(snackbar.id);
  }, [snackbar, close]);

  if (snackbar === null || !visible) return null;
  const { id, message, actionLabel, onAction } = snackbar;
  return (
    <View pointerEvents="box-none" style={[styles.host, { bottom }]} testID="snackbar-host">
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: theme.widgets.snackbarBackground }]}
      >
        <SurfaceColorScope color={theme.widgets.snackbarBackground}>
          <View style={styles.message}>
            <MyText
              text={message}
              textType={TextType.robotoSmallRegular}
              color={theme.widgets.snackbarText}
            />
          </View>
          {actionLabel !== undefined && onAction !== undefined ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onFocus={onFocus}
              onBlur={onBlur}
              onPress={() => {
                focused.current = false;
                close(id);
                onAction();
                focusBack(cameFrom.current);
              }}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <MyText
                text={actionLabel}
                textType={TextType.robotoSmallBold}
                color={theme.widgets.snackbarAction}
              />
            </Pressable>
          ) : null}
        </SurfaceColorScope>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
  },
  message: { flex: 1, paddingVertical: 8 },
  action: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
