/*
 * Runs the shared section repository suite against the stores that `openTestStore` opens.
 */
import { openTestStore } from '@/common/store/testing/openTestStore';

import { describeLocalCategoryRepository } from './localCategoryRepositorySuite';

describe('LocalCategoryRepositoryImpl over better-sqlite3', () => {
  describeLocalCategoryRepository(openTestStore);
});
