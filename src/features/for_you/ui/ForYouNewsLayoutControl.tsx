/*
 * Shows which layout the given overrides stand for and passes new overrides to the parent on a
 * press. No state is kept here: the highlight moves only when the parent renders this again with
 * other overrides. The test ids follow the same check as the colours, so a test can read the
 * active look from them.
 */
import { StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { IconButton } from '@/common/widgets/IconButton';
import type { NewsFeedLayoutOverrides } from '@/features/news_feed/ui/newsFeedLayoutOverrides';
import { useIsLightModeActive } from '@/features/theme/ui';

import { forYouGridView, isForYouListView, toForYouListView } from './forYouLayouts';

export interface ForYouNewsLayoutControlProps {
  overrides: NewsFeedLayoutOverrides;
  setNewsLayout: (overrides: NewsFeedLayoutOverrides) => void;
}

const grey = argb(MaterialColors.grey);

/** The list and grid switch of the For You feed; the look in force is drawn in the text colour. */
export function ForYouNewsLayoutControl({
  overrides,
  setNewsLayout,
}: ForYouNewsLayoutControlProps) {
  const foreground = useIsLightModeActive() ? 'black' : 'white';
  // Worked out from the overrides, not remembered: forYouListView sets isMainNewsTile to false,
  // which still counts as defined, so the list icon is lit; forYouGridView does not set it.
  const isList = isForYouListView(overrides);
  return (
    <View style={styles.row}>
      <IconButton
        name="hamburger"
        {...labelProps('List view')}
        size={20}
        color={isList ? foreground : grey}
        style={styles.button}
        onPress={() => setNewsLayout(toForYouListView(overrides))}
        testID={isList ? 'layout-list-active' : 'layout-list'}
      />
      <IconButton
        name="view_grid"
        {...labelProps('Grid view')}
        size={20}
        color={isList ? grey : foreground}
        style={styles.button}
        onPress={() => setNewsLayout(forYouGridView)}
        testID={isList ? 'layout-grid' : 'layout-grid-active'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  button: { padding: 6 },
});
