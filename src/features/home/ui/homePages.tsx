import type { ComponentType } from 'react';

import { ForYouScreen } from '@/features/for_you/ui/ForYouScreen';
import { VideoNewsScreen } from '@/features/news_feed/ui/screens/VideoNewsScreen';
import { SettingsScreen } from '@/features/settings/ui/SettingsScreen';

import { HomeScreen } from './HomeScreen';

function SettingsPage() {
  return <SettingsScreen showAppBar={false} />;
}

/** The pages of the home frame by bottom-bar index; index 3 (Categories) has no page. */
export const homePages: readonly (ComponentType | null)[] = [
  HomeScreen,
  ForYouScreen,
  VideoNewsScreen,
  null,
  SettingsPage,
];
