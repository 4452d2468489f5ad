import type { Stream } from '@/core/extensions';

import type { AppConfigEntity } from './appConfigEntity';

/** The reader's settings, kept in a single row. */
export interface LocalAppConfigRepository {
  /** Writes the row, replacing the one with the same key. */
  saveAppConfig(row: AppConfigEntity): Promise<void>;
  /** The row with key 1, or null before the first save. */
  getAppConfig(): Promise<AppConfigEntity | null>;
  /** Watched first settings row, or null while there is none. */
  streamAppConfig(): Stream<AppConfigEntity | null>;
  /**
   * Reads row 1, applies `update` and writes the result, all in one transaction, so two updates
   * of different settings never undo each other. Returns the row written.
   */
  updateAppConfig(
    update: (current: AppConfigEntity | null) => AppConfigEntity,
  ): Promise<AppConfigEntity>;
}
