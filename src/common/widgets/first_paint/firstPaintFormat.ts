// What the page's head and the app agree on for the first paint: the drawn home page kept in
// localStorage, shown by the head's script until the app has drawn its own.

/** localStorage key of the kept first paint. */
export const FIRST_PAINT_KEY = 'velnora.firstPaint';
/** The element the head's script shows the kept paint in (its content sits in a closed shadow root). */
export const FIRST_PAINT_HOST_ID = 'velnora-first-paint';
/** The attribute of `<html>` the head's script sets to the build's id. */
export const BUILD_ATTRIBUTE = 'data-velnora-build';
/** The performance mark the head's script sets once the kept paint is on screen. */
export const FIRST_PAINT_MARK = 'velnora-first-paint';
/** A kept paint larger than this is not kept: reading it would cost more than it saves. */
export const FIRST_PAINT_MAX_CHARS = 1_500_000;
/**
 * Bounds of a kept paint's tree, well above what the app's home page draws (about 330 elements
 * nested 37 deep at 390 px, 200 of them kept; a few times that on a wide screen): the app keeps
 * nothing larger and the head's script draws nothing larger.
 */
export const FIRST_PAINT_MAX_ELEMENTS = 6_000;
export const FIRST_PAINT_MAX_DEPTH = 96;
/**
 * Where the head's script leaves the kept paint it took out of storage to draw: the app puts it
 * back once it has drawn its own first screen, so a value that stops a start is gone after one.
 */
export const FIRST_PAINT_HELD_KEY = 'velnoraHeldFirstPaint';

/** One kept paint; the head's script shows it only on the same build, viewport and scheme. */
export interface KeptFirstPaint {
  readonly build: string;
  readonly width: number;
  readonly height: number;
  readonly dark: boolean;
  readonly background: string;
  /** The app's style rules (class names are the build's own). */
  readonly css: string;
  /** The root's content, without scripts, frames, ids, test ids or handlers. */
  readonly html: string;
}

/**
 * Set on the window once the app has drawn its own first screen (or failed to start): a paint
 * the head would draw from a first visit's answers after that is not drawn.
 */
export const FIRST_PAINT_RELEASED_KEY = 'velnoraFirstPaintReleased';
/** The performance mark the head sets once a first visit's stories are on screen. */
export const FIRST_STORY_PAINT_MARK = 'velnora-first-story-paint';
/**
 * Set on the window when the bundle has started the clock that takes a shown paint away
 * (`releaseFirstPaintAtLatest`): the head's own clock for its paint then leaves it to that one.
 */
export const FIRST_PAINT_TIMED_KEY = 'velnoraFirstPaintTimed';
/** The performance mark the head sets once a first visit's article preview is on screen. */
export const FIRST_ARTICLE_PAINT_MARK = 'velnora-first-article-paint';
