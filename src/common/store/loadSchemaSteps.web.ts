import type { SchemaSteps } from './loadSchemaSteps';

let loading: Promise<SchemaSteps> | null = null;

/**
 * The schema steps and their runner, a chunk of their own in the browser: fetched only for a
 * store behind `STORE_SCHEMA_VERSION` (a first visit), so a returning start leaves them out. One
 * fetch for every caller (the chunk's loader must not run twice at once); a failed one is tried
 * again on the next call.
 */
export function loadSchemaSteps(): Promise<SchemaSteps> {
  loading ??= fetchSteps().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function fetchSteps(): Promise<SchemaSteps> {
  try {
    return import('./schemaSteps');
  } catch {
    // Asked for in the bundle's own first task, before its chunk loading is set up: once it is.
    return new Promise((resolve) => setTimeout(resolve, 0)).then(() => import('./schemaSteps'));
  }
}
