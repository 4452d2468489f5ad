import type { Migration } from './migration';
import { schemaV1 } from './schemaV1';

/** Every schema step, oldest first. Append new steps; never edit a released one. */
export const storeMigrations: readonly Migration[] = [schemaV1];
