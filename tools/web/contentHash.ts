import { createHash } from 'node:crypto';

/** The 32-hex digest export file names carry (the same length as Metro's). */
export function contentHash(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}
