/*
 * Lays out the settings screen: an optional app bar above two boxes of rows, all wrapped by the
 * text-size panel. The panel's visibility lives here because the row that opens it sits in the
 * "Manage" box while the modal surrounds both boxes. One toggle goes down to that row and also
 * serves as the modal's dismiss handler.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { HiddenScreenTitle } from '@/common/widgets/HiddenScreenTitle';
import { FontChangerModal } from '@/features/news_detail/ui/reading_tools/FontChangerModal';
import { NewsAppBar } from '@/features/home/ui/NewsAppBar';
import { useIsLightModeActive } from '@/features/theme/ui';

import { kSettingsViewContainer, kSettingsViewContainerDark } from './settingsColors';
import { SettingsManageContainerWidget } from './SettingsManageContainerWidget';
import { SettingsSupportContainerWidget } from './SettingsSupportContainerWidget';

export interface SettingsScreenProps {
  /** True for the "settings" route, false inside the home frame; absent: the route's param. */
  showAppBar?: boolean;
}

/** The reader's settings and the paper's information pages, in two boxes. */
export function SettingsScreen({ showAppBar }: SettingsScreenProps) {
  const route = useRoute();
  // `??` skips only null and undefined, so an explicit `showAppBar={false}` wins over a route
  // param of true. With neither given, the result is false and the title is there for screen
  // readers only.
  const withAppBar =
    showAppBar ?? (route.params as { showAppBar?: boolean } | undefined)?.showAppBar ?? false;
  const isLightMode = useIsLightModeActive();
  const [showFontControls, setShowFontControls] = useState(false);
  // The updater form flips the latest value, so the callback needs no dependencies and keeps one
  // identity across renders.
  const toggleFontControls = useCallback(() => setShowFontControls((shown) => !shown), []);

  const background = argb(isLightMode ? kSettingsViewContainer : kSettingsViewContainerDark);
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="settings-screen">
      {withAppBar ? (
        <NewsAppBar.titleRightAlign isLightMode={isLightMode} />
      ) : (
        <HiddenScreenTitle text="Settings" />
      )}
      <View style={styles.screen} role="main">
        <FontChangerModal
          height={60}
          bottomPadding={0}
          show={showFontControls}
          onDismiss={toggleFontControls}
        >
          <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
            <SettingsManageContainerWidget title="Manage" toggleFontControls={toggleFontControls} />
            <SettingsSupportContainerWidget title="Support" />
          </ScrollView>
        </FontChangerModal>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1 },
});
