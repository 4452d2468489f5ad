/*
 * Checks which sentence a failed request ends up as, from the socket to getErrorMessage. One demo
 * service runs for the whole suite: a case sets a fault on it, sends a request through a fresh
 * ApiClient, and messageOf turns the rejection into its sentence. The foreign web page and the
 * refused port use short-lived local servers instead.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, type ApiClientOptions } from '@/core/api/apiClient';
import { HttpClientFailure } from '@/core/api/httpClientFailure';

import {
  startDemoService,
  type DemoService,
  type Fault,
} from '../../../tools/demo-content-service/server';
import { getErrorMessage } from './networkExceptions';

// The reader's words for the failures the HTTP client really raises, over real HTTP.

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
// The fault is state of the shared service: left set, it would also hit the requests of the next
// case.
afterEach(() => service.setFault(null));

/**
 * A function, because service has no value until beforeAll has run.
 */
const client = (options: Partial<ApiClientOptions> = {}) =>
  new ApiClient({ baseUrl: service.baseUrl, ...options });

/**
 * Only an HttpClientFailure is put into words. Any other error is rethrown, since getErrorMessage
 * would give it a sentence too and could hide that the client let a raw error through. A request
 * that succeeds fails the test.
 */
async function messageOf(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (error) {
    if (error instanceof HttpClientFailure) return getErrorMessage(error);
    throw error;
  }
  throw new Error('the request succeeded');
}

/**
 * Lets the system pick a free port, then closes the server before returning, so that a connection
 * to that port is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('messages of client failures', () => {
  // The 150 ms limits lie far below the 5 s delay, so the time-out ends the request first. A 404
  // reads "Bad request" and not "Not found", because the status is looked at only for failures of
  // kind unknown.
  it.each<[string, Fault, Partial<ApiClientOptions>, string]>([
    ['status 404', { kind: 'status', status: 404 }, {}, 'Bad request'],
    ['status 500', { kind: 'status', status: 500 }, {}, 'Bad request'],
    ['a reset connection', { kind: 'reset' }, {}, 'No internet connection'],
    ['an offline service', { kind: 'offline' }, {}, 'No internet connection'],
    [
      'no answer within the connect time-out',
      { kind: 'hang' },
      { connectTimeoutMs: 150 },
      'Connection request timeout',
    ],
    [
      'a body slower than the receive time-out',
      { kind: 'delay', ms: 5_000, afterHeaders: true },
      { receiveTimeoutMs: 150 },
      'Unable to reach the server',
    ],
    ['a JSON body that does not parse', { kind: 'malformed' }, {}, 'Unexpected error occurred'],
  ])('%s', async (_name, fault, options, message) => {
    service.setFault(fault);
    expect(await messageOf(client(options).get('/newsList?time=t', { catId: ['1'] }))).toBe(
      message,
    );
  });

  // A host that serves the web app without the service answers the service's paths with a page
  // of its own: its 404 page, or the app's page for an address without a dot.
  it.each([
    [404, 'text/html', '<h1>404 Not Found</h1>'],
    [200, 'text/html; charset=utf-8', '<!DOCTYPE html><div id="root"></div>'],
  ])(
    'a web page (%i, %s) where the service should be reads as the service not reachable',
    async (status, type, body) => {
      const host = createServer((_req, res) => {
        res.writeHead(status, { 'Content-Type': type });
        res.end(body);
      });
      await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
      try {
        const { port } = host.address() as AddressInfo;
        const site = new ApiClient({ baseUrl: `http://127.0.0.1:${port}/bangla/json/` });
        // The second request asks for plain text, so the page must be recognised even where no
        // JSON parsing could fail on it.
        for (const request of [
          site.get('/newsList?time=t', { catId: ['1'] }),
          site.get('/app-config', undefined, { responseType: 'text' }),
        ])
          expect(await messageOf(request)).toBe('The news service cannot be reached');
      } finally {
        await new Promise<void>((resolve) => host.close(() => resolve()));
      }
    },
  );

  it('a refused port reads as no connection', async () => {
    const port = await closedPort();
    const request = new ApiClient({ baseUrl: `http://127.0.0.1:${port}/bangla/json/` }).get(
      '/app-config',
    );
    expect(await messageOf(request)).toBe('No internet connection');
  });

  it('an answer beyond the size bound reads as unprocessable', async () => {
    // No failure kind maps to this sentence: it is reached through the cause that the
    // HttpClientFailure carries.
    const bounded = new ApiClient({ baseUrl: service.baseUrl, maxResponseBytes: 64 });
    expect(await messageOf(bounded.get('/app-config'))).toBe('Unable to process the data');
  });

  it.each([
    ['while waiting for the answer', { kind: 'hang' } as Fault],
    ['while reading the body', { kind: 'delay', ms: 5_000, afterHeaders: true } as Fault],
  ])('a request cancelled %s reads as cancelled', async (_name, fault) => {
    service.setFault(fault);
    const controller = new AbortController();
    const request = client().get('/app-config', undefined, { signal: controller.signal });
    // By 100 ms the request is under way, and neither fault lets it finish before the abort.
    setTimeout(() => controller.abort(), 100);
    expect(await messageOf(request)).toBe('Request Cancelled');
  });
});
