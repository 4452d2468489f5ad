import type { Fault } from './faults';
import { parseFault } from './faults';
import { sendJson } from './responses';
import type { Router } from './router';

/** A request as the service saw it. */
export interface RecordedRequest {
  readonly method: string;
  /** Normalised path (doubled slashes collapsed). */
  readonly path: string;
  /** Path and query as received. */
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
  /** ISO time of arrival. */
  readonly time: string;
  readonly kind: 'content' | 'picture' | 'static';
}

export interface ControlTarget {
  readonly requests: readonly RecordedRequest[];
  currentFault(): Fault | null;
  setFault(fault: Fault | null): void;
  reset(): void;
}

/** Remote control for browser journeys: faults, the request log and a reset. */
export function addControlRoutes(router: Router, target: ControlTarget): void {
  router.add('POST', '/__demo/fault', async (req, res) => {
    let fault: Fault | null;
    try {
      const text = await req.readBody();
      fault = parseFault(text.trim() === '' ? null : JSON.parse(text));
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    target.setFault(fault);
    sendJson(res, 200, { fault });
  });

  router.add('GET', '/__demo/fault', (_req, res) => {
    sendJson(res, 200, { fault: target.currentFault() });
  });

  // ?pathPrefix=/bangla/json/ narrows the log to the content service.
  router.add('GET', '/__demo/requests', (req, res) => {
    const prefix = req.query.pathPrefix;
    const requests =
      prefix === undefined
        ? target.requests
        : target.requests.filter((r) => r.path.startsWith(prefix));
    sendJson(res, 200, requests);
  });

  router.add('POST', '/__demo/reset', (_req, res) => {
    target.reset();
    sendJson(res, 200, { ok: true });
  });
}
