// 64-bit FNV-1a over the UTF-16 code units of a text, each unit fed high byte first. Row keys are
// this hash of a typed id, so the byte order and constants must never change.

import { wellFormedText } from './wellFormedText';

const OFFSET_BASIS = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** Signed 64-bit FNV-1a hash of `text`. */
export function fastHash(text: string): bigint {
  let hash = OFFSET_BASIS;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    hash ^= BigInt(unit >> 8);
    hash = (hash * PRIME) & MASK_64;
    hash ^= BigInt(unit & 0xff);
    hash = (hash * PRIME) & MASK_64;
  }
  return BigInt.asIntN(64, hash);
}

/**
 * The row key of a typed id as decimal text: how a key is bound to SQLite without losing bits to
 * a JS number. Hashed as the store keeps the text (well-formed), so a typed id with an unpaired
 * surrogate and the same id read back from the store name the same row.
 */
export function storeKeyText(text: string): string {
  return fastHash(wellFormedText(text)).toString();
}
