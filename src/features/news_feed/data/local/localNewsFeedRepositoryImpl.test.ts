import { openTestStore } from '@/common/store/testing/openTestStore';

import { describeLocalNewsFeedRepository } from './localNewsFeedRepositorySuite';

jest.mock('@/core/logger', () => ({ logInfo: jest.fn(), logError: jest.fn() }));

describe('LocalNewsFeedRepositoryImpl over better-sqlite3', () => {
  describeLocalNewsFeedRepository(openTestStore);
});
