import type { Migration } from './migration';
import { schemaV1 } from './schemaV1';
import { schemaV2 } from './schemaV2';
import { schemaV3 } from './schemaV3';
import { schemaV4 } from './schemaV4';

/** Every schema step, oldest first. Append new steps; never edit a released one. */
export const storeMigrations: readonly Migration[] = [schemaV1, schemaV2, schemaV3, schemaV4];
