import type { SqlAdapter } from './sqlAdapter';
import type { SqlStep, SqlStepValue } from './sqlTypes';

/** Step `index` of a batch failed with `cause`; the steps before it ran, those after it did not. */
export class SqlStepFailure extends Error {
  constructor(
    readonly index: number,
    cause: unknown,
  ) {
    super(`Statement ${index + 1} of a batch failed`, { cause });
    this.name = 'SqlStepFailure';
  }
}

/**
 * Runs the steps in order, stopping at the first that fails (rejects with SqlStepFailure). In one
 * message where the connection can send several statements at once, else one after another.
 */
export async function runSteps(
  adapter: SqlAdapter,
  steps: readonly SqlStep[],
): Promise<SqlStepValue[]> {
  if (steps.length === 0) return [];
  if (adapter.runSteps) return adapter.runSteps(steps);
  const values: SqlStepValue[] = [];
  for (const [index, step] of steps.entries()) {
    try {
      values.push(await runStep(adapter, step));
    } catch (e) {
      throw new SqlStepFailure(index, e);
    }
  }
  return values;
}

async function runStep(adapter: SqlAdapter, step: SqlStep): Promise<SqlStepValue> {
  switch (step.op) {
    case 'exec':
      await adapter.execBatch(step.sql);
      return null;
    case 'run':
      return adapter.run(step.sql, step.params);
    case 'all':
      return adapter.all(step.sql, step.params);
  }
}

/** The failing statement's own error, as if it had been sent alone. */
export function stepCause(e: unknown): unknown {
  return e instanceof SqlStepFailure ? e.cause : e;
}
