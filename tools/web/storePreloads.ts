// The browser store's worker chunk and its SQLite wasm, found in the export so the page can start
// downloading both from its head, long before the bundle has run and decided to open the store.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface StorePreloads {
  /** The worker script, as the bundle names it in `new Worker(...)`. */
  readonly worker: string;
  /** The wasm, as the worker asks for it. */
  readonly wasm: string;
}

const JS_DIR = ['_expo', 'static', 'js', 'web'];

export function findStorePreloads(dist: string): StorePreloads {
  const dir = path.join(dist, ...JS_DIR);
  const chunks = readdirSync(dir).filter((name) => /^sqliteWorker-[0-9a-f]+\.js$/.test(name));
  if (chunks.length !== 1)
    throw new Error(`expected one sqliteWorker chunk, found ${chunks.length}`);
  const source = readFileSync(path.join(dir, chunks[0]), 'utf8');
  const wasm = [...new Set(source.match(/"\/assets\/[^"]*wa-sqlite\.[0-9a-f]+\.wasm"/g) ?? [])];
  if (wasm.length !== 1)
    throw new Error(`expected one wasm URL in ${chunks[0]}, found ${wasm.length}`);
  return { worker: `/${[...JS_DIR, chunks[0]].join('/')}`, wasm: JSON.parse(wasm[0]) as string };
}
