// Phones draw their first screen natively: nothing is kept or shown before the app.

export function scheduleFirstPaintCapture(): void {}

export function releaseFirstPaint(): void {}

export function releaseFirstPaintAtLatest(): void {}

export function returnHeldFirstPaint(): void {}

export function keptPaintShown(): boolean {
  return false;
}
