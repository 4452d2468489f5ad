import { argb, type ArgbColor } from './color';
import { composite, contrastRatio, opaqueRgb, relativeLuminance, rgbOf } from './contrast';

/** The ratio small text needs against what it is drawn on. */
export const READABLE_RATIO = 4.5;

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function hslOf(value: ArgbColor): Hsl {
  const [r, g, b] = rgbOf(value).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

function fromHsl({ h, s, l }: Hsl): ArgbColor {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return opaqueRgb((r + m) * 255, (g + m) * 255, (b + m) * 255);
}

/**
 * The lightness nearest the colour's own, towards `end` (0: darker, 1: lighter), at which it reaches
 * `ratio` against `background`; none when even the end does not.
 */
function searchLightness(
  hsl: Hsl,
  background: ArgbColor,
  ratio: number,
  end: 0 | 1,
): ArgbColor | undefined {
  const passes = (l: number) => contrastRatio(fromHsl({ ...hsl, l }), background) >= ratio;
  if (!passes(end)) return undefined;
  // `near` never passes, `far` always does: halve the gap between them.
  let near = hsl.l;
  let far: number = end;
  for (let i = 0; i < 24; i += 1) {
    const mid = (near + far) / 2;
    if (passes(mid)) far = mid;
    else near = mid;
  }
  return fromHsl({ ...hsl, l: far });
}

/**
 * The colour as text drawn on `background` shows it, with its lightness moved just far enough to
 * reach `ratio` (4.5:1 unless told) against that background. Hue and saturation stay; a colour
 * that already reaches the ratio comes back as it is. A translucent colour is first painted over
 * the background; a translucent background counts as painted over black or white, whichever is
 * worse for the text.
 */
export function readableOn(
  color: ArgbColor,
  background: ArgbColor,
  ratio: number = READABLE_RATIO,
): ArgbColor {
  const under = opaqueBackground(background, color);
  const shown = composite(color, under);
  if (contrastRatio(shown, under) >= ratio) return color;
  const hsl = hslOf(shown);
  // Darker on a light background, lighter on a dark one; the other way only when that fails.
  const darkerFirst = relativeLuminance(under) > 0.179;
  const found =
    searchLightness(hsl, under, ratio, darkerFirst ? 0 : 1) ??
    searchLightness(hsl, under, ratio, darkerFirst ? 1 : 0);
  if (found !== undefined) return found;
  // No lightness of this hue gets there (a mid-grey background): the better of black and white.
  const black = 0xff000000;
  const white = 0xffffffff;
  return contrastRatio(black, under) >= contrastRatio(white, under) ? black : white;
}

function opaqueBackground(background: ArgbColor, color: ArgbColor): ArgbColor {
  if (Math.floor(background / 0x1000000) === 0xff) return background;
  const overBlack = composite(background, 0xff000000);
  const overWhite = composite(background, 0xffffffff);
  const ink = composite(color, overBlack);
  return contrastRatio(ink, overBlack) < contrastRatio(composite(color, overWhite), overWhite)
    ? overBlack
    : overWhite;
}

/** `readableOn` as the colour string the views take. */
export function readableArgb(
  color: ArgbColor,
  background: ArgbColor,
  ratio: number = READABLE_RATIO,
): string {
  return argb(readableOn(color, background, ratio));
}
