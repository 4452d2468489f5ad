/** Length of one leg of the read-aloud pulse (0 to 1, or back). */
export const ttsPulseLegMs = 1000;

/** The speaking face's circle is never more than half opaque. */
export function ttsPulseCircleOpacity(pulseValue: number): number {
  return Math.min(Math.max(pulseValue, 0), 0.5);
}

/**
 * Animates the value to `target` over `durationMs`; resolves true when it got there, false when it
 * was interrupted (for example by setting the value directly).
 */
export type AnimatePulseTo = (target: 0 | 1, durationMs: number) => Promise<boolean>;

/**
 * Drives the read-aloud pulse without knowing the animation library: runs 0 -> 1 -> 0 -> … one leg a
 * second, starting each leg only while `isSpeaking()` holds, so after a stop the running leg ends and
 * the pulse rests.
 */
export class TtsPulse {
  private generation = 0;
  private lastEnd: 0 | 1 = 0;

  constructor(
    private readonly animateTo: AnimatePulseTo,
    private readonly setValue: (value: number) => void,
    private readonly isSpeaking: () => boolean,
  ) {}

  start(): void {
    const generation = ++this.generation;
    void this.run(generation, this.lastEnd === 1 ? 0 : 1);
  }

  /** Back to 0 and halted. */
  reset(): void {
    this.generation += 1;
    this.lastEnd = 0;
    this.setValue(0);
  }

  private async run(generation: number, firstTarget: 0 | 1): Promise<void> {
    let target = firstTarget;
    while (generation === this.generation && this.isSpeaking()) {
      const finished = await this.animateTo(target, ttsPulseLegMs);
      if (!finished || generation !== this.generation) return;
      this.lastEnd = target;
      target = target === 1 ? 0 : 1;
    }
  }
}
