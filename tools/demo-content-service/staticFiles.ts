import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
};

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

function sendFile(req: DemoRequest, res: ServerResponse, file: string, size: number): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Content-Length', size);
  // Journeys rebuild the export between runs; never let the browser keep an old bundle.
  res.setHeader('Cache-Control', 'no-cache');
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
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
      sendFile(req, res, candidate, size);
      return;
    }
  }
  sendBody(res, 404, 'text/plain; charset=utf-8', 'not found');
}
