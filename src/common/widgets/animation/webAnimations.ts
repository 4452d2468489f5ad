// The browser's animations: descriptions made by `withTiming` and `withRepeat`, started by the
// shared value they are given to, on the first frame after that.
import type { EasingFunction, TimingConfig } from './animationKit';
import { webEasing as Easing } from './webEasing';

/** One running animation: `step` moves it to `timestamp` and tells whether it has ended. */
export interface AnimationRun {
  readonly current: number;
  step(timestamp: number): boolean;
}

export abstract class AnimationSpec {
  /** Starts at `from`, at the frame `timestamp`. */
  abstract start(from: number, timestamp: number): AnimationRun;
  /** Where the animation comes to rest when it is not played (reduced motion). */
  abstract restingValue(from: number): number;
}

const defaultEasing = Easing.inOut(Easing.quad);

class TimingSpec extends AnimationSpec {
  constructor(
    readonly toValue: number,
    readonly duration: number,
    readonly easing: EasingFunction,
  ) {
    super();
  }

  start(from: number, startTime: number): AnimationRun {
    const { toValue, duration, easing } = this;
    const run = {
      current: from,
      step(timestamp: number): boolean {
        const elapsed = timestamp - startTime;
        if (elapsed >= duration) {
          run.current = toValue;
          return true;
        }
        run.current = from + (toValue - from) * easing(Math.max(0, elapsed) / duration);
        return false;
      },
    };
    return run;
  }

  restingValue(): number {
    return this.toValue;
  }
}

class RepeatSpec extends AnimationSpec {
  constructor(
    readonly animation: AnimationSpec,
    readonly numberOfReps: number,
  ) {
    super();
  }

  start(from: number, startTime: number): AnimationRun {
    const { animation, numberOfReps } = this;
    let inner = animation.start(from, startTime);
    let reps = 0;
    const run = {
      current: from,
      step(timestamp: number): boolean {
        const ended = inner.step(timestamp);
        run.current = inner.current;
        if (!ended) return false;
        reps += 1;
        if (numberOfReps > 0 && reps >= numberOfReps) return true;
        inner = animation.start(from, timestamp);
        return false;
      },
    };
    return run;
  }

  // Reduced motion plays no repetition: the value rests where one pass ends.
  restingValue(from: number): number {
    return this.animation.restingValue(from);
  }
}

export function isAnimationSpec(value: unknown): value is AnimationSpec {
  return value instanceof AnimationSpec;
}

// The kit types an animation as the value it stands in for, as the phones' library does; the
// shared value it is given to tells the two apart.
function asValue(spec: AnimationSpec): number {
  return spec as unknown as number;
}

function asSpec(animation: number): AnimationSpec {
  const spec: unknown = animation;
  if (!isAnimationSpec(spec)) throw new TypeError('withRepeat needs an animation');
  return spec;
}

export function withTiming(toValue: number, config?: TimingConfig): number {
  return asValue(new TimingSpec(toValue, config?.duration ?? 300, config?.easing ?? defaultEasing));
}

export function withRepeat(animation: number, numberOfReps = 2): number {
  return asValue(new RepeatSpec(asSpec(animation), numberOfReps));
}
