/*
 * Describes the computer and the commit behind a benchmark run, so that its figures can be read in
 * context: system facts go into a plain record that is then formatted as one line, and the commit
 * is asked of git.
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';

export interface Machine {
  readonly cpu: string;
  readonly cores: number;
  readonly memory: string;
  readonly node: string;
  readonly os: string;
}

export function describeMachine(): Machine {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model.trim() ?? 'unknown',
    cores: cpus.length,
    memory: `${(os.totalmem() / 1024 ** 3).toFixed(1)} GiB`,
    node: process.version,
    os: `${os.type()} ${os.release()} (${os.arch()})`,
  };
}

export function machineLine(machine: Machine): string {
  return `${machine.cpu}, ${machine.cores} cores, ${machine.memory}, Node ${machine.node}, ${machine.os}`;
}

/** The short commit the run measured, marked when the work tree has changes. */
export function currentCommit(root: string): string {
  const git = (...args: string[]) =>
    execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  try {
    const commit = git('rev-parse', '--short', 'HEAD');
    // Porcelain output is empty for an unchanged tree; by default untracked files count as changes
    // too.
    return git('status', '--porcelain').length > 0 ? `${commit} (uncommitted changes)` : commit;
  } catch {
    // `execFileSync` throws when git is missing or `root` is no repository; the run then goes on
    // without a commit.
    return 'unknown';
  }
}
