import { startTransition, useEffect, useState } from 'react';

import { keptPaintShown } from '@/common/widgets/first_paint/firstPaint';

import { fontFiles, type FontScript } from './fontFiles';

// The web export declares every face as WOFF2 in index.html (tools/web/fonts.ts), split by
// `unicode-range` into a Bengali and a Latin part: the first screen's parts preloaded, the others
// `font-display: swap`, fetched when first drawn. So the browser build carries no font files and
// waits for the first screen's parts only.

/** Names of all registered faces (for renderers that need a list of known fonts). */
export const appFontFamilies: readonly string[] = [...new Set(fontFiles.map((f) => f.face))];

/** A letter of each script: the browser loads the parts whose range holds the text asked for. */
const SAMPLE: Readonly<Record<FontScript, string>> = { bengali: 'অ', latin: 'A' };

const firstScreenFaces = fontFiles
  .filter((f) => f.firstScreen.length > 0)
  .map((f) => ({ face: f.face, text: f.firstScreen.map((script) => SAMPLE[script]).join('') }));

let loading: Promise<void> | null = null;

async function loadFace({ face, text }: { face: string; text: string }): Promise<void> {
  const loaded = await document.fonts.load(`16px "${face}"`, text);
  // An empty answer means the page declares no such face (a build without the export's fonts).
  if (loaded.length === 0) throw new Error(`no font face "${face}" in the page`);
}

/** Resolves when the first screen's faces are usable; a failure may be tried again. */
export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all(firstScreenFaces.map(loadFace)).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
  return loading;
}

/** For the app frame: `[loaded, error]`; render text only once loaded (or failed, to show the system font). */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    // The whole frame draws once they are in: in slices, as the first render does.
    const settle = (next: [boolean, Error | null]) => {
      if (!live) return;
      if (keptPaintShown()) setState(next);
      else startTransition(() => setState(next));
    };
    loadAppFonts().then(
      () => settle([true, null]),
      (error: Error) => settle([false, error]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * Fetches faces (both script parts) that the first screen does not draw ahead of the screen that
 * does (otherwise they are fetched, and the text laid out again, when first drawn).
 */
export function loadFontFacesAhead(faces: readonly string[]): Promise<void> {
  const text = SAMPLE.bengali + SAMPLE.latin;
  return Promise.all(faces.map((face) => loadFace({ face, text }))).then(() => undefined);
}
