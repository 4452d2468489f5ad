import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { isContentHashed } from '../web/hashedName';
import { acceptedEncodings, ENCODINGS, type Encoding } from './compression';
import { sendBody } from './responses';
import type { DemoRequest } from './router';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/** The suffixes of the precompressed copies the export writes beside a file. */
const SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

/**
 * Content-hashed files never change under their name: kept for a year. The HTML, the service
 * worker and the manifest are checked on every use, so a new build is seen at once.
 */
export function cacheControlOf(path: string): string {
  return isContentHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file's size, or null when there is no such file. */
async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

interface Chosen {
  readonly file: string;
  readonly size: number;
  readonly encoding: Encoding | null;
}

/** The file itself, or its precompressed copy when the request accepts that encoding. */
async function choose(req: DemoRequest, file: string, size: number): Promise<Chosen> {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const name of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const compressedSize = await fileSize(file + SUFFIX[name]);
    if (compressedSize !== null)
      return { file: file + SUFFIX[name], size: compressedSize, encoding: name };
  }
  return { file, size, encoding: null };
}

/**
 * A page asked for under another name than the service's own (127.0.0.1 for localhost) gets its
 * pictures from that other origin: the browser may connect there before the feed names them.
 */
function preconnectOf(req: DemoRequest, file: string, pictureOrigin: string | undefined) {
  if (pictureOrigin === undefined || extname(file).toLowerCase() !== '.html') return null;
  const host = req.headers.host;
  return host !== undefined && `http://${host}` === pictureOrigin
    ? null
    : `<${pictureOrigin}>; rel=preconnect`;
}

async function sendFile(
  req: DemoRequest,
  res: ServerResponse,
  file: string,
  size: number,
  pictureOrigin: string | undefined,
): Promise<void> {
  const chosen = await choose(req, file, size);
  res.statusCode = 200;
  const preconnect = preconnectOf(req, file, pictureOrigin);
  if (preconnect !== null) res.setHeader('Link', preconnect);
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Content-Length', chosen.size);
  res.setHeader('Cache-Control', cacheControlOf(file));
  res.setHeader('Vary', 'Accept-Encoding');
  if (chosen.encoding !== null) res.setHeader('Content-Encoding', chosen.encoding);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(chosen.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Serves a web export: its files, and its index.html for app routes ("/news_detail",
 * "/favorite-news"), i.e. paths whose last part has no file extension. Other missing files are 404.
 */
export async function serveStatic(
  root: string,
  req: DemoRequest,
  res: ServerResponse,
  /** Where the content's pictures are (the service's public origin). */
  pictureOrigin?: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendBody(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
    return;
  }
  const base = resolve(root);
  const file = resolve(join(base, req.path));
  if (file !== base && !file.startsWith(base + sep)) {
    sendBody(res, 404, 'text/plain; charset=utf-8', 'not found');
    return;
  }
  const index = join(base, 'index.html');
  const candidates = [file, join(file, 'index.html')];
  const lastPart = req.path.split('/').pop() ?? '';
  if (!lastPart.includes('.')) candidates.push(index);
  for (const candidate of candidates) {
    const size = await fileSize(candidate);
    if (size !== null) {
      await sendFile(req, res, candidate, size, pictureOrigin);
      return;
    }
  }
  sendBody(res, 404, 'text/plain; charset=utf-8', 'not found');
}
