import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sendCodedFlood, type FloodRecord } from './codedFlood';
import { addContentRoutes } from './contentRoutes';
import { isControlRequestAllowed, ownOriginsOf } from './controlAccess';
import { addControlRoutes, type RecordedRequest } from './controlRoutes';
import { buildCorpus, type Corpus, type ExtraSection, type NewsJson } from './corpus';
import { ANSWER_FAULTS, FaultState, MALFORMED_BODY, type Fault } from './faults';
import { addPushRoutes, type PushRoutes } from './pushRoutes';
import { addSitePages, page } from './sitePages';
import { PICTURE_ROOT, SECTION_PICTURE_ROOT } from './picturePaths';
import { JSON_TYPE, sendBody, sendHtml, sendJson } from './responses';
import { normalisePath, readBody, Router, type DemoRequest, type RequestKind } from './router';
import { serveStatic } from './staticFiles';

export type { ExtraSection } from './corpus';
export type { Fault, WrongTypeVariant } from './faults';
export type { RecordedRequest } from './controlRoutes';
export type { FloodRecord } from './codedFlood';
export type { DemoRequest, RouteHandler } from './router';
export type { DemoPushMessage, PushRoutes } from './pushRoutes';
export { Router } from './router';
export { sendJson } from './responses';

export interface DemoServiceOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Defaults to 127.0.0.1. */
  readonly host?: string;
  /** A web export to serve on the same origin, with index.html for app routes. */
  readonly staticDir?: string;
  /** The corpus's moment; read once at start. */
  readonly now?: () => Date;
  /**
   * The origin that article links and picture addresses use; defaults to the listening address
   * ("http://localhost:<port>" when bound to every interface). Give the origin the app was built
   * for when it differs.
   */
  readonly publicOrigin?: string;
  /** A long section beyond the standard ones (benchmarks of long lists). */
  readonly extraSection?: ExtraSection;
  /**
   * Articles that "/detailsNews" serves by id ahead of the corpus's, and no other endpoint lists
   * (fixtures such as hostile articles).
   */
  readonly extraArticles?: readonly NewsJson[];
}

export interface DemoService {
  readonly origin: string;
  /** origin + "/bangla/json/" */
  readonly baseUrl: string;
  readonly port: number;
  /** Every request except the control routes', oldest first; the same array throughout. */
  readonly requests: RecordedRequest[];
  readonly corpus: Corpus;
  /** Routes tried before the built-in fallbacks; add more with `router.add`. */
  readonly router: Router;
  /** Every coded flood answered (`codedFlood` fault), oldest first; the same array throughout. */
  readonly floods: FloodRecord[];
  /** The stand-in push sender (`POST /__demo/push`). */
  readonly push: PushRoutes;
  clearRequests(): void;
  setFault(fault: Fault | null): void;
  currentFault(): Fault | null;
  /** Runs on `POST /__demo/reset`, after the requests and the fault are cleared. */
  onReset(hook: () => void): void;
  close(): Promise<void>;
}

const REQUEST_LOG_LIMIT = 20_000;

function kindOf(path: string): RequestKind {
  if (path.startsWith('/__demo/') || path === '/__demo') return 'control';
  if (path.startsWith(PICTURE_ROOT) || path.startsWith(SECTION_PICTURE_ROOT)) return 'picture';
  if (path === '/bangla' || path.startsWith('/bangla/')) return 'content';
  return 'static';
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (!(key in query)) query[key] = value;
  }
  return query;
}

