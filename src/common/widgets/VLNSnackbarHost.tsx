import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { snackbarBottomInsetProvider } from '@/common/snackbar/snackbarBottomInset';
import { snackbarDurationMs, snackbarStateProvider } from '@/common/snackbar/snackbarState';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

export interface VLNSnackbarHostProps {
  /**
   * Space kept free below the snackbar. Absent: the home frame's bottom bar while that frame is in
   * front, else the bottom safe area.
   */
  bottomOffset?: number;
}

/** Draws the current snackbar at the bottom of its parent, for four seconds. */
export function VLNSnackbarHost({ bottomOffset }: VLNSnackbarHostProps) {
  const [snackbar, setSnackbar] = useAtom(snackbarStateProvider);
  const barHeight = useAtomValue(snackbarBottomInsetProvider);
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const theme = useVLNTheme();
  // The bar's height already holds the safe area below it.
  const bottom = bottomOffset ?? (barHeight > 0 ? barHeight : safeBottom);

  // Only this snackbar is closed: a newer one that replaced it in the meantime stays.
  const close = useCallback(
    (id: number) => setSnackbar((current) => (current?.id === id ? null : current)),
    [setSnackbar],
  );

  useEffect(() => {
    if (snackbar === null) return;
    const timer = setTimeout(() => close(snackbar.id), snackbarDurationMs);
    return () => clearTimeout(timer);
  }, [snackbar, close]);

  if (snackbar === null) return null;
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
              onPress={() => {
                close(id);
                onAction();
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
