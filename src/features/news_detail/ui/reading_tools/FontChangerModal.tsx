import { useSetAtom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb } from '@/common/helpers/color';
import { snackbarStateProvider } from '@/common/snackbar/snackbarState';
import { useDialogFocus } from '@/common/widgets/focus/useDialogFocus';

import {
  LazyFontChangeSliderWidget,
  usePreloadedFontChangeSlider,
} from './LazyFontChangeSliderWidget';

export interface FontChangerModalProps {
  children: ReactNode;
  /** Height of the slider panel. */
  height: number;
  /** Distance of the panel from the bottom edge. */
  bottomPadding: number;
  show: boolean;
  /** Run when the dimmed backdrop is tapped. */
  onDismiss: () => void;
}

const backdrop = 0x4d000000;

/** The content, with the text-size panel over it while `show` is set. */
export function FontChangerModal({
  children,
  height,
  bottomPadding,
  show,
  onDismiss,
}: FontChangerModalProps) {
  // A snackbar would lie over the slider for its four seconds: the panel takes its place.
  const setSnackbar = useSetAtom(snackbarStateProvider);
  useEffect(() => {
    if (show) setSnackbar(null);
  }, [show, setSnackbar]);
  // The slider takes the focus; Escape closes the panel and the focus returns to its opener.
  const panel = useRef<View>(null);
  useDialogFocus(show, panel, onDismiss);
  usePreloadedFontChangeSlider();

  return (
    <View style={styles.fill}>
      {children}
      {show ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            testID="font-changer-backdrop"
            accessibilityRole="button"
            {...labelProps('Close text size')}
            onPress={onDismiss}
            style={[StyleSheet.absoluteFill, { backgroundColor: argb(backdrop) }]}
          />
          <View ref={panel} style={[styles.panel, { bottom: bottomPadding }]}>
            <LazyFontChangeSliderWidget height={height} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0 },
});
