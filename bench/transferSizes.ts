// What a page downloads, by kind, as the browser received it (compressed bodies and headers).
import type { Page, Request } from 'playwright-core';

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
}

/** Starts recording the page's finished requests (its workers' too); `take` sums those so far. */
export function recordTransfers(page: Page): { take(): Promise<Transfer[]> } {
  const pending: Promise<Transfer>[] = [];
  const onFinished = (request: Request) => {
    pending.push(
      request.sizes().then(
        (sizes) => ({
          kind: kindOf(request),
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          url: request.url(),
        }),
        () => ({ kind: kindOf(request), bytes: 0, url: request.url() }),
      ),
    );
  };
  page.on('requestfinished', onFinished);
  return {
    take: () => Promise.all([...pending]),
  };
}

export function bytesByKind(transfers: readonly Transfer[]): Record<Kind, number> {
  const totals = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  for (const t of transfers) totals[t.kind] += t.bytes;
  return totals;
}
