import type { ComponentType } from 'react';

import { RouteName, type RouteNameValue } from '@/core/navigation';
import { GoogleSearchScreen } from '@/features/google_search/ui/GoogleSearchScreen';
import { FirstScreen } from '@/features/home/ui/FirstScreen';
import { HomeScreen } from '@/features/home/ui/HomeScreen';
import { SettingsScreen } from '@/features/settings/ui/SettingsScreen';
import { VLNWebView } from '@/features/webview/ui/VLNWebView';

/** The screen of each route; a screen reads its argument from the route's params. */
export const routeScreens: Partial<Record<RouteNameValue, ComponentType>> = {
  [RouteName.first]: FirstScreen,
  [RouteName.homeView]: HomeScreen,
  [RouteName.settings]: SettingsScreen as ComponentType,
  [RouteName.webView]: VLNWebView as ComponentType,
  [RouteName.googleSearch]: GoogleSearchScreen,
};
