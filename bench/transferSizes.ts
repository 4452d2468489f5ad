// What a page downloads, by kind, as the browser received it (compressed bodies and headers).
import type { BrowserContext, Page, Request } from 'playwright-core';

export const KINDS = ['JS', 'wasm', 'fonts', 'pictures', 'data', 'other'] as const;
export type Kind = (typeof KINDS)[number];

function kindOf(request: Request): Kind {
  const path = new URL(request.url()).pathname;
  if (path.includes('/bangla/json/')) return 'data';
  if (/\.m?js$/.test(path)) return 'JS';
  if (path.endsWith('.wasm')) return 'wasm';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (request.resourceType() === 'image' && !path.startsWith('/icons/')) return 'pictures';
  return 'other'; // the HTML, the manifest, icons
}

export interface Transfer {
  readonly kind: Kind;
  readonly bytes: number;
  readonly url: string;
  /** Asked by the service worker itself (its precache, or a page request it passed on). */
  readonly byServiceWorker: boolean;
}

/**
 * Starts recording finished requests: a page's (its dedicated workers' too), or a whole
 * context's, the service worker's own requests included; a page request the service worker
 * answered counts nothing (its bytes are the worker's request, or came from its cache). `take`
 * gives those so far.
 */
export function recordTransfers(target: Page | BrowserContext): { take(): Promise<Transfer[]> } {
  const pending: Promise<Transfer | null>[] = [];
  const onFinished = (request: Request) => {
    const byServiceWorker = request.serviceWorker() !== null;
    const base = { kind: kindOf(request), url: request.url(), byServiceWorker };
    pending.push(
      (async () => {
        const response = await request.response().catch(() => null);
        if (response?.fromServiceWorker() === true) return null;
        const sizes = await request.sizes().catch(() => null);
        return { ...base, bytes: sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0 };
      })(),
    );
  };
  target.on('requestfinished', onFinished);
  return {
    take: async () => (await Promise.all([...pending])).filter((t): t is Transfer => t !== null),
  };
}

export function bytesByKind(transfers: readonly Transfer[]): Record<Kind, number> {
  const totals = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  for (const t of transfers) totals[t.kind] += t.bytes;
  return totals;
}
