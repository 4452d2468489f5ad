// The page head's start of the browser store, before the bundle has run: on a returning visit it
// asks for the store's lock only if it is free at once, and under it creates the SQLite worker and
// sends it the open, so the wasm compiles and the file handles are taken while the bundle
// downloads and runs. The bundle adopts both (common/store/web/earlyStore.ts). A first visit has
// nothing stored to show: it leaves the worker and the wasm off the first story's path.
import {
  DATABASE_PATH,
  EARLY_HOLD_MS,
  EARLY_STORE_KEY,
  EARLY_WORKER_MARK,
  STORE_KEPT_KEY,
  STORE_LOCK,
  type EarlyGrant,
  type EarlyStore,
} from '@/common/store/web/earlyStore';
import type { WorkerTraffic } from '@/common/store/web/workerConnection';
import {
  EARLY_OPEN_ID,
  WORKER_TRAFFIC_KEY,
  type WorkerRequest,
  type WorkerResponse,
} from '@/common/store/web/workerMessages';

export interface EarlyStoreConfig {
  /** The SQLite worker chunk's address, as the bundle names it in `new Worker(...)`. */
  readonly worker: string;
  /** The wasm, as the worker asks for it. */
  readonly wasm: string;
}

type HeadWindow = Window &
  Pick<typeof globalThis, 'Worker' | 'BroadcastChannel'> & {
    [EARLY_STORE_KEY]?: EarlyStore;
    [WORKER_TRAFFIC_KEY]?: WorkerTraffic;
  };

/** True when an earlier start opened the device's store here: there is something to show. */
function storeKept(page: Window): boolean {
  try {
    return page.localStorage.getItem(STORE_KEPT_KEY) !== null;
  } catch {
    return false;
  }
}

/** The worker's files, asked for at once (the worker's own fetches reuse them from the cache). */
function preload(page: Window, config: EarlyStoreConfig): void {
  const doc = page.document;
  const worker = doc.createElement('link');
  worker.rel = 'preload';
  worker.as = 'script';
  worker.href = config.worker;
  const wasm = doc.createElement('link');
  wasm.rel = 'preload';
  wasm.as = 'fetch';
  wasm.type = 'application/wasm';
  wasm.crossOrigin = 'anonymous';
  wasm.href = config.wasm;
  doc.head.append(worker, wasm);
}

export function startEarlyStore(config: EarlyStoreConfig, page: HeadWindow = window): void {
  const nav = page.navigator;
  const locks = nav.locks as LockManager | undefined;
  const storage = nav.storage as StorageManager | undefined;
  if (
    !locks ||
    typeof page.Worker !== 'function' ||
    typeof page.BroadcastChannel !== 'function' ||
    !storage ||
    typeof storage.getDirectory !== 'function' ||
    !storeKept(page)
  ) {
    return;
  }
  preload(page, config);
  let state: 'asking' | 'held' | 'adopted' | 'gone' = 'asking';
  let held: EarlyGrant | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle = () => {};
  const asked = new Promise<void>((resolve) => (settle = resolve));
  const off = () => {
    clearTimeout(timer);
    page.removeEventListener('pagehide', letGo);
    page.document.removeEventListener('freeze', letGo);
  };
  function letGo() {
    if (state === 'adopted' || state === 'gone') return;
    const was = held;
    state = 'gone';
    held = null;
    off();
    if (was) {
      was.worker.terminate();
      was.release();
    }
  }
  page.addEventListener('pagehide', letGo);
  page.document.addEventListener('freeze', letGo);
  page[EARLY_STORE_KEY] = {
    asked,
    adopt(path) {
      if (state !== 'held' || path !== DATABASE_PATH) {
        letGo();
        return null;
      }
      state = 'adopted';
      off();
      return held;
    },
  };
  const ask = (lock: Lock | null): Promise<void> | undefined => {
    if (lock === null || state !== 'asking') {
      letGo();
      settle();
      return undefined;
    }
    return new Promise<void>((release) => {
      let failed = false;
      let answer: (response: WorkerResponse | null) => void = () => {};
      const opened = new Promise<WorkerResponse | null>((resolve) => (answer = resolve));
      const worker = new page.Worker(config.worker);
      held = { worker, opened, failed: () => failed, release: () => release() };
      state = 'held';
      worker.onmessage = (event: MessageEvent<WorkerResponse[]>) => answer(event.data[0] ?? null);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        failed = true;
        answer(null);
      };
      const open: WorkerRequest = {
        id: EARLY_OPEN_ID,
        op: 'open',
        path: DATABASE_PATH,
        persistent: true,
      };
      worker.postMessage([open]);
      const traffic = (page[WORKER_TRAFFIC_KEY] ??= { messages: 0, requests: 0 });
      traffic.messages += 1;
      traffic.requests += 1;
      timer = setTimeout(letGo, EARLY_HOLD_MS);
      settle();
      if (typeof page.performance.mark === 'function') page.performance.mark(EARLY_WORKER_MARK);
    });
  };
  try {
    locks.request(STORE_LOCK, { ifAvailable: true }, ask).then(null, () => {
      letGo();
      settle();
    });
  } catch {
    letGo();
    settle();
  }
}
