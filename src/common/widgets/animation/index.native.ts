// Phones: reanimated and worklets themselves, typed by the kit the browser implements. Worklets
// capture these functions, so they are the libraries' own, never wrappers.
import type { ComponentType } from 'react';
import Animated, * as Reanimated from 'react-native-reanimated';
import * as Worklets from 'react-native-worklets';

import type { AnimatedViewProps, AnimationKit } from './animationKit';

export type * from './animationKit';

export const useSharedValue: AnimationKit['useSharedValue'] = Reanimated.useSharedValue;
export const useAnimatedStyle: AnimationKit['useAnimatedStyle'] = Reanimated.useAnimatedStyle;
export const useAnimatedReaction: AnimationKit['useAnimatedReaction'] =
  Reanimated.useAnimatedReaction;
export const withTiming: AnimationKit['withTiming'] = Reanimated.withTiming;
export const withRepeat: AnimationKit['withRepeat'] = Reanimated.withRepeat;
export const cancelAnimation: AnimationKit['cancelAnimation'] = Reanimated.cancelAnimation;
export const Easing: AnimationKit['Easing'] = Reanimated.Easing;
export const scheduleOnRN: AnimationKit['scheduleOnRN'] = Worklets.scheduleOnRN;
// Reanimated types its style prop by its own style handle, which the kit keeps opaque.
export const AnimatedView: AnimationKit['AnimatedView'] =
  Animated.View as unknown as ComponentType<AnimatedViewProps>;
