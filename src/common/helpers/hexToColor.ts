const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A section's colour text ("#ff0000", "00FF00", "80FF0000") as a 32-bit ARGB value.
 * "FF" goes in front and only the low 32 bits are kept, so six digits become opaque and
 * eight digits keep their own alpha.
 */
export function hexToColor(text: string): number {
  const digits = text.replace(/#/g, '');
  // An empty text has no colour in it; without this check it would become 0x000000FF.
  if (!HEX_DIGITS.test(digits)) {
    throw new Error(`Invalid colour text: "${text}"`);
  }
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}
