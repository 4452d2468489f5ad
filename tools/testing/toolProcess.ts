// A project script run as a newcomer runs it, for the tests of the scripts themselves: its output
// collected, conditions waited for with a bound, and the process ended when the test ends.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

/** Bound on one wait: a cold Metro start on a busy machine is well within it. */
const WAIT_MS = 45_000;

export interface ToolProcess {
  readonly child: ChildProcess;
  output(): string;
  /** Resolves once `holds()` is true; checks on every output and every 100 ms. */
  waitFor(what: string, holds: () => boolean): Promise<void>;
  readonly exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Ends the process (and so what it started) if it still runs, and waits for it. */
  end(): Promise<void>;
}

export function startTool(
  command: string,
  args: readonly string[],
  options: { env?: NodeJS.ProcessEnv; cwd?: string } = {},
): ToolProcess {
  const child = spawn(command, args, {
    cwd: options.cwd ?? PROJECT_ROOT,
    env: options.env ?? process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  let done = false;
  void exited.then(() => (done = true));

  const waitFor = (what: string, holds: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        if (holds()) return finish(resolve);
        if (done) return finish(() => reject(new Error(`ended before ${what}:\n${text}`)));
        if (Date.now() - started > WAIT_MS)
          return finish(() => reject(new Error(`no ${what} within ${WAIT_MS} ms:\n${text}`)));
      };
      const timer = setInterval(check, 100);
      const finish = (then: () => void) => {
        clearInterval(timer);
        then();
      };
      check();
    });

  return {
    child,
    output: () => text,
    waitFor,
    exited,
    end: async () => {
      if (done) return;
      // Asked first, so that it stops what it started; forced when it does not.
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), 15_000);
      await exited;
      clearTimeout(forced);
    },
  };
}
