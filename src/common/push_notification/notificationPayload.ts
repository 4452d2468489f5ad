import type { PushMessage } from '@/common/services/push/pushMessaging';

export interface NotificationPayloadFields {
  /** Notification text; this app never fills it. */
  readonly body?: string;
  /** Notification title; this app never fills it. */
  readonly title?: string;
  /** A web page to open. */
  readonly customUrl?: string;
  /** An article id. */
  readonly newsId?: string;
  /** A section id. */
  readonly categoryId?: string;
}

// JSON keys in the order they are written.
const KEYS = [
  ['body', 'body'],
  ['title', 'title'],
  ['customUrl', 'custom_url'],
  ['newsId', 'news_id'],
  ['categoryId', 'category_id'],
] as const satisfies readonly (readonly [keyof NotificationPayloadFields, string])[];

/** What a tapped notification opens: an article, a section or a web page. */
export class NotificationPayload implements NotificationPayloadFields {
  readonly body?: string;
  readonly title?: string;
  readonly customUrl?: string;
  readonly newsId?: string;
  readonly categoryId?: string;

  constructor(fields: NotificationPayloadFields = {}) {
    this.body = fields.body;
    this.title = fields.title;
    this.customUrl = fields.customUrl;
    this.newsId = fields.newsId;
    this.categoryId = fields.categoryId;
    Object.freeze(this);
  }

  /** The targets named by a push message's data map; title and body stay absent. */
  static fromMessage(message: Pick<PushMessage, 'data'>): NotificationPayload {
    const data = message.data ?? {};
    return new NotificationPayload({
      customUrl: data.custom_url,
      newsId: data.news_id,
      categoryId: data.category_id,
    });
  }

  /** A changed copy; a field given as undefined keeps its value. */
  copyWith(fields: NotificationPayloadFields): NotificationPayload {
    const merged: { -readonly [K in keyof NotificationPayloadFields]: string | undefined } = {};
    for (const [field] of KEYS) merged[field] = fields[field] ?? this[field];
    return new NotificationPayload(merged);
  }

  equals(other: NotificationPayload): boolean {
    return KEYS.every(([field]) => this[field] === other[field]);
  }
}

/** Thrown for a payload text that is not a payload object. */
export class NotificationPayloadFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationPayloadFormatError';
  }
}

/** The payload as one JSON object with all five keys, absent values as null. */
export function notificationPayloadToJson(payload: NotificationPayload): string {
  const json: Record<string, string | null> = {};
  for (const [field, key] of KEYS) json[key] = payload[field] ?? null;
  return JSON.stringify(json);
}

/**
 * Parses a payload text; missing keys and nulls give absent fields. Anything other than an object
 * of strings and nulls fails with `NotificationPayloadFormatError`.
 */
export function notificationPayloadFromJson(text: string): NotificationPayload {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new NotificationPayloadFormatError(`Notification payload is not JSON: ${String(error)}`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new NotificationPayloadFormatError('Notification payload is not a JSON object');
  }
  const record = json as Record<string, unknown>;
  const fields: { -readonly [K in keyof NotificationPayloadFields]: string | undefined } = {};
  for (const [field, key] of KEYS) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      throw new NotificationPayloadFormatError(`Notification payload key "${key}" is not a string`);
    }
    fields[field] = value;
  }
  return new NotificationPayload(fields);
}
