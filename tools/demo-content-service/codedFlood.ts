import type { ServerResponse } from 'node:http';
import { constants, createGzip } from 'node:zlib';

import { JSON_TYPE } from './responses';

/** What one flood answer did: how much it decoded to, and whether it was read to its end. */
export interface FloodRecord {
  decodedBytes: number;
  finished: boolean;
}

const CHUNK = Buffer.alloc(256 * 1024, 0x20);

/**
 * A gzip-coded news answer without a declared length that decodes to `mib` MiB: the opening of a
 * list and then spaces, made as the reader takes them (so a reader that stops early costs the
 * service nothing). Spaces code a thousand to one: a few megabytes on the wire, gigabytes decoded.
 */
export function sendCodedFlood(res: ServerResponse, mib: number, record: FloodRecord): void {
  const total = mib * 1024 * 1024;
  res.statusCode = 200;
  res.setHeader('Content-Type', JSON_TYPE);
  res.setHeader('Content-Encoding', 'gzip');
  const gzip = createGzip({ level: constants.Z_BEST_COMPRESSION });
  gzip.pipe(res);
  let stopped = false;
  res.on('close', () => {
    stopped = true;
    gzip.destroy();
  });
  const pump = () => {
    while (!stopped) {
      if (record.decodedBytes === 0) {
        const head = Buffer.from('{"newslist":[');
        record.decodedBytes += head.length;
        gzip.write(head);
      }
      const left = total - record.decodedBytes;
      if (left <= 0) {
        record.finished = true;
        gzip.end();
        return;
      }
      const piece = left < CHUNK.length ? CHUNK.subarray(0, left) : CHUNK;
      record.decodedBytes += piece.length;
      if (!gzip.write(piece)) {
        gzip.once('drain', pump);
        return;
      }
    }
  };
  pump();
}
