/*
 * Draws the frame shared by both web views and the outside-page notice: a title bar, the page
 * under it, and the progress bar and reload button over the page. It keeps no loading state of its
 * own; the caller owns `loading`, `progress` and `error` and changes them in `onReload`. Absent
 * `children` stand for a refused address: the message takes the page's place, and the progress bar
 * and the bar's reload are left out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { useScale } from '@/common/helpers/scale';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { IconButton } from '@/common/widgets/IconButton';
import { Icon } from '@/common/widgets/icons/Icon';
import { NewsAppBar } from '@/features/home/ui/NewsAppBar';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

import { WebViewProgressBar } from './WebViewProgressBar';

/**
 * The flags are independent: when a framed page times out, `error` turns true while `loading`
 * stays true, and the progress bar and the reload button are shown together.
 */
export interface WebViewPageLayoutProps {
  title: string;
  /** Draws the progress bar. */
  loading: boolean;
  /** 0 to 100. */
  progress: number;
  /** Shows the reload button. */
  error: boolean;
  /**
   * The page's failures cannot be told from its successes (a framed page of another origin):
   * the bar always offers a reload.
   */
  reloadInBar?: boolean;
  /**
   * Called by the bar's button and the round one alike. It has to clear `error` itself, or the
   * round button stays on screen.
   */
  onReload: () => void;
  /** The page itself; absent when the address cannot be opened. */
  children?: ReactNode;
}

/**
 * The browser view's test repeats this wording literally, so the two change together.
 */
export const refusedAddressMessage = 'This address cannot be opened';

/** The frame of the web page screen: title bar, page, progress bar and reload button. */
export function WebViewPageLayout({
  title,
  loading,
  progress,
  error,
  reloadInBar = false,
  onReload,
  children,
}: WebViewPageLayoutProps) {
  const isLightMode = useIsLightModeActive();
  const scale = useScale();
  // Light grey on a white bar could not be read: the dark-mode bar is dark.
  const background = isLightMode ? 'white' : argb(palette.nearBlack);
  // Colours both the title and the bar's refresh icon, so it has to stay legible on `background`
  // in each mode.
  const foreground = isLightMode ? 'black' : argb(MaterialColors.grey200);
  // Leave `children` undefined for a refused address, not null: `??` treats both alike, but the
  // checks for the two progress and reload controls compare with undefined. The progress bar and
  // round button come after the page because later siblings are drawn on top.
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <NewsAppBar
        backgroundColor={background}
        foregroundColor={foreground}
        height={scale.h(50)}
        elevation={1}
        title={<MyText text={title} color={foreground} maxLines={1} headingLevel={1} />}
        actions={
          reloadInBar && children !== undefined ? (
            <IconButton
              name="refresh_icon"
              {...labelProps('Reload page')}
              onPress={onReload}
              size={22}
              color={foreground}
            />
          ) : undefined
        }
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen} role="main">
        {children ?? (
          <View style={styles.refused}>
            <MyText
              text={refusedAddressMessage}
              textType={TextType.robotoSmallRegular}
              textAlign="center"
            />
          </View>
        )}
        {loading && children !== undefined && <WebViewProgressBar progress={progress} />}
        {error && (
          <Pressable
            accessibilityRole="button"
            {...labelProps('Reload')}
            onPress={onReload}
            style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
          >
            <Icon name="refresh_icon" size={24} color="white" />
          </Pressable>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The radius of 28 is half of 56, which makes the reload button a circle. `elevation` gives its
 * shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  reload: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(MaterialColors.blue),
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
