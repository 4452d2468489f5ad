import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** Which part of the origin answers a path; faults and recording depend on it. */
export type RequestKind = 'content' | 'picture' | 'control' | 'static';

export interface DemoRequest {
  readonly method: string;
  /** The path with doubled slashes collapsed and percent-escapes decoded. */
  readonly path: string;
  /** Path and query exactly as received. */
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly kind: RequestKind;
  /** Named groups of the route's pattern. */
  readonly params: Readonly<Record<string, string>>;
  readonly raw: IncomingMessage;
  /** The request body as text (control routes take JSON). */
  readBody(): Promise<string>;
}

export type RouteHandler = (req: DemoRequest, res: ServerResponse) => void | Promise<void>;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly handler: RouteHandler;
}

export interface RouteMatch {
  readonly handler: RouteHandler;
  readonly params: Record<string, string>;
}

function toPattern(pattern: string | RegExp): RegExp {
  if (pattern instanceof RegExp) return pattern;
  return new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * Routes of the demo origin, tried in the order they were added. A string pattern matches one
 * path exactly; a RegExp may name groups, which the handler gets as `params`. HEAD is answered by
 * GET routes.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string | RegExp, handler: RouteHandler): this {
    this.routes.push({ method: method.toUpperCase(), pattern: toPattern(pattern), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch | null {
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== wanted && route.method !== '*') continue;
      const found = route.pattern.exec(path);
      if (found) return { handler: route.handler, params: { ...found.groups } };
    }
    return null;
  }
}

/** Collapses runs of slashes and decodes escapes; undecodable escapes stay as they are. */
export function normalisePath(rawPath: string): string {
  let path = rawPath;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    // keep the raw text
  }
  path = path.replace(/\/{2,}/g, '/');
  return path.startsWith('/') ? path : `/${path}`;
}

export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
