// The browser's gestures, recognised from the pointers on one view. A detector feeds every gesture
// of the view the same pointer changes; each decides for itself, so all of them run together.
import type {
  GestureBuilders,
  NativeGesture,
  PanEvent,
  PanGesture,
  PinchEvent,
  PinchGesture,
  TapGesture,
} from './gestureKit';

export interface Point {
  x: number;
  y: number;
}

/** The pointers down on the view, by pointer id, after the change being reported. */
export type Pointers = ReadonlyMap<number, Point>;

/**
 * What a detector calls on each change. The map already includes the change, so `pointerUp` no
 * longer holds the lifted pointer and gets an empty map for the last one. `time` is in
 * milliseconds and only differences between times are used.
 */
export interface PointerInput {
  pointerDown(pointers: Pointers, time: number): void;
  pointerMove(pointers: Pointers, time: number): void;
  pointerUp(pointers: Pointers, time: number): void;
  /** The browser took the touches over (its own scrolling) or the view went away. */
  cancel(): void;
}

/**
 * A gesture goes from idle to began to active and back to idle. A failed pan stays failed until
 * the last finger lifts, so the rest of that touch cannot revive it.
 */
type State = 'idle' | 'began' | 'active' | 'failed';

/** Without offsets of its own a pan is recognised this far from where it began. */
const panSlop = 10;
/** A tap moves less than this, and each tap follows the last within `tapDelayMs`. */
const tapSlop = 10;
/**
 * Also the longest a single tap may be held down.
 */
const tapDelayMs = 500;

/**
 * Needs at least one pointer: an empty map would divide by zero and give NaN, so callers handle
 * the last lift before coming here.
 */
function centre(pointers: Pointers): Point {
  let x = 0;
  let y = 0;
  for (const point of pointers.values()) {
    x += point.x;
    y += point.y;
  }
  return { x: x / pointers.size, y: y / pointers.size };
}

type Callback<A extends unknown[]> = ((...args: A) => void) | null;

/**
 * Holds the callbacks and the state changes that fire them; subclasses decide from the pointers
 * when to begin, activate, fail or finish. Each phase keeps one callback, so setting it again
 * replaces the earlier one.
 */
abstract class WebGesture<Self, Event> implements PointerInput {
  protected state: State = 'idle';
  protected begin: Callback<[]> = null;
  protected start: Callback<[]> = null;
  protected update: Callback<[Event]> = null;
  protected end: Callback<[Event, boolean]> = null;
  protected finalize: Callback<[]> = null;

  protected abstract self(): Self;
  abstract pointerDown(pointers: Pointers, time: number): void;
  abstract pointerMove(pointers: Pointers, time: number): void;
  abstract pointerUp(pointers: Pointers, time: number): void;
  /**
   * Builds the event from values the subclass has stored, because `finish` needs it when the
   * pointers may already be gone.
   */
  protected abstract event(): Event;

  withTestId(): Self {
    return this.self();
  }
  // Beside a scroll view the browser scrolls by itself: there is nothing to wait for.
  simultaneousWithExternalGesture(): Self {
    return this.self();
  }
  onBegin(callback: () => void): Self {
    this.begin = callback;
    return this.self();
  }
  onStart(callback: () => void): Self {
    this.start = callback;
    return this.self();
  }
  onUpdate(callback: (event: Event) => void): Self {
    this.update = callback;
    return this.self();
  }
  onEnd(callback: (event: Event, success: boolean) => void): Self {
    this.end = callback;
    return this.self();
  }
  onFinalize(callback: () => void): Self {
    this.finalize = callback;
    return this.self();
  }

  cancel(): void {
    this.finish(false);
  }

  protected began(): void {
    this.state = 'began';
    this.begin?.();
  }

  protected activate(): void {
    this.state = 'active';
    this.start?.();
  }

  /**
   * Finalizes only a gesture that had begun, so every `onBegin` is matched by one `onFinalize` and
   * a repeated failure stays silent.
   */
  protected fail(): void {
    if (this.state === 'began') this.finalize?.();
    this.state = 'failed';
  }

  /** Ends the gesture: recognised ones end, successfully or not; begun ones finalize. */
  protected finish(success: boolean): void {
    // The state is copied and reset first, so the callbacks already find the gesture idle. From
    // idle or failed nothing fires.
    const { state } = this;
    this.state = 'idle';
    if (state === 'active') this.end?.(this.event(), success);
    if (state === 'active' || state === 'began') this.finalize?.();
  }
}

