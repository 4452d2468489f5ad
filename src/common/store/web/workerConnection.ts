import type { SqlAdapter } from '../sqlAdapter';
import type { SqlRow, SqlValue } from '../sqlTypes';
import { ConnectionLostError, fromWireError } from '../storeErrors';
import type { WorkerRequest, WorkerResponse } from './workerMessages';

type Op = WorkerRequest extends infer R ? (R extends { op: infer O } ? O : never) : never;
type Body<O extends Op> = Omit<Extract<WorkerRequest, { op: O }>, 'id' | 'op'>;

/** A database connection in a worker of its own; `terminate` drops it and its file handles at once. */
export interface WorkerConnection extends SqlAdapter {
  terminate(): void;
}

/** Starts a worker and opens the database there; on failure the worker is gone again. */
export async function openWorkerConnection(
  path: string,
  persistent: boolean,
  /** The worker failed after it had opened the database. */
  onLost: () => void = () => {},
): Promise<WorkerConnection> {
  const worker = new Worker(new URL('./sqliteWorker', window.location.href));
  let nextId = 0;
  let gone = false;
  const waiting = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();

  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const call = waiting.get(response.id);
    if (!call) return;
    waiting.delete(response.id);
    if (response.ok) call.resolve(response.value);
    else call.reject(fromWireError(response.error));
  };
  let opened = false;
  worker.onerror = (event) => {
    event.preventDefault();
    terminate();
    if (opened) onLost();
  };

  function send<O extends Op>(op: O, body: Body<O>): Promise<unknown> {
    if (gone) return Promise.reject(new ConnectionLostError());
    nextId += 1;
    const id = nextId;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, op, ...body });
    });
  }

  function terminate(): void {
    if (gone) return;
    gone = true;
    worker.terminate();
    const calls = [...waiting.values()];
    waiting.clear();
    calls.forEach((call) => call.reject(new ConnectionLostError()));
  }

  try {
    await send('open', { path, persistent });
    opened = true;
  } catch (e) {
    terminate();
    throw e;
  }

  return {
    execBatch: async (sql: string) => {
      await send('exec', { sql });
    },
    run: async (sql: string, params: readonly SqlValue[] = []) =>
      (await send('run', { sql, params })) as { changes: number },
    all: async <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      (await send('all', { sql, params })) as T[],
    close: async () => {
      await send('close', {}).catch(() => undefined);
      terminate();
    },
    terminate,
  };
}
