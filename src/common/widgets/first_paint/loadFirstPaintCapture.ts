import * as capture from './firstPaintCapture';

export type FirstPaintCapture = typeof capture;

/** The capture of the drawn home page (Node: in the bundle; the browser's own file differs). */
export async function loadFirstPaintCapture(): Promise<FirstPaintCapture> {
  return capture;
}
