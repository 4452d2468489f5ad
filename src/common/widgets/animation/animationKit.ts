import type { ComponentType, Ref } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** A value that animated views and reactions follow without a render of their own. */
export interface SharedValue<T> {
  get(): T;
  /** A plain value, or an animation (`withTiming`, `withRepeat`) that runs towards one. */
  set(value: T): void;
}

/** The style properties an animated style may drive. */
export type AnimatedTransformStep =
  { translateX: number } | { translateY: number } | { scale: number };

export interface AnimatedStyleValues {
  opacity?: number;
  transform?: AnimatedTransformStep[];
}

/** What `useAnimatedStyle` returns: only an animated view reads it. */
export type AnimatedStyle = object;

export type EasingFunction = (t: number) => number;

export interface EasingKit {
  linear: EasingFunction;
  ease: EasingFunction;
  quad: EasingFunction;
  inOut(easing: EasingFunction): EasingFunction;
}

export interface TimingConfig {
  /** Milliseconds; default 300. */
  duration?: number;
  /** Default: `Easing.inOut(Easing.quad)`. */
  easing?: EasingFunction;
}

export type AnimatedViewProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle> | AnimatedStyle | (StyleProp<ViewStyle> | AnimatedStyle)[];
  ref?: Ref<View>;
};

/**
 * The animation facility the app uses; phones run it on the animation thread, the browser on its
 * frames. Animations honour the system's reduced-motion setting: they jump to where they end.
 */
export interface AnimationKit {
  useSharedValue<T>(initial: T): SharedValue<T>;
  useAnimatedStyle(updater: () => AnimatedStyleValues, dependencies?: unknown[]): AnimatedStyle;
  /** Runs `react` with what `prepare` reads, at first and whenever a value it read changes. */
  useAnimatedReaction<T>(
    prepare: () => T,
    react: (prepared: T, previous: T | null) => void,
    dependencies?: unknown[],
  ): void;
  /** An animation to `toValue`; stands in for that value until a shared value runs it. */
  withTiming(toValue: number, config?: TimingConfig): number;
  /** Runs `animation` `numberOfReps` times from the value it started at; 0 or less: endlessly. */
  withRepeat(animation: number, numberOfReps?: number): number;
  cancelAnimation(value: SharedValue<number>): void;
  Easing: EasingKit;
  /** Calls `fn` on the JavaScript thread from a gesture or reaction callback. */
  scheduleOnRN<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): void;
  AnimatedView: ComponentType<AnimatedViewProps>;
}
