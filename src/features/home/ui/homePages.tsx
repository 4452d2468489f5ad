import type { ComponentType } from 'react';

import { HomeScreen } from './HomeScreen';
import { LazyForYouScreen, LazySettingsScreen, LazyVideoNewsScreen } from './lazyScreens';

function SettingsPage() {
  return <LazySettingsScreen showAppBar={false} />;
}

/** The pages of the home frame by bottom-bar index; index 3 (Categories) has no page. */
export const homePages: readonly (ComponentType | null)[] = [
  HomeScreen,
  LazyForYouScreen,
  LazyVideoNewsScreen,
  null,
  SettingsPage,
];
