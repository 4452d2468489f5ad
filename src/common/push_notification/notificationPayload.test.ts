/*
 * Pins the payload's JSON form and its value semantics. The JSON tests go through the writer and
 * the parser, checking key order, the round trip and refused texts; the others check which message
 * keys are taken, and equality, copying and freezing.
 */
import {
  NotificationPayload,
  NotificationPayloadFormatError,
  notificationPayloadFromJson,
  notificationPayloadToJson,
} from './notificationPayload';

describe('NotificationPayload JSON', () => {
  it('writes all five keys in order, absent values as null', () => {
    // The unknown key "extra" is dropped, since only the known keys are copied out of the data
    // map.
    const payload = NotificationPayload.fromMessage({ data: { news_id: '12001', extra: 'x' } });
    expect(notificationPayloadToJson(payload)).toBe(
      '{"body":null,"title":null,"custom_url":null,"news_id":"12001","category_id":null}',
    );
  });

  it('reads back what it wrote, empty strings included', () => {
    const payload = new NotificationPayload({
      body: 'b',
      title: 'শিরোনাম',
      customUrl: 'https://example.org/a?b=1&c="2"',
      newsId: '',
      categoryId: '7',
    });
    // The empty newsId must survive: the writer turns only undefined or null into null, so ''
    // stays a string.
    expect(notificationPayloadFromJson(notificationPayloadToJson(payload)).equals(payload)).toBe(
      true,
    );
  });

  it('gives absent fields for missing keys and nulls', () => {
    const payload = notificationPayloadFromJson('{"category_id":"7","news_id":null}');
    expect(payload.equals(new NotificationPayload({ categoryId: '7' }))).toBe(true);
    expect(payload.newsId).toBeUndefined();
  });

  // The first three texts fail in JSON.parse, the next four parse to something other than a plain
  // object, and the last two are objects holding a non-string value.
  it.each([
    '',
    'not json',
    '{"news_id":',
    'null',
    '[]',
    '"news_id"',
    '42',
    '{"news_id":12001}',
    '{"custom_url":{"href":"https://example.org"}}',
  ])('refuses %p', (text) => {
    expect(() => notificationPayloadFromJson(text)).toThrow(NotificationPayloadFormatError);
  });
});

describe('NotificationPayload', () => {
  it('takes only the three target keys of a message', () => {
    const payload = NotificationPayload.fromMessage({
      data: { title: 't', body: 'b', custom_url: 'https://example.org', category_id: '3' },
    });
    expect({ ...payload }).toEqual({
      body: undefined,
      title: undefined,
      customUrl: 'https://example.org',
      newsId: undefined,
      categoryId: '3',
    });
  });

  it('compares by value', () => {
    const a = new NotificationPayload({ newsId: '1' });
    expect(a.equals(new NotificationPayload({ newsId: '1' }))).toBe(true);
    // The copy keeps newsId "1" and adds categoryId "2", so one differing field is enough to break
    // equality.
    expect(a.equals(a.copyWith({ categoryId: '2' }))).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
