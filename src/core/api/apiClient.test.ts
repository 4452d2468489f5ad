/*
 * Checks `ApiClient` end to end by sending real HTTP requests to a demo content service that is
 * started once and shared by the tests. Extra echo routes show what the client sent or answer with
 * bodies of a chosen size and coding. A test sets a fault on the service, makes a request and
 * inspects the answer, or the `HttpClientFailure` that `failureOf` unwraps. Fault and request log
 * live on the shared service, so both are reset after each test; the tests rely on that and must
 * not run concurrently.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import {
  startDemoService,
  type DemoService,
  type Fault,
} from '../../../tools/demo-content-service/server';
import { ApiClient, type ApiClientOptions } from './apiClient';
import { FormatException } from './formatException';
import { HttpClientFailure, type HttpClientFailureKind } from './httpClientFailure';
import { ResponseTooLargeException } from './responseTooLarge';
import { SocketFailure } from './socketFailure';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
  // Echoes what the client sent, to check its headers.
  service.router.add('GET', '/echo/headers', (req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(req.headers));
  });
  // A JSON body of `n` bytes; `chunked` streams it without a declared length; `coding` sends it
  // brotli-compressed or as stored gzip (a little longer than the body).
  service.router.add('GET', '/echo/sized', (req, res) => {
    // The JSON around the text takes 11 bytes and each letter 3, so n=2997 gives 995 letters and a
    // body of 2996 bytes.
    const body = JSON.stringify({ text: 'খ'.repeat(Math.max(0, (Number(req.query.n) - 12) / 3)) });
    res.setHeader('Content-Type', 'application/json');
    let bytes = Buffer.from(body);
    if (req.query.coding === 'br') bytes = brotliCompressSync(bytes);
    if (req.query.coding === 'gzip') bytes = gzipSync(bytes, { level: 0 });
    if (req.query.coding !== undefined) res.setHeader('Content-Encoding', req.query.coding);
    // Set after any compression, so it declares the coded length. Left out, Node falls back to
    // chunked transfer and the client has only its own count to go by.
    if (req.query.chunked === undefined) res.setHeader('Content-Length', bytes.length);
    // Pieces of 1000 bytes can cut a letter in two: uncoded, the letters start at byte 9, and 991
    // is not a multiple of 3. The text survives only if the client decodes across chunks.
    for (let at = 0; at < bytes.length; at += 1000) res.write(bytes.subarray(at, at + 1000));
    res.end();
  });
  service.router.add('GET', '/echo/text', (_req, res) => {
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('{"looks":"like json"}');
  });
});
afterAll(() => service.close());
afterEach(() => {
  service.setFault(null);
  service.clearRequests();
});

/**
 * A function, not a shared constant, because `service` has no value until `beforeAll` has run.
 * `options` is spread last, so a test can override the base URL too.
 */
const client = (options: Partial<ApiClientOptions> = {}) =>
  new ApiClient({ baseUrl: service.baseUrl, ...options });

