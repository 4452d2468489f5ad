// `npm start`: builds the web app and serves it with the demo content service on one origin.
// Stopping it (Ctrl-C, SIGTERM, SIGINT or SIGHUP to npm) stops the build or the server with it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { startWebBuild } from './buildWeb';

const root = path.resolve(__dirname, '..');
const port = process.env.PORT ?? '8081';
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

let stopping: NodeJS.Signals | null = null;
let server: ChildProcess | null = null;
const build = startWebBuild('dist');

function stop(signal: NodeJS.Signals): void {
  if (stopping !== null) return;
  stopping = signal;
  build.stop('SIGTERM');
  if (server === null) return;
  if (server.exitCode !== null || server.signalCode !== null) process.exit(0);
  server.kill('SIGTERM');
}
for (const signal of SIGNALS) process.on(signal, () => stop(signal));

// npm does not pass every signal on (SIGHUP, or npm killed outright): when the process that
// started this one is gone, stop as if told to.
const parent = process.ppid;
setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch {
    stop('SIGHUP');
  }
}, 500).unref();

build.done.then(
  (dist) => {
    if (stopping !== null) process.exit(0);
    // The server is a plain Node process with an IPC channel: it also ends when this one dies
    // without a word (the channel closes).
    server = spawn(
      process.execPath,
      ['--import', 'tsx', 'tools/demo-content-service/cli.ts', '--static', dist, '--port', port],
      { cwd: root, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
    );
    server.on('exit', (code) => process.exit(stopping !== null ? 0 : (code ?? 1)));
  },
  (error: unknown) => {
    if (stopping === null) console.error(error instanceof Error ? error.message : error);
    process.exit(stopping !== null ? 0 : 1);
  },
);
