import type { SchemaSteps } from './loadSchemaSteps';

/**
 * The schema steps and their runner, a chunk of their own in the browser: fetched only for a
 * store behind `STORE_SCHEMA_VERSION` (a first visit), so a returning start leaves them out.
 */
export function loadSchemaSteps(): Promise<SchemaSteps> {
  return import('./schemaSteps');
}
