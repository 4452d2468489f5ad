import type { ArgbColor } from './color';

const HEX_DIGITS = /^[0-9a-fA-F]*$/;

/**
 * A section's colour text ("#ff0000", "00FF00", "80FF0000") as a 32-bit ARGB value, or null when
 * the text is not hexadecimal. "FF" goes in front and only the low 32 bits are kept, so six digits
 * become opaque, eight digits keep their own alpha, and no digits at all read as 0x000000FF.
 */
export function hexToColor(text: string): ArgbColor | null {
  const digits = text.replace(/#/g, '');
  if (!HEX_DIGITS.test(digits)) return null;
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}
