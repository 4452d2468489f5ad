/*
 * Draws the standard header on Android, where the bundler picks this file over the plain one for
 * the same import. The state alone decides the picture: a spinner while refreshing, otherwise an
 * icon from a table, both on a white disc.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import type { RefreshState } from '@/core/hooks';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconArtwork';

const blue = argb(MaterialColors.blue);

/**
 * `refreshing` is excluded because the spinner takes its place; a new state without an icon would
 * fail to compile.
 */
const icons: Record<Exclude<RefreshState, 'refreshing'>, IconName> = {
  idle: 'arrow_downward',
  armed: 'refresh_icon',
  completed: 'check_icon',
  failed: 'error_icon',
};

/** The pull-to-refresh facility's own header on Android: a round disc with a progress circle. */
export function StandardRefreshHeader({ state }: { state: RefreshState }) {
  // With no text beside the icon, the label is what tells a screen reader that a refresh runs.
  return (
    <View style={styles.band}>
      <View
        style={styles.disc}
        accessibilityLabel={state === 'refreshing' ? 'Refreshing' : undefined}
      >
        {state === 'refreshing' ? (
          <ActivityIndicator size="small" color={blue} />
        ) : (
          <Icon name={icons[state]} size={20} color={blue} />
        )}
      </View>
    </View>
  );
}

/**
 * The band fills the header slot, 60 high by default, which leaves 10 above and below the disc.
 * The radius is half the 40 of its sides, making it a circle.
 */
const styles = StyleSheet.create({
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argb(MaterialColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
