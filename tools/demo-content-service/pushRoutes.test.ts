/*
 * Tests the push routes over HTTP against a real service that is started once and shared by all
 * tests. Messages sent therefore outlast a test, and the first one relies on being the first to
 * post, since it expects its message to be the only one on record. listen plays the part of a page
 * on the event stream, and waitForListeners covers the delay until the service has noticed a page
 * come or go.
 */
import { startDemoService, type DemoService } from './server';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());

const post = (body: string) =>
  fetch(`${service.origin}/__demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

/** Opens the event stream and returns its next `data:` frames as they arrive. */
async function listen() {
  const controller = new AbortController();
  const response = await fetch(`${service.origin}/__demo/push/events`, {
    signal: controller.signal,
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // A network chunk may hold half a frame or several, so what is left over stays here for the next
  // call.
  let buffered = '';
  const next = async (): Promise<unknown> => {
    for (;;) {
      const frameEnd = buffered.indexOf('\n\n');
      if (frameEnd >= 0) {
        const frame = buffered.slice(0, frameEnd);
        buffered = buffered.slice(frameEnd + 2);
        const data = frame.split('\n').find((line) => line.startsWith('data: '));
        if (data) return JSON.parse(data.slice('data: '.length));
        // A frame without a data line is skipped.
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      // The stream option holds back a character cut in two by a chunk border, which matters for
      // Bengali text with its three-byte letters.
      buffered += decoder.decode(value, { stream: true });
    }
  };
  return { response, next, close: () => controller.abort() };
}

/**
 * Has no limit of its own; a count that is never reached ends in the test runner's timeout.
 */
async function waitForListeners(count: number) {
  while (service.push.listenerCount() !== count) await new Promise((r) => setTimeout(r, 10));
}

describe('push routes', () => {
  it('sends a posted message to every listening page', async () => {
    const [a, b] = [await listen(), await listen()];
    expect(a.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    // Both pages must be registered before the post, or the delivered count could fall short of 2.
    await waitForListeners(2);

    const response = await post(
      '{"data":{"news_id":"12001"},"notification":{"title":"শিরোনাম","body":"খবর"}}',
    );
    expect(response.status).toBe(200);
    // The service picks the id, so any string will do; the same shape is expected in the answer,
    // on both streams and in the status.
    const sent = {
      id: expect.any(String),
      data: { news_id: '12001' },
      notification: { title: 'শিরোনাম', body: 'খবর' },
    };
    expect(await response.json()).toEqual({ delivered: 2, message: sent });
    expect(await a.next()).toEqual(sent);
    expect(await b.next()).toEqual(sent);

    a.close();
    b.close();
    // Closing only aborts the request on this side, so the status is asked for once the service
    // has dropped both pages.
    await waitForListeners(0);
    const status = await (await fetch(`${service.origin}/__demo/push`)).json();
    expect(status).toEqual({ listeners: 0, sent: [sent] });
  });

  // Each row pairs a raw body with a pattern for the error text. The numeric news_id shows that
  // digits pass only as a string.
  it.each([
    ['not json', /JSON/],
    ['[]', /object/],
    ['{}', /"data"/],
    ['{"data":{"news_id":12001}}', /news_id.*string/],
    ['{"data":{},"notification":"hi"}', /"notification"/],
    ['{"data":{},"notification":{"title":5}}', /notification.title/],
  ])('refuses %s', async (body, error) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(error);
  });

  it('forgets what was sent on reset', async () => {
    // Gives the reset something to clear even when this test runs alone.
    await post('{"data":{}}');
    await fetch(`${service.origin}/__demo/reset`, { method: 'POST' });
    expect(service.push.sent).toEqual([]);
  });
});
