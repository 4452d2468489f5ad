/*
 * Checks the parsing of demo push messages from text and the listener that feeds them from an
 * event stream to a callback. The stream is a plain object whose handlers the tests call by hand,
 * so no connection is opened.
 */
import {
  demoPushMessageFromJson,
  listenToDemoPushEvents,
  type EventSourceLike,
} from './demoPushEvents';
import type { PushMessage } from './pushMessaging';

describe('demoPushMessageFromJson', () => {
  // One bad part rejects the whole message: the number 12001 in data gives null. Missing data
  // becomes an empty map, and an empty notification is kept with undefined texts.
  it.each<[string, PushMessage | null]>([
    [
      '{"id":"3","data":{"news_id":"12001"},"notification":{"title":"t","body":"b"}}',
      {
        messageId: '3',
        data: { news_id: '12001' },
        notification: { title: 't', body: 'b', android: {} },
      },
    ],
    ['{"data":{"category_id":"5"}}', { data: { category_id: '5' } }],
    [
      '{"notification":{}}',
      { data: {}, notification: { title: undefined, body: undefined, android: {} } },
    ],
    ['{"data":{"news_id":12001}}', null],
    ['{"data":[]}', null],
    ['{"data":{},"notification":"x"}', null],
    ['not json', null],
    ['null', null],
  ])('%s', (text, expected) => {
    expect(demoPushMessageFromJson(text)).toEqual(expected);
  });
});

describe('listenToDemoPushEvents', () => {
  function fakeSource() {
    const source: EventSourceLike & { readyState: number; closed: boolean } = {
      onmessage: null,
      onerror: null,
      readyState: 0,
      closed: false,
      // Records the call without touching readyState, which the tests set themselves.
      close() {
        this.closed = true;
      },
    };
    return source;
  }

  it('delivers each well-formed message and skips the rest', () => {
    const source = fakeSource();
    const delivered: PushMessage[] = [];
    listenToDemoPushEvents(
      () => source,
      'http://x/__demo/push/events',
      (m) => delivered.push(m),
    );
    source.onmessage?.({ data: '{"data":{"news_id":"1"}}' });
    // Unparsable text becomes null and is skipped; the handler does not throw.
    source.onmessage?.({ data: 'garbage' });
    expect(delivered).toEqual([{ data: { news_id: '1' } }]);
  });

  it('closes a stream that failed for good, keeps one that reconnects', () => {
    const source = fakeSource();
    listenToDemoPushEvents(
      () => source,
      'u',
      () => {},
    );
    source.readyState = 0; // reconnecting
    source.onerror?.({});
    expect(source.closed).toBe(false);
    // In EventSource, 2 means closed with no further retry, whereas 0 means connecting.
    source.readyState = 2;
    source.onerror?.({});
    expect(source.closed).toBe(true);
  });
});
