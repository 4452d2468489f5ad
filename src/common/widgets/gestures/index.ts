// The browser: gestures from pointer events, without the phones' gesture handler.
import type { GestureKit } from './gestureKit';
import { GestureDetector as WebGestureDetector } from './GestureDetector';
import { GestureHandlerRootView as WebRootView } from './GestureHandlerRootView';
import { webGesture } from './webGestures';

export type * from './gestureKit';

export const Gesture: GestureKit['Gesture'] = webGesture;
export const GestureDetector: GestureKit['GestureDetector'] = WebGestureDetector;
export const GestureHandlerRootView: GestureKit['GestureHandlerRootView'] = WebRootView;
