/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type ArgbColor = number;

function checkArgb(value: ArgbColor): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
  }
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour string React Native and the browser accept: "#RRGGBB" when opaque, rgba() otherwise. */
export function argb(value: ArgbColor): string {
  checkArgb(value);
  // Plain arithmetic: bitwise operators would read the high bit as a sign.
  const a = Math.floor(value / 0x1000000);
  const r = Math.floor(value / 0x10000) % 0x100;
  const g = Math.floor(value / 0x100) % 0x100;
  const b = value % 0x100;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 10000) / 10000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour with the given alpha (0 to 255). */
export function withAlpha(value: ArgbColor, alpha: number): ArgbColor {
  checkArgb(value);
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return a * 0x1000000 + (value % 0x1000000);
}

/** The same colour with the given opacity (0 to 1). */
export function withOpacity(value: ArgbColor, opacity: number): ArgbColor {
  return withAlpha(value, opacity * 255);
}
