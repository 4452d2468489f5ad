/*
 * Turns a handler's result into a finished HTTP answer. The JSON and HTML senders both go through
 * one body sender, which lets the coder choose a coding from the request's headers before any
 * length is set; an answer without content skips all of that.
 */
import type { ServerResponse } from 'node:http';

import { encodeFor, isCompressible } from './compression';

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  let bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  if (isCompressible(contentType)) {
    // Caches keep one copy per coding.
    res.setHeader('Vary', 'Accept-Encoding');
    const coded = encodeFor(res.req.headers, bytes);
    if (coded.encoding !== null) res.setHeader('Content-Encoding', coded.encoding);
    bytes = coded.body;
  }
  // Counted in bytes after coding: a Bengali letter takes three bytes in UTF-8, so a string's
  // length would be too small.
  res.setHeader('Content-Length', bytes.length);
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBody(res, status, JSON_TYPE, JSON.stringify(value));
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendBody(res, status, HTML_TYPE, html);
}

export function sendNoContent(res: ServerResponse): void {
  res.statusCode = 204;
  res.end();
}
