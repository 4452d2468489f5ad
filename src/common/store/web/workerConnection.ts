import type { SqlAdapter } from '../sqlAdapter';
import { SqlStepFailure } from '../sqlSteps';
import type { SqlRow, SqlStepValue, SqlValue } from '../sqlTypes';
import { ConnectionLostError, fromWireError } from '../storeErrors';
import {
  EARLY_OPEN_ID,
  WORKER_TRAFFIC_KEY,
  type WorkerRequest,
  type WorkerResponse,
} from './workerMessages';

type Op = WorkerRequest extends infer R ? (R extends { op: infer O } ? O : never) : never;
type Body<O extends Op> = Omit<Extract<WorkerRequest, { op: O }>, 'id' | 'op'>;

/** What this page has sent to its SQLite workers, for journeys and the bench to read. */
export interface WorkerTraffic {
  /** Messages posted to a worker. */
  messages: number;
  /** Requests they carried (opens, statements, batches of statements, closes). */
  requests: number;
}

export function workerTraffic(): WorkerTraffic {
  const holder = globalThis as { [WORKER_TRAFFIC_KEY]?: WorkerTraffic };
  return (holder[WORKER_TRAFFIC_KEY] ??= { messages: 0, requests: 0 });
}

/** A database connection in a worker of its own; `terminate` drops it and its file handles at once. */
export interface WorkerConnection extends SqlAdapter {
  terminate(): void;
}

/** A worker the page's head started, with the answer to the open it sent it. */
export interface StartedWorker {
  readonly worker: Worker;
  /** The worker's answer to its open; null when the worker failed first. */
  readonly opened: Promise<WorkerResponse | null>;
  /** Whether the worker has failed (before or after answering). */
  failed(): boolean;
}

/** Starts a worker and opens the database there; on failure the worker is gone again. */
export async function openWorkerConnection(
  path: string,
  persistent: boolean,
  /** The worker failed after it had opened the database. */
  onLost: () => void = () => {},
  /** Ends the worker while it opens: its file handles go at once and the open rejects. */
  signal?: AbortSignal,
): Promise<WorkerConnection> {
  if (signal?.aborted) throw new ConnectionLostError();
  const connection = connect(new Worker(new URL('./sqliteWorker', window.location.href)), onLost);
  const stop = () => connection.terminate();
  signal?.addEventListener('abort', stop);
  try {
    await connection.send('open', { path, persistent });
  } catch (e) {
    connection.terminate();
    throw e;
  } finally {
    signal?.removeEventListener('abort', stop);
  }
  connection.opened();
  return connection.adapter();
}

/** Takes over a worker that opened the database before the bundle ran; on failure it is gone. */
export async function adoptWorkerConnection(
  started: StartedWorker,
  onLost: () => void = () => {},
  /** Ends the worker while its open is still unanswered; the adoption rejects. */
  signal?: AbortSignal,
): Promise<WorkerConnection> {
  // Nothing else is sent to it before its open is answered, so no answer can be missed.
  let stop = () => {};
  const aborted = new Promise<null>((resolve) => (stop = () => resolve(null)));
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  const response = await Promise.race([started.opened, aborted]).finally(() =>
    signal?.removeEventListener('abort', stop),
  );
  if (signal?.aborted) {
    started.worker.terminate();
    throw new ConnectionLostError();
  }
  if (response === null || started.failed() || response.id !== EARLY_OPEN_ID || !response.ok) {
    started.worker.terminate();
    throw response && !response.ok
      ? fromWireError(response.error)
      : new Error('The early SQLite worker failed');
  }
  const connection = connect(started.worker, onLost);
  connection.opened();
  return connection.adapter();
}

function connect(worker: Worker, onLost: () => void) {
  let nextId = EARLY_OPEN_ID;
  let gone = false;
  let open = false;
  let outbox: WorkerRequest[] = [];
  const waiting = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();

  worker.onmessage = (event: MessageEvent<WorkerResponse[]>) => {
    for (const response of event.data) {
      const call = waiting.get(response.id);
      if (!call) continue;
      waiting.delete(response.id);
      if (response.ok) call.resolve(response.value);
      else {
        const error = fromWireError(response.error);
        call.reject(response.step === undefined ? error : new SqlStepFailure(response.step, error));
      }
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    terminate();
    if (open) onLost();
  };

  // The requests of one turn go as one message.
  function flush(): void {
    const requests = outbox;
    outbox = [];
    if (gone || requests.length === 0) return;
    const traffic = workerTraffic();
    traffic.messages += 1;
    traffic.requests += requests.length;
    worker.postMessage(requests);
  }

  function send<O extends Op>(op: O, body: Body<O>): Promise<unknown> {
    if (gone) return Promise.reject(new ConnectionLostError());
    nextId += 1;
    const id = nextId;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      if (outbox.length === 0) queueMicrotask(flush);
      outbox.push({ id, op, ...body } as WorkerRequest);
    });
  }

  function terminate(): void {
    if (gone) return;
    gone = true;
    worker.terminate();
    outbox = [];
    const calls = [...waiting.values()];
    waiting.clear();
    calls.forEach((call) => call.reject(new ConnectionLostError()));
  }

  const adapter = (): WorkerConnection => ({
    execBatch: async (sql: string) => {
      await send('exec', { sql });
    },
    run: async (sql: string, params: readonly SqlValue[] = []) =>
      (await send('run', { sql, params })) as { changes: number },
    all: async <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      (await send('all', { sql, params })) as T[],
    runSteps: async (steps) => (await send('steps', { steps })) as SqlStepValue[],
    close: async () => {
      await send('close', {}).catch(() => undefined);
      terminate();
    },
    terminate,
  });

  return { send, terminate, adapter, opened: () => (open = true) };
}
