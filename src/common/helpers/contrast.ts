import type { ArgbColor } from './color';

/** Red, green and blue of a colour, 0 to 255 each; the alpha byte is left out. */
export function rgbOf(value: ArgbColor): [number, number, number] {
  return [Math.floor(value / 0x10000) % 0x100, Math.floor(value / 0x100) % 0x100, value % 0x100];
}

/** The alpha of a colour, 0 to 1. */
export function alphaOf(value: ArgbColor): number {
  return Math.floor(value / 0x1000000) / 255;
}

/** An opaque colour from red, green and blue (each rounded and held within 0 to 255). */
export function opaqueRgb(r: number, g: number, b: number): ArgbColor {
  const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return 0xff000000 + byte(r) * 0x10000 + byte(g) * 0x100 + byte(b);
}

/** `top` painted over the opaque `under`, as the screen shows it. */
export function composite(top: ArgbColor, under: ArgbColor): ArgbColor {
  const a = alphaOf(top);
  const t = rgbOf(top);
  const u = rgbOf(under);
  return opaqueRgb(t[0] * a + u[0] * (1 - a), t[1] * a + u[1] * (1 - a), t[2] * a + u[2] * (1 - a));
}

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (0: black, 1: white), as the contrast guidelines define it. */
export function relativeLuminance(value: ArgbColor): number {
  const [r, g, b] = rgbOf(value);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
