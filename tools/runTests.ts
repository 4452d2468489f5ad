// `npm test`: type-check, lint, format check, unit and component tests, then the browser journeys.
// Ends with one summary line "tests: N passed, N failed" that counts every failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { journeyPlan, TestTally, type JestReport } from './testTally';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'test-results');
mkdirSync(outDir, { recursive: true });

const tally = new TestTally();

/**
 * Runs one command with its output going straight to the terminal. The status is null when the
 * command could not start or was killed by a signal, so that counts as failed too.
 */
function step(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) console.log(`✖ ${title} failed`);
  return ok;
}

function check(title: string, cmd: string, args: string[]): boolean {
  const ok = step(title, cmd, args);
  tally.check(title, ok);
  return ok;
}

function jest(title: string, jsonName: string, args: string[]): void {
  const outputFile = path.join(outDir, jsonName);
  // A report left by an earlier run would otherwise be counted if jest ended before writing its
  // own.
  rmSync(outputFile, { force: true });
  const ok = step(title, 'npx', ['jest', '--json', `--outputFile=${outputFile}`, ...args]);
  const report = existsSync(outputFile)
    ? (JSON.parse(readFileSync(outputFile, 'utf8')) as JestReport)
    : null;
  // The exit result goes along with the report, because jest can fail with no failing test in it.
  tally.jest(title, ok, report);
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
jest('unit and component tests', 'jest.json', ['--selectProjects', 'unit', 'components', 'dom']);

/**
 * Without a Chromium the journeys are skipped, and that counts as a failure only when they are
 * required.
 */
const plan = journeyPlan(process.env);
if (plan.chromium === null) {
  console.log(`\n${plan.note}`);
  if (plan.required) {
    console.log('E2E=required: a missing Chromium is a failure.');
    tally.fail('E2E=required and no Chromium');
  }
} else {
  const built = check(`web build for the journeys (Chromium: ${plan.chromium})`, 'npx', [
    'tsx',
    'tools/buildWeb.ts',
    'dist',
  ]);
  // A failed build is already in the tally through `check`, so the skipped journeys add no second
  // failure.
  if (built) jest('browser journeys', 'e2e.json', ['--config', 'e2e/jest.config.js']);
}

console.log(`\n${tally.line()}`);
process.exit(tally.ok ? 0 : 1);