function setCommonHeaders(req: IncomingMessage, res: ServerResponse, kind: RequestKind): void {
  // As the README's deploy table asks: no cross-origin isolation (nothing of the app needs it),
  // no window of another site holding a handle on the app's.
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  // The control routes are the service's own: no other site may read or drive them.
  if (kind === 'control') {
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    return;
  }
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'content-type, accept, charset',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function originFor(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' || host === '' ? 'localhost' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

function notFound(req: DemoRequest, res: ServerResponse): void {
  if (req.path.startsWith('/bangla/json/')) sendJson(res, 404, { error: 'not found' });
  else if (req.kind === 'content')
    sendHtml(res, 404, page('পাওয়া যায়নি', '<h1>পাতাটি পাওয়া যায়নি</h1>'));
  else sendBody(res, 404, 'text/plain; charset=utf-8', 'not found');
}

export async function startDemoService(opts: DemoServiceOptions = {}): Promise<DemoService> {
  const host = opts.host ?? '127.0.0.1';
  const now = opts.now ?? (() => new Date());
  const router = new Router();
  const faults = new FaultState();
  const requests: RecordedRequest[] = [];
  const floods: FloodRecord[] = [];
  const resetHooks: (() => void)[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let closing = false;
  // Routes need the corpus, and the corpus needs the port: requests wait until both exist.
  let routesReady!: () => void;
  const ready = new Promise<void>((resolve) => {
    routesReady = resolve;
  });

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const sleep = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));

  /** Answers a fault that replaces the answer; false when the request goes on. */
  const applyFault = async (fault: Fault, req: IncomingMessage, res: ServerResponse) => {
    switch (fault.kind) {
      case 'status':
        if (fault.status === 204 || fault.status === 304) {
          res.statusCode = fault.status;
          res.end();
        } else sendJson(res, fault.status, { error: `demo fault: status ${fault.status}` });
        return true;
      case 'malformed':
        sendBody(res, 200, JSON_TYPE, MALFORMED_BODY);
        return true;
      case 'hang':
        return true; // the connection stays open until close() ends it
      case 'codedFlood': {
        const record: FloodRecord = { decodedBytes: 0, finished: false };
        floods.push(record);
        sendCodedFlood(res, fault.mib, record);
        return true;
      }
      case 'reset':
        req.socket.resetAndDestroy();
        return true;
      case 'offline':
        req.socket.destroy();
        return true;
      case 'delay':
        if (fault.afterHeaders) {
          const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
          // Headers go out at once, the body after the delay: a stalled download.
          res.end = ((...args: unknown[]) => {
            res.flushHeaders();
            later(fault.ms, () => end(...args));
            return res;
          }) as typeof res.end;
        } else await sleep(fault.ms);
        return closing;
      case 'wrongType':
      case 'empty':
      case 'huge':
      case 'grouped':
      case 'longField':
        return false; // applied by the content routes, which know the record
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = normalisePath(queryAt < 0 ? url : url.slice(0, queryAt));
    const query = parseQuery(queryAt < 0 ? '' : url.slice(queryAt + 1));
    const method = (req.method ?? 'GET').toUpperCase();
    const kind = kindOf(path);
    setCommonHeaders(req, res, kind);

    if (kind !== 'control') {
      if (requests.length >= REQUEST_LOG_LIMIT) requests.shift();
      requests.push({ method, path, url, query, time: now().toISOString(), kind });
    }
    if (kind === 'control') {
      await ready;
      if (!isControlRequestAllowed(req.headers, ownOriginsOf(req.headers, origin))) {
        sendJson(res, 403, { error: 'the demo controls answer only their own pages' });
        return;
      }
    }
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }

    const fault = faults.match(path, kind, query);
    if (fault !== null && !ANSWER_FAULTS.includes(fault.kind)) {
      faults.consume();
      if (await applyFault(fault, req, res)) return;
    }

    await ready;
    const match = router.match(method, path);
    const demoRequest: DemoRequest = {
      method,
      path,
      url,
      query,
      headers: req.headers,
      kind,
      params: match?.params ?? {},
      raw: req,
      readBody: () => readBody(req),
    };
    if (match !== null) await match.handler(demoRequest, res);
    else if (kind === 'static' && opts.staticDir !== undefined) {
      await serveStatic(opts.staticDir, demoRequest, res, origin);
    } else notFound(demoRequest, res);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = (opts.publicOrigin ?? originFor(host, port)).replace(/\/+$/, '');
  const corpus = buildCorpus(now(), origin, opts.extraSection);

  const clearRequests = () => {
    requests.length = 0;
  };
  const setFault = (fault: Fault | null) => faults.set(fault);
  addControlRoutes(router, {
    requests,
    currentFault: () => faults.current(),
    setFault,
    reset: () => {
      clearRequests();
      setFault(null);
      for (const hook of resetHooks) hook();
    },
  });
  const push = addPushRoutes(router);
  resetHooks.push(() => push.reset());
  addContentRoutes(router, { corpus, faults, extraArticles: opts.extraArticles ?? [] });
  addSitePages(router, corpus);
  routesReady();

  let closed: Promise<void> | null = null;
  return {
    origin,
    baseUrl: corpus.baseUrl,
    port,
    requests,
    floods,
    corpus,
    router,
    push,
    clearRequests,
    setFault,
    currentFault: () => faults.current(),
    onReset: (hook) => {
      resetHooks.push(hook);
    },
    close: () => {
      closed ??= new Promise<void>((resolve) => {
        closing = true;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
