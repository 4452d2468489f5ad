/** 32-bit FNV-1a over the UTF-16 units of `text`: a short fingerprint, not a key. */
export function signatureOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}
