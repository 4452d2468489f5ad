// `npm start`: builds the web app and serves it with the demo content service on one origin.
// A complete build whose sources, lock file and settings have not changed is served again as it
// is (`npm start -- --rebuild` builds anew). Stopping it (Ctrl-C, SIGTERM, SIGINT or SIGHUP to
// npm) stops the build or the server with it; a stopped build leaves the old one in place and
// exits non-zero.
import { spawn, type ChildProcess } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';

import { startWebBuild } from './buildWeb';
import { buildInputsDigest, recordedDigest } from './web/buildInputs';

const root = path.resolve(__dirname, '..');
const port = process.env.PORT ?? '8081';
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const outDir = option('--out-dir') ?? 'dist';
const dist = path.resolve(root, outDir);
const rebuild = process.argv.includes('--rebuild');

let stopping: NodeJS.Signals | null = null;
let server: ChildProcess | null = null;
let build: ReturnType<typeof startWebBuild> | null = null;

function stop(signal: NodeJS.Signals): void {
  if (stopping !== null) return;
  stopping = signal;
  build?.stop('SIGTERM');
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

/** The shell's code for a run ended by a signal. */
function signalExitCode(signal: NodeJS.Signals): number {
  return 128 + constants.signals[signal];
}

function serve(): void {
  if (stopping !== null) process.exit(0);
  // The server is a plain Node process with an IPC channel: it also ends when this one dies
  // without a word (the channel closes).
  server = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/demo-content-service/cli.ts', '--static', dist, '--port', port],
    { cwd: root, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
  );
  server.on('exit', (code) => process.exit(stopping !== null ? 0 : (code ?? 1)));
}

const current = !rebuild && recordedDigest(dist) === buildInputsDigest(root, process.env);
if (current) {
  console.log(
    `web: ${outDir}/ is a complete build of these sources, lock file and settings: serving it ` +
      '(npm start -- --rebuild builds it anew)',
  );
  serve();
} else {
  build = startWebBuild(outDir);
  build.done.then(serve, (error: unknown) => {
    if (stopping !== null) {
      console.error(`web build stopped (${stopping}): ${outDir}/ is as it was before`);
      process.exit(signalExitCode(stopping));
    }
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
