/*
 * Shows the reader how a pull-to-refresh is going, with one picture or text for each
 * `RefreshState`. The state comes in as a prop from the pull-to-refresh container, by way of the
 * list's `renderHeader`, and nothing is remembered here between states.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { Icon } from '@/common/widgets/icons/Icon';
import { NewsLoadingWidget } from '@/common/widgets/NewsLoadingWidget';
import type { RefreshState } from '@/core/hooks';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';
import { palette } from '@/features/theme/ui/palette';

/** Material green, shade 500. */
const green = palette.successGreen;

/**
 * Serves both the running and the finished refresh. As both cases return it at the same place in
 * the tree, React keeps it mounted and only the spinner is exchanged for the tick; both are given
 * size 16.
 */
function Pill({ done }: { done: boolean }) {
  const isLight = useIsLightModeActive();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: argb(isLight ? MaterialColors.white : MaterialColors.black) },
      ]}
    >
      <MyText text="Updating news..." textType={TextType.robotoXsmallRegular} />
      {done ? (
        <Icon name="check_icon" size={16} color={green} testID="refresh-done" />
      ) : (
        <NewsLoadingWidget size={16} />
      )}
    </View>
  );
}

/**
 * A plain function called while the header renders; Pill is a component of its own because it
 * reads the theme with a hook. A state added to `RefreshState` needs a case here, or the header
 * stays empty.
 */
function content(state: RefreshState) {
  switch (state) {
    case 'idle':
      return (
        <Icon name="arrow_downward" size={22} color={MaterialColors.grey} testID="pull-arrow" />
      );
    case 'armed':
      return <MyText text="Release to refresh" textType={TextType.robotoXsmallRegular} />;
    case 'refreshing':
      return <Pill done={false} />;
    case 'completed':
      return <Pill done />;
    case 'failed':
      return <MyText text="Refresh failed" textType={TextType.robotoXsmallRegular} />;
  }
}

/** The header of the grouped feeds' pull-to-refresh, 60 pixels high, by the state of the pull. */
export function NewsFeedRefresherHeader({ state }: { state: RefreshState }) {
  return <View style={styles.header}>{content(state)}</View>;
}

/**
 * The fixed height keeps the header the same size while its content changes from arrow to text to
 * pill. The pill's radius is far larger than half its height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(MaterialColors.grey300),
  },
});
