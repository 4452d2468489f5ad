/*
 * Reads, watches and writes the settings row through the store. Both write paths end in writeRow
 * inside a store transaction, and rows pass through the appConfigRow converters in both
 * directions. The two select queries are built once, when the module loads.
 */
import { fragment, selectQuery, upsertQuery } from '@/common/helpers/sqlFragment';
import type { Store, WriteTransaction } from '@/common/store/store';
import type { Stream } from '@/core/extensions';

import { AppConfigEntity } from './appConfigEntity';
import {
  APP_CONFIG_COLUMNS,
  APP_CONFIG_TABLE,
  appConfigEntityFromRow,
  appConfigEntityToRow,
} from './appConfigRow';
import type { LocalAppConfigRepository } from './localAppConfigRepository';

const byKey = selectQuery(APP_CONFIG_TABLE, APP_CONFIG_COLUMNS, {
  filters: [fragment('id = ?', AppConfigEntity.key)],
});

/**
 * Takes the lowest id rather than id 1; the two queries agree while row 1 is the sole row.
 */
const firstRow = selectQuery(APP_CONFIG_TABLE, APP_CONFIG_COLUMNS, {
  sort: [{ orderBy: 'id ASC' }],
  limit: 1,
});

export class LocalAppConfigRepositoryImpl implements LocalAppConfigRepository {
  constructor(private readonly store: Store) {}

  saveAppConfig(row: AppConfigEntity): Promise<void> {
    return this.store.write((tx) => writeRow(tx, row));
  }

  async getAppConfig(): Promise<AppConfigEntity | null> {
    const [row] = await this.store.all(byKey.sql, byKey.params);
    return row ? appConfigEntityFromRow(row) : null;
  }

  streamAppConfig(): Stream<AppConfigEntity | null> {
    // Watching starts when a sink is supplied, not when streamAppConfig is called. The query runs
    // through the store, and its failures go to the sink's error.
    return (sink) =>
      this.store.watch(
        [APP_CONFIG_TABLE],
        async () => {
          const [row] = await this.store.all(firstRow.sql, firstRow.params);
          return row ? appConfigEntityFromRow(row) : null;
        },
        (row) => sink.next(row),
        (error) => sink.error(error),
      );
  }

  updateAppConfig(
    update: (current: AppConfigEntity | null) => AppConfigEntity,
  ): Promise<AppConfigEntity> {
    return this.store.write(async (tx) => {
      const [row] = await tx.all(byKey.sql, byKey.params);
      // If the row is malformed or update throws, writeRow is not reached and the promise rejects.
      const next = update(row ? appConfigEntityFromRow(row) : null);
      await writeRow(tx, next);
      return next;
    });
  }
}

async function writeRow(tx: WriteTransaction, row: AppConfigEntity): Promise<void> {
  const query = upsertQuery(APP_CONFIG_TABLE, appConfigEntityToRow(row));
  await tx.run(query.sql, query.params);
  // Names the same table that streamAppConfig watches.
  tx.touched(APP_CONFIG_TABLE);
}