type Range = [start: number, end: number];

const outside = (value: number, range: Range | null) =>
  range !== null && (value < range[0] || value > range[1]);

/** A pan's speed is measured over this last stretch of time. */
const velocityWindowMs = 100;

interface Sample extends Point {
  t: number;
}

export class WebPanGesture extends WebGesture<PanGesture, PanEvent> implements PanGesture {
  private activeX: Range | null = null;
  private activeY: Range | null = null;
  private failX: Range | null = null;
  private failY: Range | null = null;
  /** Where the translation is counted from: moves when a finger is added or lifted. */
  private origin: Point = { x: 0, y: 0 };
  private translation: Point = { x: 0, y: 0 };
  /** The translation over the last `velocityWindowMs`, oldest first. */
  private samples: Sample[] = [];

  protected self(): PanGesture {
    return this;
  }

  activeOffsetX(range: Range): PanGesture {
    this.activeX = range;
    return this;
  }
  activeOffsetY(range: Range): PanGesture {
    this.activeY = range;
    return this;
  }
  failOffsetX(range: Range): PanGesture {
    this.failX = range;
    return this;
  }
  failOffsetY(range: Range): PanGesture {
    this.failY = range;
    return this;
  }
  // The translation always follows the centre of the touches.
  averageTouches(): PanGesture {
    return this;
  }

  pointerDown(pointers: Pointers, time: number): void {
    if (this.state === 'idle') {
      this.translation = { x: 0, y: 0 };
      this.samples = [{ x: 0, y: 0, t: time }];
      this.rebase(pointers);
      this.began();
    } else {
      this.rebase(pointers);
    }
  }

  pointerMove(pointers: Pointers, time: number): void {
    if (this.state !== 'began' && this.state !== 'active') return;
    const now = centre(pointers);
    this.translation = { x: now.x - this.origin.x, y: now.y - this.origin.y };
    this.sample(time);
    if (this.state === 'began') {
      if (this.fails()) {
        this.fail();
        return;
      }
      if (!this.activates()) return;
      this.activate();
    }
    this.update?.(this.event());
  }

  pointerUp(pointers: Pointers, time: number): void {
    if (pointers.size > 0) {
      this.rebase(pointers);
      return;
    }
    // Held still before letting go: the speed at release is that of the last stretch.
    this.sample(time);
    if (this.state === 'failed') this.state = 'idle';
    else this.finish(true);
  }

  protected event(): PanEvent {
    return {
      translationX: this.translation.x,
      translationY: this.translation.y,
      ...this.velocity(),
    };
  }

  private sample(time: number): void {
    this.samples.push({ ...this.translation, t: time });
    this.samples = this.samples.filter((s) => time - s.t <= velocityWindowMs);
  }

  private velocity(): { velocityX: number; velocityY: number } {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last === undefined ? 0 : last.t - first.t;
    if (dt <= 0) return { velocityX: 0, velocityY: 0 };
    return {
      velocityX: ((last.x - first.x) * 1000) / dt,
      velocityY: ((last.y - first.y) * 1000) / dt,
    };
  }

  /**
   * Moves the origin so that the current translation holds for the new centre. With a translation
   * of (0, 20) and a second finger bringing the centre to (50, 60), the origin becomes (50, 40)
   * and nothing jumps.
   */
  private rebase(pointers: Pointers): void {
    const now = centre(pointers);
    this.origin = { x: now.x - this.translation.x, y: now.y - this.translation.y };
  }

  private fails(): boolean {
    const { x, y } = this.translation;
    return outside(x, this.failX) || outside(y, this.failY);
  }

  private activates(): boolean {
    const { x, y } = this.translation;
    if (this.activeX !== null || this.activeY !== null) {
      return outside(x, this.activeX) || outside(y, this.activeY);
    }
    return Math.hypot(x, y) >= panSlop;
  }
}

/**
 * Needs two pointers; with more, the two that went down earliest are measured.
 */
