import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from './testing/toolProcess';

// The script in a project of its own, with an `npm` on PATH that only notes that it was run (and
// makes the node_modules an install would make).
let project: string;
/**
 * The empty name is the project itself, which the script leaves out of its count, so this lock
 * file holds 1 package.
 */
const LOCK = JSON.stringify({ lockfileVersion: 3, packages: { '': {}, 'node_modules/expo': {} } });

beforeEach(() => {
  project = mkdtempSync(path.join(tmpdir(), 'velnora-deps-'));
  mkdirSync(path.join(project, 'tools'));
  // The script takes the parent of its own folder as the project root, so it has to be copied for
  // it to work on the temporary project.
  copyFileSync(
    path.join(PROJECT_ROOT, 'tools', 'ensureDeps.js'),
    path.join(project, 'tools', 'ensureDeps.js'),
  );
  writeFileSync(path.join(project, 'package-lock.json'), LOCK);
  const bin = path.join(project, 'bin');
  mkdirSync(bin);
  writeFileSync(
    path.join(bin, 'npm'),
    '#!/bin/sh\necho "$@" >> npm-calls\nmkdir -p node_modules/expo\ntouch node_modules/.package-lock.json\n',
    { mode: 0o755 },
  );
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

function ensureDeps(...args: string[]): { output: string; installs: string[] } {
  const output = execFileSync(process.execPath, ['tools/ensureDeps.js', ...args], {
    cwd: project,
    env: {
      ...process.env,
      PATH: `${path.join(project, 'bin')}${path.delimiter}${process.env.PATH}`,
    },
    encoding: 'utf8',
  });
  const calls = path.join(project, 'npm-calls');
  // The log grows with each call in a test, so installs lists all npm runs so far, one per line,
  // not just the latest.
  const installs = existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
  return { output, installs };
}

/** node_modules as an install leaves it, its files older than the lock file (a copy, a cache). */
function installedModules(): void {
  mkdirSync(path.join(project, 'node_modules', 'expo'), { recursive: true });
  const npmRecord = path.join(project, 'node_modules', '.package-lock.json');
  writeFileSync(npmRecord, '{}');
  ensureDeps('--record');
  // One hour back, so both records are older than the lock file just written. Going by times alone
  // would ask for an install; only the digest can show that none is needed.
  const old = new Date(Date.now() - 3600_000);
  utimesSync(npmRecord, old, old);
  utimesSync(path.join(project, 'node_modules', '.velnora-lock-sha256'), old, old);
}

describe('ensureDeps', () => {
  it('installs nothing when node_modules were installed from this lock file, whatever the times', () => {
    installedModules();
    expect(ensureDeps().installs).toEqual([]);
  });

  it.each([
    ['node_modules is missing', () => undefined],
    [
      'package-lock.json has changed since the last install',
      () => {
        installedModules();
        // Changes the package's name and so the digest, but keeps the number of packages at 1,
        // which the shared expectation on the message needs.
        writeFileSync(path.join(project, 'package-lock.json'), LOCK.replace('expo', 'expo-x'));
      },
    ],
  ])('installs when %s, says what and how long, then records it', (reason, arrange) => {
    // The first case arranges nothing, because a fresh project has no node_modules.
    arrange();
    const first = ensureDeps();
    expect(first.installs).toEqual(['ci --no-audit --no-fund']);
    expect(first.output).toContain(`(${reason})`);
    expect(first.output).toContain('installs the 1 packages of package-lock.json');
    expect(first.output).toMatch(/usually takes about 2 minutes/);
    // The next run finds the install recorded.
    expect(ensureDeps().installs).toHaveLength(1);
  });
});
