/** Whole milliseconds since the epoch and ".png", whatever the picture's real format. */
export function imageFileName(nowMs: number): string {
  return `${Math.trunc(nowMs)}.png`;
}
