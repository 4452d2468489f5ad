import type { IncomingHttpHeaders } from 'node:http';

/**
 * Whether a request may drive the control routes: only the service's own pages, or a client
 * that is no web page at all (curl, the test runner). A browser says where a request comes from
 * in Sec-Fetch-Site and Origin; a page of another site is refused, whatever it asks.
 */
export function isControlRequestAllowed(
  headers: IncomingHttpHeaders,
  ownOrigins: readonly string[],
): boolean {
  const site = headers['sec-fetch-site'];
  // "none": the reader typed the address or opened a bookmark.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  return ownOrigins.includes(origin.replace(/\/+$/, ''));
}

/** The origins this request may call its own: the service's public one and the one it was sent to. */
export function ownOriginsOf(headers: IncomingHttpHeaders, publicOrigin: string): string[] {
  const origins = [publicOrigin];
  if (typeof headers.host === 'string' && headers.host !== '') {
    origins.push(`http://${headers.host}`, `https://${headers.host}`);
  }
  return origins;
}
