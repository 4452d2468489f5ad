// `npm test`: type-check, lint, format check, unit and component tests, then the browser journeys.
// Ends with one summary line "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/support/findChromium';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'test-results');
mkdirSync(outDir, { recursive: true });

/**
 * The two counts come from Jest's reports alone; type-check, lint, format and build failures show
 * only in the broken flag, so the exit code has to look at both.
 */
let passed = 0;
let failed = 0;
let broken = false;

/**
 * Waits for the command and reports failure by its result instead of throwing, so the later checks
 * still run. A command that could not start or was killed by a signal has a null status and counts
 * as failed.
 */
function step(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) {
    console.log(`✖ ${title} failed`);
    broken = true;
  }
  return ok;
}

function jest(title: string, jsonName: string, args: string[]): void {
  const outputFile = path.join(outDir, jsonName);
  step(title, 'npx', ['jest', '--json', `--outputFile=${outputFile}`, ...args]);
  if (!existsSync(outputFile)) return;
  const report = JSON.parse(readFileSync(outputFile, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  passed += report.numPassedTests;
  // A suite that crashes while loading has no tests to count, so it is added as one failure: 2
  // failed tests and 1 crashed suite add 3.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}

step('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
jest('unit and component tests', 'jest.json', ['--selectProjects', 'unit', 'components', 'dom']);

const chromiumPath = findChromium();
if (!chromiumPath) {
  const line =
    'Browser journeys skipped: no Chromium found on PATH (install Debian chromium or set CHROMIUM_PATH).';
  console.log(`\n${line}`);
  // Without a browser the run can still pass; only the exact value "required" turns the skip into
  // a failure.
  if (process.env.E2E === 'required') {
    console.log('E2E=required: a missing Chromium is a failure.');
    broken = true;
  }
} else {
  const built = step(`web build for the journeys (Chromium: ${chromiumPath})`, 'npx', [
    'tsx',
    'tools/buildWeb.ts',
    'dist',
  ]);
  // The journeys are left out after a failed build, which step has already recorded as broken.
  if (built) jest('browser journeys', 'e2e.json', ['--config', 'e2e/jest.config.js']);
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
