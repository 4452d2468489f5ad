// Brotli and gzip copies of the export's compressible files, beside them (name.br, name.gz), for a
// static server to send as they are.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ico',
  '.txt',
  '.webmanifest',
  '.ttf',
  '.otf',
]);
// Smaller files gain less than the header costs.
const MIN_BYTES = 1024;

/**
 * Walks depth first. A symbolic link is neither a directory nor a file to its entry, so it is not
 * followed or yielded.
 */
function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

export function precompress(dist: string): { files: number; raw: number; brotli: number } {
  let files = 0;
  let raw = 0;
  let brotli = 0;
  // Spreading ends the walk before the first copy is written, so new files cannot turn up in it.
  for (const file of [...filesUnder(dist)]) {
    // Only the last suffix counts: app.js.br gives .br, which is not in the set, so a rerun does
    // not compress earlier copies.
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    if (statSync(file).size < MIN_BYTES) continue;
    const bytes = readFileSync(file);
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz);
    files += 1;
    raw += bytes.length;
    // Where brotli does not shrink a file no .br is written, so its raw size counts: 2000 bytes
    // that become 2010 add 2000.
    brotli += Math.min(br.length, bytes.length);
  }
  return { files, raw, brotli };
}
