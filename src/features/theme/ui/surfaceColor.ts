import { createContext, useContext } from 'react';

import type { ArgbColor } from '@/common/helpers/color';
import { hexToColor } from '@/common/helpers/hexToColor';
import { argb } from '@/common/helpers/color';
import { readableOn } from '@/common/helpers/readableColor';

/**
 * The opaque colour that the text of a place is drawn on, declared by the view that paints it
 * (`Surface`); none where nothing declared one (pictures, overlays), and text there keeps its
 * colour as given.
 */
export const SurfaceColorContext = createContext<ArgbColor | undefined>(undefined);

/** The colour the nearest declared surface paints, if any. */
export function useSurfaceColor(): ArgbColor | undefined {
  return useContext(SurfaceColorContext);
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;
const cache = new Map<string, string>();

/** A colour as the views write it (a number, or "#RRGGBB" / "#RRGGBBAA"); null for other CSS forms. */
export function argbOf(color: string | ArgbColor): ArgbColor | null {
  if (typeof color === 'number') return color;
  if (color === 'white') return 0xffffffff;
  if (color === 'black') return 0xff000000;
  if (!HEX_COLOR.test(color)) return null;
  const digits = color.slice(1);
  // "#RRGGBBAA" in CSS carries its alpha last.
  return digits.length === 8
    ? hexToColor(digits.slice(6) + digits.slice(0, 6))
    : hexToColor(digits);
}

/**
 * A text colour as it is drawn on `surface`: its lightness moved until it reads at 4.5:1 there,
 * its hue kept (`readableOn`). Without a surface, or for a colour that is not plain hex, the colour
 * as given.
 */
export function readableColorOn(color: string | ArgbColor, surface: ArgbColor | undefined): string {
  if (surface === undefined) return typeof color === 'number' ? argb(color) : color;
  const key = `${color}|${surface}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const value = argbOf(color);
  const adjusted = value === null ? value : readableOn(value, surface);
  // Unchanged colours keep the caller's own spelling.
  const result =
    adjusted === null || adjusted === value
      ? typeof color === 'number'
        ? argb(color)
        : color
      : argb(adjusted);
  if (cache.size > 512) cache.clear();
  cache.set(key, result);
  return result;
}

/** `readableColorOn` for the surface of the calling view's place. */
export function useReadableColor(color: string | ArgbColor): string {
  return readableColorOn(color, useSurfaceColor());
}
