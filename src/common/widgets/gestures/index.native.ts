// Phones: the gesture handler itself, typed by the kit the browser implements. Its gesture
// callbacks become worklets because they hang off `Gesture.…()`, which this name keeps.
import type { ComponentType } from 'react';
import * as Handler from 'react-native-gesture-handler';

import type { GestureDetectorProps, GestureKit } from './gestureKit';

export type * from './gestureKit';

export const Gesture: GestureKit['Gesture'] = Handler.Gesture;
// The handler types its gesture prop by its own classes, which the kit only describes.
export const GestureDetector: GestureKit['GestureDetector'] =
  Handler.GestureDetector as unknown as ComponentType<GestureDetectorProps>;
export const GestureHandlerRootView: GestureKit['GestureHandlerRootView'] =
  Handler.GestureHandlerRootView;
