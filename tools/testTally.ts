// The count `npm test` ends with: every test jest ran, and one failure for each check or step that
// failed without a test to count it (type-check, lint, a missing browser when journeys are required).
import { locateChromium } from '../e2e/support/findChromium';

export interface JestReport {
  readonly numPassedTests: number;
  readonly numFailedTests: number;
  readonly numRuntimeErrorTestSuites: number;
}

export class TestTally {
  private passed = 0;
  private failed = 0;
  private readonly failures: string[] = [];

  /** A check that passes or fails as a whole. */
  check(title: string, ok: boolean): void {
    if (!ok) this.fail(`${title} failed`);
  }

  /** A jest run: its tests, or one failure when it failed without a report saying why. */
  jest(title: string, exitedOk: boolean, report: JestReport | null): void {
    if (report === null) {
      this.fail(`${title}: no results`);
      return;
    }
    this.passed += report.numPassedTests;
    const failedTests = report.numFailedTests + report.numRuntimeErrorTestSuites;
    this.failed += failedTests;
    if (!exitedOk && failedTests === 0) this.fail(`${title} failed`);
  }

  fail(reason: string): void {
    this.failed += 1;
    this.failures.push(reason);
  }

  get ok(): boolean {
    return this.failed === 0;
  }

  /** "tests: N passed, N failed", naming what failed outside the tests. */
  line(): string {
    const counted = `tests: ${this.passed} passed, ${this.failed} failed`;
    return this.failures.length === 0 ? counted : `${counted} (${this.failures.join('; ')})`;
  }
}

export type JourneyPlan =
  | { readonly chromium: string }
  | { readonly chromium: null; readonly note: string; readonly required: boolean };

/** Whether the journeys can run, and what their absence means for the count. */
export function journeyPlan(env: Readonly<Record<string, string | undefined>>): JourneyPlan {
  const found = locateChromium(env);
  if (found.path !== null) return { chromium: found.path };
  return {
    chromium: null,
    note: `Browser journeys skipped: ${found.reason}`,
    required: env.E2E === 'required',
  };
}
