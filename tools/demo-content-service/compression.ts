// Content coding as a production service does it: brotli or gzip as the request's
// Accept-Encoding allows, for text-like answers big enough to gain from it.
import type { IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Best first. */
export const ENCODINGS = ['br', 'gzip'] as const;

export type Encoding = (typeof ENCODINGS)[number];

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (token === 'br' || token === 'gzip') accepted.add(token);
    if (token === '*') ENCODINGS.forEach((e) => accepted.add(e));
  }
  return accepted;
}

// Smaller answers gain less than the coding costs.
const MIN_BYTES = 1024;

const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg)/i;

/** Whether answers of this type are coded (so vary with Accept-Encoding). */
export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE_TYPE.test(contentType);
}

/**
 * The body coded for the request, or as it is when the request accepts no coding. Answers are
 * made per request, so the levels are those of a service coding on the fly, not the export's
 * maximum.
 */
export function encodeFor(
  headers: IncomingHttpHeaders,
  body: Buffer,
): { body: Buffer; encoding: Encoding | null } {
  const accepted = acceptedEncodings(headers['accept-encoding']);
  if (body.length < MIN_BYTES) return { body, encoding: null };
  if (accepted.has('br')) {
    const coded = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    return { body: coded, encoding: 'br' };
  }
  if (accepted.has('gzip')) return { body: gzipSync(body, { level: 6 }), encoding: 'gzip' };
  return { body, encoding: null };
}
