/*
 * Draws the standard header wherever no platform file replaces it: a row of icon and text, both
 * looked up by the refresh state. It keeps no state of its own, so it changes only when the
 * container passes a new one.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import type { RefreshState } from '@/core/hooks';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconArtwork';

const grey = argb(MaterialColors.grey);

/**
 * A null icon means the spinner is drawn instead. The container's tests look for several of these
 * texts word for word, so a new wording has to be changed there too.
 */
const looks: Record<RefreshState, { icon: IconName | null; text: string }> = {
  idle: { icon: 'arrow_downward', text: 'Pull down Refresh' },
  armed: { icon: 'refresh_icon', text: 'Release to refresh' },
  refreshing: { icon: null, text: 'Refreshing…' },
  completed: { icon: 'check_icon', text: 'Refresh completed' },
  failed: { icon: 'error_icon', text: 'Refresh failed' },
};

/** The pull-to-refresh facility's own header: a grey icon and text by state, moving with the list. */
export function StandardRefreshHeader({ state }: { state: RefreshState }) {
  const { icon, text } = looks[state];
  return (
    <View style={styles.row}>
      {icon === null ? (
        <ActivityIndicator size="small" color={grey} />
      ) : (
        <Icon name={icon} size={20} color={grey} />
      )}
      <MyText text={text} textType={TextType.robotoSmallRegular} color={grey} />
    </View>
  );
}

/**
 * `flex: 1` makes the row fill the header slot, so its content is centred at whatever
 * `headerHeight` the container sets.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
