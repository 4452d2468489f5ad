/*
 * Shows one picture over the full window height in a zoomable view, with a close and a save button
 * laid over it. Closing is left to the caller through `onClose`. Saving is handled here: the press
 * sets `saving`, which disables the button, and the text that `saveNewsPicture` returns goes to
 * the snackbar of the current provider scope.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { vlnSnackbarProvider } from '@/common/snackbar/vlnSnackbarProvider';
import { Icon } from '@/common/widgets/icons/Icon';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';

import { PinchZoomView } from './PinchZoomView';
import { saveNewsPicture } from './saveNewsPicture';

export interface NewsDetailImageViewerProps {
  url: string;
  onClose: () => void;
}

const maxZoom = 5;
/**
 * Extends the touch area by 8 on each side, so the 40 wide back button reacts across 56.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** The article's picture full screen, zoomable, with a way back and a way to save it. */
export function NewsDetailImageViewer({ url, onClose }: NewsDetailImageViewerProps) {
  const scope = useProviderScope();
  // Read through the hook so that the picture's height follows a rotation or resize; `contain`
  // then fits the whole picture without cropping.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isLight = useIsLightModeActive();
  const [saving, setSaving] = useState(false);

  // The message comes ready from `saveNewsPicture`, so the outcomes are not told apart here. The
  // button is released before the snackbar appears.
  const onSave = useCallback(async () => {
    setSaving(true);
    const message = await saveNewsPicture(url);
    setSaving(false);
    // A new snackbar replaces whatever one is showing.
    readProvider(scope, vlnSnackbarProvider.notifier).showTextSnackbar(message);
  }, [scope, url]);

  return (
    <View style={styles.fill}>
      <PinchZoomView maxScale={maxZoom}>
        <Image
          testID="news-detail-image-viewer-picture"
          source={{ uri: url }}
          cachePolicy="none"
          contentFit="contain"
          style={[styles.picture, { height }]}
        />
      </PinchZoomView>
      <Pressable
        accessibilityRole="button"
        {...labelProps('Close')}
        hitSlop={hitSlop}
        onPress={onClose}
        style={[styles.back, { top: insets.top + 12 }]}
      >
        <Icon name="chevron_right" size={22} color={MaterialColors.black} style={styles.flipped} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        {...labelProps('Save picture')}
        accessibilityState={{ busy: saving, disabled: saving }}
        disabled={saving}
        hitSlop={hitSlop}
        onPress={() => void onSave()}
        style={[styles.save, { bottom: insets.bottom + 24 }]}
      >
        <Icon name="download_icon" size={28} color={isLight ? undefined : MaterialColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Both buttons are absolute and come after the zoom view, so they lie on top and stay put while
 * the picture is zoomed. `flipped` mirrors the right-pointing chevron to point back.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%' },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(MaterialColors.white),
  },
  flipped: { transform: [{ scaleX: -1 }] },
  save: { position: 'absolute', right: 24 },
});