function spread(pointers: Pointers): number {
  const [a, b] = [...pointers.values()];
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export class WebPinchGesture extends WebGesture<PinchGesture, PinchEvent> implements PinchGesture {
  private initialSpread = 0;
  private scale = 1;

  protected self(): PinchGesture {
    return this;
  }

  pointerDown(pointers: Pointers): void {
    // Only the second finger can begin a pinch; a third leaves the first spread as it is.
    if (pointers.size !== 2 || this.state !== 'idle') return;
    this.initialSpread = spread(pointers);
    this.scale = 1;
    // Two fingers on the same point would make the scale divide by zero, so that pinch never
    // begins.
    if (this.initialSpread > 0) this.began();
  }

  pointerMove(pointers: Pointers): void {
    if (pointers.size < 2 || (this.state !== 'began' && this.state !== 'active')) return;
    this.scale = spread(pointers) / this.initialSpread;
    if (this.state === 'began') {
      // Moving both fingers without changing their distance is not a pinch yet; any change in it
      // is.
      if (this.scale === 1) return;
      this.activate();
    }
    this.update?.(this.event());
  }

  pointerUp(pointers: Pointers): void {
    if (pointers.size < 2) this.finish(true);
  }

  protected event(): PinchEvent {
    return { scale: this.scale };
  }
}

/**
 * Counts quick, still, one-finger taps. Between the taps of one sequence the state stays began, so
 * `onBegin` fires once for the sequence and not for each tap.
 */
export class WebTapGesture extends WebGesture<TapGesture, object> implements TapGesture {
  private taps = 1;
  private count = 0;
  private downAt: Point = { x: 0, y: 0 };
  private downTime = 0;
  private lastUp = 0;

  protected self(): TapGesture {
    return this;
  }

  numberOfTaps(count: number): TapGesture {
    this.taps = count;
    return this;
  }

  pointerDown(pointers: Pointers, time: number): void {
    if (pointers.size > 1) {
      this.reset();
      return;
    }
    // Too late to continue: the old sequence finalizes here, and the next line begins a new one
    // with this press.
    if (this.count > 0 && time - this.lastUp > tapDelayMs) this.reset();
    if (this.state === 'idle') this.began();
    this.downAt = centre(pointers);
    this.downTime = time;
  }

  pointerMove(pointers: Pointers): void {
    if (this.state !== 'began') return;
    const now = centre(pointers);
    if (Math.hypot(now.x - this.downAt.x, now.y - this.downAt.y) >= tapSlop) this.reset();
  }

  pointerUp(pointers: Pointers, time: number): void {
    if (pointers.size > 0) return;
    // A press that moved too far or was joined by another finger is no longer began, so its lift
    // counts for nothing.
    if (this.state !== 'began' || time - this.downTime > tapDelayMs) {
      this.reset();
      return;
    }
    this.count += 1;
    this.lastUp = time;
    if (this.count < this.taps) return;
    this.count = 0;
    // A tap has no duration once recognised: start, end and finalize fire in a row on the last
    // lift.
    this.activate();
    this.finish(true);
  }

  protected event(): object {
    return {};
  }

  /**
   * Goes through `fail` so that a begun sequence finalizes, then straight to idle so the next
   * press can begin, unlike a pan, which waits for the last lift.
   */
  private reset(): void {
    this.count = 0;
    this.fail();
    this.state = 'idle';
  }
}

/**
 * Stands in for a scroll view's own scrolling so that other gestures can name it; it never leaves
 * idle, so none of its callbacks run.
 */
export class WebNativeGesture extends WebGesture<NativeGesture, object> implements NativeGesture {
  protected self(): NativeGesture {
    return this;
  }
  // The browser scrolls the view itself; nothing here recognises.
  pointerDown(): void {}
  pointerMove(): void {}
  pointerUp(): void {}
  protected event(): object {
    return {};
  }
}

export class WebSimultaneousGesture {
  constructor(readonly gestures: readonly object[]) {}
}

/** The pointer inputs of what a detector is given: one gesture or several recognised together. */
export function pointerInputs(gesture: object): PointerInput[] {
  // Groups may contain groups; they are flattened in order. An object that is neither a group nor
  // a gesture of this kit yields no inputs.
  if (gesture instanceof WebSimultaneousGesture) return gesture.gestures.flatMap(pointerInputs);
  return gesture instanceof WebGesture ? [gesture] : [];
}

/**
 * Each call makes a new gesture with its own state. One that replaces another in mid-touch starts
 * idle, so a new pan ignores moves until another press.
 */
export const webGesture: GestureBuilders = {
  Pan: () => new WebPanGesture(),
  Pinch: () => new WebPinchGesture(),
  Tap: () => new WebTapGesture(),
  Native: () => new WebNativeGesture(),
  Simultaneous: (...gestures) => new WebSimultaneousGesture(gestures),
};
