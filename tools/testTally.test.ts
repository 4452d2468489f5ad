/*
 * Checks the summary line and exit verdict of the tally, then how the journeys' browser is found.
 * The browser cases use small shell scripts in a temporary folder in place of real programs, and
 * pass their own environment object, so the machine's PATH and its browsers play no part.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { journeyPlan, TestTally } from './testTally';

const report = (passed: number, failed = 0, broken = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: broken,
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velnora-tally-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The shebang and the 0o755 mode let the file be run directly as a program.
 */
function executable(name: string, body: string): string {
  const file = path.join(dir, name);
  writeFileSync(file, `#!/bin/sh\n${body}\n`, { mode: 0o755 });
  return file;
}

describe('the last line of npm test', () => {
  it.each([
    ['all green', () => undefined, 'tests: 1697 passed, 0 failed', true],
    [
      'journeys required and no Chromium',
      (t: TestTally) => t.fail('E2E=required and no Chromium'),
      'tests: 1697 passed, 1 failed (E2E=required and no Chromium)',
      false,
    ],
    [
      'lint failed',
      (t: TestTally) => t.check('lint', false),
      'tests: 1697 passed, 1 failed (lint failed)',
      false,
    ],
    [
      'jest failed without a failing test (an open handle, a crash)',
      (t: TestTally) => t.jest('browser journeys', false, report(3)),
      'tests: 1700 passed, 1 failed (browser journeys failed)',
      false,
    ],
    [
      'jest left no report',
      (t: TestTally) => t.jest('browser journeys', false, null),
      'tests: 1697 passed, 1 failed (browser journeys: no results)',
      false,
    ],
    [
      'two tests failed',
      (t: TestTally) => t.jest('browser journeys', false, report(3, 1, 1)),
      'tests: 1700 passed, 2 failed',
      false,
    ],
  ])('%s', (_, arrange, line, ok) => {
    const tally = new TestTally();
    // Every case starts from 1697 passed tests. With `report(3, 1, 1)` on top, the line says 1700
    // passed and 1 + 1 = 2 failed, with no reason in brackets because the report already counts
    // them. With `report(3)` and a failed exit, nothing is counted as failed, so the run itself
    // adds one named failure.
    tally.jest('unit and component tests', true, report(1697));
    arrange(tally);
    expect(tally.line()).toBe(line);
    expect(tally.ok).toBe(ok);
  });
});

describe('finding the journeys’ Chromium', () => {
  it('a missing Chromium is a failure when journeys are required', () => {
    // PATH holds only the empty temporary folder, so the search finds nothing.
    expect(journeyPlan({ PATH: dir, E2E: 'required' })).toEqual({
      chromium: null,
      required: true,
      note: expect.stringContaining('no Chromium found on PATH') as unknown as string,
    });
    expect(journeyPlan({ PATH: dir })).toMatchObject({ chromium: null, required: false });
  });

  it.each([
    ['a missing file', () => path.join(dir, 'nothing'), 'there is no executable file there'],
    ['a folder', () => dir, 'there is no executable file there'],
    ['another program', () => executable('true', 'echo "GNU coreutils 9.1"'), 'GNU coreutils'],
    ['a program that fails', () => executable('fails', 'exit 3'), 'does not answer --version'],
  ])('a CHROMIUM_PATH naming %s is reported as not a Chromium', (_, file, why) => {
    // Called once and kept, since some cases write their script at this point.
    const given = file();
    const plan = journeyPlan({ PATH: '', CHROMIUM_PATH: given });
    expect(plan.chromium).toBeNull();
    // The type has a note only when `chromium` is null, so the check is needed to read it.
    const note = plan.chromium === null ? plan.note : '';
    expect(note).toContain(`CHROMIUM_PATH=${given} is not a Chromium`);
    expect(note).toContain(why);
    // The note must speak of the path that was given, not of a search through PATH.
    expect(note).not.toContain('on PATH');
  });

  it('a CHROMIUM_PATH naming a Chromium is used', () => {
    const chromium = executable('chromium', 'echo "Chromium 150.0.7871.100"');
    // `toEqual` also rules out a leftover note or `required` field in the plan.
    expect(journeyPlan({ PATH: '', CHROMIUM_PATH: chromium })).toEqual({ chromium });
  });
});
