/** How far inwards the pointer moves before the drag is taken as a swipe. */
const activeDistance = 8;
/** A drag that goes this far up or down before it is a swipe is a scroll, not a swipe. */
const failVertical = 30;
/** How far the pointer must move inwards (or how fast, in px/s) before the drawer opens. */
export const openDistance = 30;
export const openVelocity = 500;
/** The stretch of time the speed at release is measured over. */
const velocityWindowMs = 100;

interface Sample {
  x: number;
  t: number;
}

/**
 * One drag from the leading edge: it opens the drawer once it has moved `openDistance` inwards,
 * or when it is let go while moving inwards at `openVelocity` or faster. A drag that first goes
 * `failVertical` up or down is given up.
 */
export class EdgeSwipe {
  private readonly startX: number;
  private readonly startY: number;
  private active = false;
  private failed = false;
  private samples: Sample[];

  constructor(x: number, y: number, t: number) {
    this.startX = x;
    this.startY = y;
    this.samples = [{ x, t }];
  }

  /** A move of the pointer; true when the drawer should open now. */
  move(x: number, y: number, t: number): boolean {
    if (this.failed) return false;
    this.record(x, t);
    const dx = x - this.startX;
    if (!this.active) {
      if (Math.abs(y - this.startY) > failVertical) {
        this.failed = true;
        return false;
      }
      this.active = dx >= activeDistance;
    }
    return this.active && dx >= openDistance;
  }

  /** The pointer let go; true when the drawer should open. */
  end(x: number, y: number, t: number): boolean {
    if (this.move(x, y, t)) return true;
    return this.active && !this.failed && this.velocity() >= openVelocity;
  }

  get gaveUp(): boolean {
    return this.failed;
  }

  private record(x: number, t: number): void {
    this.samples.push({ x, t });
    this.samples = this.samples.filter((s) => t - s.t <= velocityWindowMs);
  }

  /** Inward speed in px/s over the last `velocityWindowMs`. */
  private velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.x - first.x) * 1000) / dt : 0;
  }
}
