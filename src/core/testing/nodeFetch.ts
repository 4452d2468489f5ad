// Test-only: the component test environment replaces `fetch` with a stub that never reaches the
// network; this small one over node:http lets screens talk to the demo service for real. Its body
// is a reader of its own over the socket's chunks (the environment's stream classes are not
// Node's), so the client reads it chunk by chunk as it does a browser's.
import http from 'node:http';

function headerGetter(headers: http.IncomingHttpHeaders) {
  return {
    get(name: string): string | null {
      const value = headers[name.toLowerCase()];
      if (value === undefined) return null;
      return Array.isArray(value) ? value.join(', ') : value;
    },
  };
}

/** The body's chunks as they arrive, with the `getReader` part of a body stream. */
function bodyOf(response: http.IncomingMessage) {
  const chunks = response[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
  const reader = {
    read: async (): Promise<{ done: boolean; value?: Uint8Array }> => {
      try {
        const next = await chunks.next();
        return next.done ? { done: true } : { done: false, value: new Uint8Array(next.value) };
      } catch (error) {
        throw new TypeError('fetch failed', { cause: error });
      }
    },
    cancel: async () => {
      response.destroy();
    },
  };
  return { getReader: () => reader, cancel: reader.cancel };
}

/** GET over node:http with the parts of `Response` the app's client reads. */
export const nodeFetch = ((input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
  new Promise((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init?.method ?? 'GET', headers: init?.headers as http.OutgoingHttpHeaders },
      (response) => {
        const body = bodyOf(response);
        const text = async () => {
          const reader = body.getReader();
          const decoder = new TextDecoder();
          let out = '';
          for (let next = await reader.read(); !next.done; next = await reader.read()) {
            out += decoder.decode(next.value, { stream: true });
          }
          return out + decoder.decode();
        };
        resolve({
          status: response.statusCode ?? 0,
          ok: (response.statusCode ?? 0) >= 200 && (response.statusCode ?? 0) < 300,
          headers: headerGetter(response.headers),
          body,
          text,
          json: async () => JSON.parse(await text()) as unknown,
        } as unknown as Response);
      },
    );
    request.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    init?.signal?.addEventListener('abort', () => {
      request.destroy();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    request.end();
  })) as typeof fetch;
