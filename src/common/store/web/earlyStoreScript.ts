// The page head's script that starts the browser store before the bundle has run: it asks for the
// store's lock only if it is free at once, and under it creates the SQLite worker and sends it
// the open, so the wasm compiles and the file handles are taken while the bundle downloads and
// runs. The bundle adopts both (earlyStore.ts). Plain script text, not transpiled: it runs before
// any of the bundle's helpers exist.
import { scriptLiteral } from '@/common/helpers/scriptLiteral';

import {
  DATABASE_PATH,
  EARLY_HOLD_MS,
  EARLY_STORE_KEY,
  EARLY_WORKER_MARK,
  STORE_LOCK,
} from './earlyStore';
import { EARLY_OPEN_ID, WORKER_TRAFFIC_KEY } from './workerMessages';

const EARLY_STORE = String.raw`function (config) {
  var locks = navigator.locks;
  var storage = navigator.storage;
  if (!locks || typeof Worker !== 'function' || typeof BroadcastChannel !== 'function' ||
      !storage || typeof storage.getDirectory !== 'function') return;
  var state = 'asking';
  var held = null;
  var timer = 0;
  var settle;
  var asked = new Promise(function (resolve) { settle = resolve; });
  function off() {
    clearTimeout(timer);
    removeEventListener('pagehide', letGo);
    document.removeEventListener('freeze', letGo);
  }
  function letGo() {
    if (state === 'adopted' || state === 'gone') return;
    var was = held;
    state = 'gone';
    held = null;
    off();
    if (was) {
      was.worker.terminate();
      was.release();
    }
  }
  addEventListener('pagehide', letGo);
  document.addEventListener('freeze', letGo);
  window[config.key] = {
    asked: asked,
    adopt: function (path) {
      if (state !== 'held' || path !== config.path) {
        letGo();
        return null;
      }
      state = 'adopted';
      off();
      return held;
    }
  };
  function ask(lock) {
    if (lock === null || state !== 'asking') {
      letGo();
      settle();
      return undefined;
    }
    return new Promise(function (release) {
      var failed = false;
      var answer;
      var opened = new Promise(function (resolve) { answer = resolve; });
      var worker = new Worker(config.worker);
      held = {
        worker: worker,
        opened: opened,
        failed: function () { return failed; },
        release: release
      };
      state = 'held';
      worker.onmessage = function (event) { answer(event.data[0] || null); };
      worker.onerror = function (event) {
        event.preventDefault();
        failed = true;
        answer(null);
      };
      worker.postMessage([{ id: config.openId, op: 'open', path: config.path, persistent: true }]);
      var traffic = window[config.traffic] || (window[config.traffic] = { messages: 0, requests: 0 });
      traffic.messages += 1;
      traffic.requests += 1;
      timer = setTimeout(letGo, config.holdMs);
      settle();
      if (typeof performance.mark === 'function') performance.mark(config.mark);
    });
  }
  try {
    locks.request(config.lock, { ifAvailable: true }, ask).then(null, function () {
      letGo();
      settle();
    });
  } catch (e) {
    letGo();
    settle();
  }
}`;

/** The script's text for the page head; `worker` is the SQLite worker chunk's URL. */
export function earlyStoreScript(worker: string): string {
  const config = {
    worker,
    lock: STORE_LOCK,
    path: DATABASE_PATH,
    key: EARLY_STORE_KEY,
    traffic: WORKER_TRAFFIC_KEY,
    mark: EARLY_WORKER_MARK,
    openId: EARLY_OPEN_ID,
    holdMs: EARLY_HOLD_MS,
  };
  return `try{(${EARLY_STORE})(${scriptLiteral(config)})}catch(e){}`;
}
