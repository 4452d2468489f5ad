/*
 * Draws the strip below a section list that tells the reader what pulling will do, that a page is
 * loading, that the list has ended, or why a load failed. One branch chain picks a single piece of
 * content from the props, and a fixed frame centres it. The component holds no state of its own;
 * colours follow both the section and the active theme.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MyText, TextType } from '@/common/typography_data';
import { NewsLoadingWidget } from '@/common/widgets/NewsLoadingWidget';
import type { LoadState } from '@/core/hooks';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

export interface RefresherFooterProps {
  /** The state of the bottom loader. */
  state: LoadState;
  allLoaded: boolean;
  /** The failed load's error as text; absent when the last load did not fail. */
  errorText?: string;
  /** The section is drawn dark. */
  isDark: boolean;
}

/** The load-more footer of a section list. */
export function RefresherFooter({ state, allLoaded, errorText, isDark }: RefresherFooterProps) {
  const isLight = useIsLightModeActive();
  // White text is needed in two cases: a dark section, even in light mode, and any section while
  // light mode is off.
  const onDark = isDark || !isLight;
  const promptColor = onDark ? 'white' : argb(palette.nearBlack);

  let content;
  // Tested first, so a finished list shows the end line even if `state` is still `idle` or
  // `failed`.
  if (allLoaded || state === 'noMore') {
    content = (
      <MyText
        text="You’ve reached end of the list"
        textType={TextType.robotoMediumRegular}
        color={onDark ? 'white' : argb(palette.dimGrey)}
      />
    );
  } else if (state === 'idle') {
    content = (
      <MyText text="pull up to load" textType={TextType.robotoSmallRegular} color={promptColor} />
    );
  } else if (state === 'armed') {
    content = (
      <MyText
        text="release to load more"
        textType={TextType.robotoSmallRegular}
        color={promptColor}
      />
    );
  } else if (state === 'loading') {
    content = <NewsLoadingWidget size={35} white={isDark} />;
  } else {
    // Reached by `failed`. The error may wrap to three lines, and a missing text leaves an empty
    // line.
    content = (
      <MyText
        text={errorText ?? ''}
        maxLines={3}
        textAlign="center"
        color={onDark ? 'white' : undefined}
      />
    );
  }

  return (
    <View testID="refresher-footer" style={styles.footer}>
      <View style={styles.band}>{content}</View>
    </View>
  );
}

/**
 * These are minimum heights: short prompts keep the footer at 60, while a longer error can still
 * make it grow.
 */
const styles = StyleSheet.create({
  footer: { minHeight: 60, justifyContent: 'center' },
  band: { minHeight: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
