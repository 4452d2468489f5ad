import { chunkLoader } from '@/common/helpers/chunkLoader';

import type { SchemaSteps } from './loadSchemaSteps';

/**
 * The schema steps and their runner, a chunk of their own in the browser: fetched only for a
 * store behind `STORE_SCHEMA_VERSION` (a first visit), so a returning start leaves them out.
 */
export const loadSchemaSteps = chunkLoader<SchemaSteps>(fetchSteps);

function fetchSteps(): Promise<SchemaSteps> {
  try {
    return import('./schemaSteps');
  } catch {
    // Asked for in the bundle's own first task, before its chunk loading is set up: once it is.
    return new Promise((resolve) => setTimeout(resolve, 0)).then(() => import('./schemaSteps'));
  }
}
