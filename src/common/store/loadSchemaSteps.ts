import { migrate, storeMigrations } from './schemaSteps';

export type SchemaSteps = typeof import('./schemaSteps');

/** The schema steps and their runner (phones and Node: in the bundle; the browser's file differs). */
export async function loadSchemaSteps(): Promise<SchemaSteps> {
  return { migrate, storeMigrations };
}
