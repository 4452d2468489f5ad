/*
 * Renders a row of two icon buttons, one that pushes the settings route and one that goes to the
 * favourites. Both hand the navigation object from the hook to VLNNavigator, and they share one
 * size and one tint. Nothing is kept here between renders: the theme hook decides the tint.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb } from '@/common/helpers/color';
import { IconButton } from '@/common/widgets/IconButton';
import { RouteName, SettingsViewArgument, VLNNavigator } from '@/core/navigation';
import { useIsLightModeActive } from '@/features/theme/ui';
import { palette } from '@/features/theme/ui/palette';

const iconSize = 24;

/** The drawer's foot: the settings page (with its own app bar) and the favourites. */
export function CategoryMenuFooter() {
  const navigation = useNavigation();
  const isLight = useIsLightModeActive();
  // One value for both icons, so they change together when the mode flips.
  const tint = isLight ? 'black' : argb(palette.paleGrey);
  return (
    <View style={styles.box}>
      <IconButton
        name="settings_icon"
        {...labelProps('Settings')}
        size={iconSize}
        color={tint}
        style={styles.button}
        onPress={() =>
          VLNNavigator.pushNamed(navigation, RouteName.settings, {
            arguments: new SettingsViewArgument(true),
          })
        }
      />
      <IconButton
        name="heart_icon"
        {...labelProps('Favourites')}
        size={iconSize}
        color={tint}
        style={styles.button}
        onPress={() => VLNNavigator.gotoFavoriteNews(navigation)}
      />
    </View>
  );
}

/**
 * `space-evenly` leaves equal gaps before, between and after the buttons, so neither needs a
 * margin.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: { padding: 8 },
});
