// What brings a store up to the schema, in one place: in the browser one chunk (`loadSchemaSteps`).
export { migrate } from './migrate';
export { storeMigrations } from './migrations';
