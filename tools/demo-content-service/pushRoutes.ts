import type { ServerResponse } from 'node:http';

import { sendJson } from './responses';
import type { Router } from './router';

/** A push message as the demo sender takes it: data values are strings, as push services require. */
export interface DemoPushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** What the event stream carries: the message with the id the service gave it. */
export interface SentDemoPushMessage extends DemoPushMessage {
  readonly id: string;
}

export interface PushRoutes {
  /** Pages listening to the event stream now. */
  listenerCount(): number;
  /** Every message posted since the start or the last reset, oldest first. */
  readonly sent: readonly SentDemoPushMessage[];
  /** Sends a message to every listening page; returns how many got it. */
  send(message: DemoPushMessage): number;
  reset(): void;
}

export class DemoPushMessageError extends Error {}

const SENT_LOG_LIMIT = 1000;

function optionalString(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DemoPushMessageError(`${name} must be a string`);
  return value;
}

/** Checks a posted body: `{ data: { key: "text", … }, notification?: { title?, body? } }`. */
export function parseDemoPushMessage(json: unknown): DemoPushMessage {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DemoPushMessageError('the body must be a JSON object');
  }
  const { data, notification } = json as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new DemoPushMessageError('"data" must be an object of strings');
  }
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') {
      throw new DemoPushMessageError(`data "${key}" must be a string (push data values are text)`);
    }
    map[key] = value;
  }
  if (notification === undefined || notification === null) return { data: map };
  if (typeof notification !== 'object' || Array.isArray(notification)) {
    throw new DemoPushMessageError('"notification" must be an object with "title" and "body"');
  }
  const part = notification as Record<string, unknown>;
  return {
    data: map,
    notification: {
      title: optionalString(part.title, 'notification.title'),
      body: optionalString(part.body, 'notification.body'),
    },
  };
}

/**
 * A stand-in push sender for the browser build: `POST /__demo/push` sends a message to every page
 * listening on `GET /__demo/push/events` (Server-Sent Events); `GET /__demo/push` tells how many
 * pages listen and what was sent.
 */
export function addPushRoutes(router: Router): PushRoutes {
  const listeners = new Set<ServerResponse>();
  const sent: SentDemoPushMessage[] = [];
  let lastId = 0;

  const send = (message: DemoPushMessage): number => {
    lastId += 1;
    const event: SentDemoPushMessage = { id: String(lastId), ...message };
    if (sent.length >= SENT_LOG_LIMIT) sent.shift();
    sent.push(event);
    const frame = `id: ${event.id}\ndata: ${JSON.stringify(event)}\n\n`;
    for (const res of listeners) res.write(frame);
    return listeners.size;
  };

  router.add('GET', '/__demo/push/events', (req, res) => {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/event-stream; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache, no-transform');
    res.setHeader('Connection', 'keep-alive');
    res.flushHeaders();
    res.write('retry: 2000\n\n');
    listeners.add(res);
    res.on('close', () => listeners.delete(res));
  });

  router.add('POST', '/__demo/push', async (req, res) => {
    let message: DemoPushMessage;
    try {
      const text = await req.readBody();
      message = parseDemoPushMessage(JSON.parse(text));
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    const delivered = send(message);
    sendJson(res, 200, { delivered, message: sent[sent.length - 1] });
  });

  router.add('GET', '/__demo/push', (_req, res) => {
    sendJson(res, 200, { listeners: listeners.size, sent });
  });

  return {
    listenerCount: () => listeners.size,
    sent,
    send,
    reset: () => {
      sent.length = 0;
    },
  };
}
