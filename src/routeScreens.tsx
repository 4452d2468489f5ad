import type { ComponentType } from 'react';

import { RouteName, type RouteNameValue } from '@/core/navigation';
import { FirstScreen } from '@/features/home/ui/FirstScreen';
import { HomeScreen } from '@/features/home/ui/HomeScreen';

/** The screen of each route; a screen reads its argument from the route's params. */
export const routeScreens: Partial<Record<RouteNameValue, ComponentType>> = {
  [RouteName.first]: FirstScreen,
  [RouteName.homeView]: HomeScreen,
};
