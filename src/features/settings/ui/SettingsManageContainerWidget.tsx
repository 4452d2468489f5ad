import { useNavigation } from '@react-navigation/native';

import { VLNNavigator } from '@/core/navigation';
import { FontSizeChangerButton } from '@/features/news_detail/ui/reading_tools/FontSizeChangerButton';

import { SettingsBox } from './SettingsBox';
import { settingsPages, settingsPageUrl } from './settingsPages';
import { SettingsRow, settingsRowSpacing } from './SettingsRow';
import { useOpenSystemSettings } from './useOpenSystemSettings';

export interface SettingsManageContainerWidgetProps {
  /** Kept for callers; the box is always headed "Manage". */
  title: string;
  /** Shows or hides the text-size panel. */
  toggleFontControls: () => void;
}

/** The "Manage" box: the For You picker, text size, system settings and the privacy page. */
export function SettingsManageContainerWidget({
  toggleFontControls,
}: SettingsManageContainerWidgetProps) {
  const navigation = useNavigation();
  const { openNotificationSettings, openAppSettings } = useOpenSystemSettings();
  const privacy = settingsPages.privacy;
  return (
    <SettingsBox heading="Manage">
      <SettingsRow
        text="Edit Homepage"
        onPress={() => VLNNavigator.gotoSelectCategories(navigation)}
      />
      <FontSizeChangerButton onPress={toggleFontControls} style={settingsRowSpacing} />
      <SettingsRow text="Notifications" onPress={openNotificationSettings} />
      <SettingsRow
        text="Privacy Statement"
        onPress={() =>
          VLNNavigator.gotoWebView(navigation, privacy.title, settingsPageUrl(privacy))
        }
      />
      <SettingsRow text="Advance Settings" onPress={openAppSettings} />
    </SettingsBox>
  );
}