async function failureOf(request: Promise<unknown>): Promise<HttpClientFailure> {
  try {
    await request;
  } catch (error) {
    // Any other error is rethrown as it is, so a fault in the client's own code fails the test
    // with its real cause.
    if (error instanceof HttpClientFailure) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

/** `value()` once it has stopped changing (its producer has stopped). */
async function settled(value: () => number): Promise<number> {
  // Two equal samples 50 ms apart count as stopped, so a producer that pauses longer than that
  // would look settled. It gives up after 400 samples, at least 20 seconds.
  let last = value();
  for (let tries = 0; tries < 400; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = value();
    if (now === last) return now;
    last = now;
  }
  throw new Error(`still changing: ${last}`);
}

/**
 * Listening on port 0 lets the system pick a free port; once the server is closed, a connection
 * there is refused. The port is read before closing, since a closed server has no address.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('ApiClient over HTTP', () => {
  it('sends the request URL in the expected form with the default headers', async () => {
    const response = await client().get('/newsList?time=2024-03-05-09-27', {
      catId: ['12', '34'],
      count: 20,
      offset: 0,
    });
    expect(response.status).toBe(200);
    expect(service.requests.map((request) => request.url)).toEqual([
      '/bangla/json/newsList?time=2024-03-05-09-27&catId=12,34&count=20&offset=0',
    ]);
    expect(response.data).toEqual({ newslist: expect.any(Array) });

    // The echo routes sit at the root of the service, not under the content path, hence a client
    // of its own on `origin`.
    const echoed = await new ApiClient({ baseUrl: `${service.origin}/` }).get('/echo/headers');
    expect(echoed.data).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      charset: 'utf-8',
    });
  });

  // The body would parse as JSON, so this shows that the content type decides, not the look of the
  // text.
  it('hands over a body that is not JSON as text', async () => {
    const response = await new ApiClient({ baseUrl: service.origin }).get('/echo/text');
    expect(response.data).toBe('{"looks":"like json"}');
  });

  it('takes the body as text when asked, whatever its type', async () => {
    const response = await client().get('/app-config', undefined, { responseType: 'text' });
    expect(typeof response.data).toBe('string');
    expect(JSON.parse(response.data as string)).toHaveProperty('homepage');
  });

  // The reader's words for these failures: common/exceptions/clientFailureMessages.test.ts.
  it.each<[string, Fault, Partial<ApiClientOptions>, HttpClientFailureKind]>([
    ['status 404', { kind: 'status', status: 404 }, {}, 'badResponse'],
    ['status 500', { kind: 'status', status: 500 }, {}, 'badResponse'],
    ['a reset connection', { kind: 'reset' }, {}, 'connectionError'],
    ['an offline service', { kind: 'offline' }, {}, 'connectionError'],
    [
      'no answer within the connect time-out',
      { kind: 'hang' },
      { connectTimeoutMs: 150 },
      'connectionTimeout',
    ],
    [
      'a body slower than the receive time-out',
      { kind: 'delay', ms: 5_000, afterHeaders: true },
      { receiveTimeoutMs: 150 },
      'receiveTimeout',
    ],
    ['a JSON body that does not parse', { kind: 'malformed' }, {}, 'unknown'],
  ])('%s', async (_name, fault, options, kind) => {
    service.setFault(fault);
    // The two time-out rows shorten one limit each. The connect timer is cleared once headers
    // arrive, so only an answer stalled after its headers can reach the receive timer; both
    // default to 15 seconds.
    const failure = await failureOf(client(options).get('/newsList?time=t', { catId: ['1'] }));
    expect(failure.kind).toBe(kind);
  });

  it('carries the response of a bad status', async () => {
    service.setFault({ kind: 'status', status: 503 });
    const failure = await failureOf(client().get('/app-config'));
    expect(failure.response).toEqual({
      status: 503,
      body: { error: 'demo fault: status 503' },
    });
  });

  it('wraps the platform failure of a dropped connection as a socket failure', async () => {
    service.setFault({ kind: 'reset' });
    const failure = await failureOf(client().get('/app-config'));
    expect(failure.cause).toBeInstanceOf(SocketFailure);
  });

  it('wraps an undecodable JSON body as a format failure', async () => {
    service.setFault({ kind: 'malformed' });
    const failure = await failureOf(client().get('/app-config'));
    expect(failure.cause).toBeInstanceOf(FormatException);
  });

  it('reports a refused port as no connection', async () => {
    const port = await closedPort();
    const failure = await failureOf(
      new ApiClient({ baseUrl: `http://127.0.0.1:${port}/bangla/json/` }).get('/app-config'),
    );
    expect(failure.kind).toBe('connectionError');
    expect(failure.cause).toBeInstanceOf(SocketFailure);
  });

  it('waits for a slow answer within the time-outs', async () => {
    service.setFault({ kind: 'delay', ms: 100 });
    const response = await client({ connectTimeoutMs: 2_000 }).get('/app-config');
    expect(response.data).toHaveProperty('homepage');
  });

  it.each([
    ['while waiting for the answer', { kind: 'hang' } as Fault],
    ['while reading the body', { kind: 'delay', ms: 5_000, afterHeaders: true } as Fault],
  ])('is cancelled by its signal %s', async (_name, fault) => {
    service.setFault(fault);
    const controller = new AbortController();
    const request = client().get('/app-config', undefined, { signal: controller.signal });
    // The abort comes long before either default time-out, and the client keeps the first abort
    // reason, so the kind is 'cancelled'.
    setTimeout(() => controller.abort(), 100);
    const failure = await failureOf(request);
    expect(failure.kind).toBe('cancelled');
  });

  it.each([
    ['a declared length', ''],
    ['its measured length', '&chunked'],
    ['its decoded length, not the far smaller compressed one', '&coding=br'],
    ['its decoded length, not the longer stored gzip', '&coding=gzip'],
  ])('refuses an answer beyond its size bound by %s', async (_how, extra) => {
    // The bound lies just above the 2996 decoded bytes. Stored gzip adds at least 18 bytes of
    // header and trailer, so its declared length is over 3000 and a client trusting it would
    // wrongly refuse the first request. The second decodes to 29999 bytes and must fail however it
    // is sent.
    const bounded = new ApiClient({ baseUrl: service.origin, maxResponseBytes: 3000 });
    const within = await bounded.get(`/echo/sized?n=2997${extra}`);
    expect((within.data as { text: string }).text).toBe('খ'.repeat(995));
    const failure = await failureOf(bounded.get(`/echo/sized?n=30000${extra}`));
    expect(failure.cause).toBeInstanceOf(ResponseTooLargeException);
  });

  it('cancels a coded answer as soon as what it decodes to passes the bound', async () => {
    service.setFault({ kind: 'codedFlood', mib: 4096, pathPrefix: 'newsList' });
    const failure = await failureOf(client().get('/newsList'));
    expect(failure.cause).toBeInstanceOf(ResponseTooLargeException);
    expect((failure.cause as ResponseTooLargeException).limitBytes).toBe(6 * 1024 * 1024);
    // The service stops making it once the client lets go: far short of its 4 GiB.
    const [flood] = service.floods;
    // The service may still be producing for a moment after the client cancels, so the count is
    // read only once it stands still.
    const made = await settled(() => flood.decodedBytes);
    expect(flood.finished).toBe(false);
    expect(made).toBeLessThan(512 * 1024 * 1024);
  });

  it('does not send a request whose signal is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const failure = await failureOf(
      client().get('/app-config', undefined, { signal: controller.signal }),
    );
    expect(failure.kind).toBe('cancelled');
    // The log is emptied after each test, so an empty list means that this request never reached
    // the service.
    expect(service.requests).toEqual([]);
  });
});
