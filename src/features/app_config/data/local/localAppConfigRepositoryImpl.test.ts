/*
 * Runs the shared settings repository suite against the stores that openTestStore creates.
 */
import { openTestStore } from '@/common/store/testing/openTestStore';

import { describeLocalAppConfigRepository } from './localAppConfigRepositorySuite';

describe('LocalAppConfigRepositoryImpl over better-sqlite3', () => {
  describeLocalAppConfigRepository(openTestStore);
});
