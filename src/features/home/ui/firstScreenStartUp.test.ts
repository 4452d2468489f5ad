/*
 * Checks when the first screen's deferred work runs and that one failing part does not stop
 * another. Each test starts the work with loaders that record their calls in an array, then
 * signals the first story and lets the fake timers run out. Comparing the array before and after
 * that signal shows what was held back.
 */
import { markFirstStoryDrawn, resetFirstStoryForTests } from '@/common/helpers/afterFirstStory';
import { createProviderScope, type Scope } from '@/core/extensions';
import { plainLines } from '@/core/logger/testing/developerLog';
import { retrieveCategoriesProvider } from '@/features/category/ui/categoryProviders';

import { runFirstScreenStartUp, type FirstScreenStartUpLoads } from './firstScreenStartUp';

// Replaces the store check with one that resolves at once, so it adds nothing to the recorded
// calls or the log.
jest.mock('./storeUpdateCheck', () => ({ runStoreUpdateCheck: () => Promise.resolve() }));

let scope: Scope;
beforeEach(() => {
  jest.useFakeTimers();
  resetFirstStoryForTests();
  scope = createProviderScope({
    overrides: [[retrieveCategoriesProvider, undefined]],
  });
});
afterEach(() => {
  scope.dispose();
  jest.useRealTimers();
});

/**
 * Entries beginning with "load" mark a fetch of code; the others mark a step being run. "local"
 * does not match that prefix, so it survives the filter below.
 */
function recordingLoads(calls: string[]): FirstScreenStartUpLoads {
  return {
    notificationSteps: async () => {
      calls.push('load notifications');
      return [
        () => calls.push('local'),
        () => calls.push('subscribe'),
        () => calls.push('listeners'),
      ];
    },
    weekOldCleanUp: async () => {
      calls.push('load clean-up');
      return () => calls.push('clean-up');
    },
  };
}

describe('runFirstScreenStartUp', () => {
  it('loads the notification steps and the clean-up only once the first story is painted', async () => {
    const calls: string[] = [];
    runFirstScreenStartUp(scope, recordingLoads(calls));
    // Timers are drained first, otherwise an empty array could just mean that the work had not had
    // its turn yet.
    await jest.runAllTimersAsync();
    expect(calls).toEqual([]);

    markFirstStoryDrawn();
    await jest.runAllTimersAsync();
    expect(calls.filter((c) => !c.startsWith('load'))).toEqual([
      'local',
      'subscribe',
      'listeners',
      'clean-up',
    ]);
  });

  it('a chunk that fails to load is logged, and the other work still runs', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    try {
      runFirstScreenStartUp(scope, {
        ...recordingLoads(calls),
        notificationSteps: () => Promise.reject(new Error('chunk not loaded')),
      });
      markFirstStoryDrawn();
      await jest.runAllTimersAsync();
      // "load notifications" is absent because the override replaces the loader that would have
      // recorded it.
      expect(calls).toEqual(['load clean-up', 'clean-up']);
      expect(plainLines(log)).toContain('notifications: Error: chunk not loaded');
    } finally {
      log.mockRestore();
    }
  });
});
