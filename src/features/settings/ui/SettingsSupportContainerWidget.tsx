import { useNavigation } from '@react-navigation/native';

import { VLNNavigator } from '@/core/navigation';

import { SettingsBox } from './SettingsBox';
import { type SettingsPage, settingsPages, settingsPageUrl } from './settingsPages';
import { SettingsRow } from './SettingsRow';

export interface SettingsSupportContainerWidgetProps {
  /** Kept for callers; the box is always headed "Support". */
  title: string;
}

/** The "Support" box: the paper's help and about pages. */
export function SettingsSupportContainerWidget(_props: SettingsSupportContainerWidgetProps) {
  const navigation = useNavigation();
  const open = (page: SettingsPage) =>
    VLNNavigator.gotoWebView(navigation, page.title, settingsPageUrl(page));
  return (
    <SettingsBox heading="Support">
      <SettingsRow text="Help" onPress={() => open(settingsPages.help)} />
      <SettingsRow text="About" onPress={() => open(settingsPages.about)} />
    </SettingsBox>
  );
}
