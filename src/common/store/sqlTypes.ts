/** A bound or returned SQL value. 64-bit keys travel as decimal TEXT; flags as 0/1. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** The store's tables; watchers subscribe to these names. */
export type TableName = 'news' | 'category' | 'app_config';
