import type { ComponentType, ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export interface PanEvent {
  /** How far the touches' centre has moved since the first finger went down. */
  translationX: number;
  translationY: number;
  /** How fast the touches' centre moves, in px/s (in the browser: over the last 100 ms). */
  velocityX: number;
  velocityY: number;
}

export interface PinchEvent {
  /** The fingers' distance now over their distance when the second went down. */
  scale: number;
}

/**
 * A gesture's life: `onBegin` when a touch may start it, `onStart` when it is recognised,
 * `onUpdate` while it moves, `onEnd` when a recognised gesture ends and `onFinalize` last, also
 * when it failed.
 */
interface BaseGesture<Self, Event> {
  /** The id by which the phones' test tools find the gesture. */
  withTestId(id: string): Self;
  /** Recognised together with `gestures` (kit gestures, each attached to its own view). */
  simultaneousWithExternalGesture(...gestures: object[]): Self;
  onBegin(callback: () => void): Self;
  onStart(callback: () => void): Self;
  onEnd(callback: (event: Event, success: boolean) => void): Self;
  onFinalize(callback: () => void): Self;
}

interface ContinuousGesture<Self, Event> extends BaseGesture<Self, Event> {
  onUpdate(callback: (event: Event) => void): Self;
}

export interface PanGesture extends ContinuousGesture<PanGesture, PanEvent> {
  /** Recognised once the horizontal (or, with both set, either) translation leaves [start, end]. */
  activeOffsetX(range: [start: number, end: number]): PanGesture;
  /** Recognised once the vertical (or, with both set, either) translation leaves [start, end]. */
  activeOffsetY(range: [start: number, end: number]): PanGesture;
  /** Fails when the horizontal translation leaves [start, end] before it is recognised. */
  failOffsetX(range: [start: number, end: number]): PanGesture;
  /** Fails when the vertical translation leaves [start, end] before it is recognised. */
  failOffsetY(range: [start: number, end: number]): PanGesture;
  averageTouches(value: boolean): PanGesture;
}

export type PinchGesture = ContinuousGesture<PinchGesture, PinchEvent>;

export interface TapGesture extends BaseGesture<TapGesture, object> {
  numberOfTaps(count: number): TapGesture;
}

/** A scroll view's own scrolling, for gestures that run beside it. */
export type NativeGesture = BaseGesture<NativeGesture, object>;

export type AnyGesture = PanGesture | PinchGesture | TapGesture | NativeGesture;

/** Gestures recognised at the same time on one view. */
export type ComposedGesture = object;

export interface GestureBuilders {
  Pan(): PanGesture;
  Pinch(): PinchGesture;
  Tap(): TapGesture;
  Native(): NativeGesture;
  /** Kit gestures, recognised together. */
  Simultaneous(...gestures: object[]): ComposedGesture;
}

export interface GestureDetectorProps {
  gesture: AnyGesture | ComposedGesture;
  /** The one view whose touches the gesture reads. */
  children: ReactElement;
  /** Browser only: what the browser itself does with touches on the view; default "none". */
  touchAction?: string;
}

/** The gesture facility the app uses; phones recognise on the UI thread, the browser from pointers. */
export interface GestureKit {
  Gesture: GestureBuilders;
  GestureDetector: ComponentType<GestureDetectorProps>;
  /** Gestures are recognised inside it: the app's root and each modal's. */
  GestureHandlerRootView: ComponentType<ViewProps>;
}
