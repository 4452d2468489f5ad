// The browser: the kit on the page's own frames, without the phones' animation libraries.
import type { AnimationKit } from './animationKit';
import { AnimatedView as WebAnimatedView } from './AnimatedView';
import { withRepeat as webRepeat, withTiming as webTiming } from './webAnimations';
import { webEasing } from './webEasing';
import * as hooks from './webHooks';
import type { WebSharedValue } from './webSharedValue';

export type * from './animationKit';

export const useSharedValue: AnimationKit['useSharedValue'] = hooks.useSharedValue;
export const useAnimatedStyle: AnimationKit['useAnimatedStyle'] = hooks.useAnimatedStyle;
export const useAnimatedReaction: AnimationKit['useAnimatedReaction'] = hooks.useAnimatedReaction;
export const withTiming: AnimationKit['withTiming'] = webTiming;
export const withRepeat: AnimationKit['withRepeat'] = webRepeat;
export const cancelAnimation: AnimationKit['cancelAnimation'] = (value) =>
  (value as WebSharedValue<number>).cancel();
export const Easing: AnimationKit['Easing'] = webEasing;
// Everything runs on the one JavaScript thread here.
export const scheduleOnRN: AnimationKit['scheduleOnRN'] = (fn, ...args) => void fn(...args);
export const AnimatedView: AnimationKit['AnimatedView'] = WebAnimatedView;
