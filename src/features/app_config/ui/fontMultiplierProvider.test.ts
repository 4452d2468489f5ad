/*
 * Tests the text-size multiplier through its provider, from loading and setting to storing and a
 * restart. A restart is imitated by opening a second scope over the same store.
 */
import { readProvider } from '@/core/extensions';
import { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';
import { LocalAppConfigRepositoryImpl } from '@/features/app_config/data/local/localAppConfigRepositoryImpl';
import {
  openContentTestScope,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';

import { fontMultiplierProvider } from './fontMultiplierProvider';

let t: ContentTestScope;

beforeEach(async () => {
  t = await openContentTestScope();
});
afterEach(() => t.close());

/**
 * These helpers look up t at each call, because it is replaced for each test and once in the
 * middle of one.
 */
const notifier = () => readProvider(t.scope, fontMultiplierProvider.notifier);
const multiplier = () => readProvider(t.scope, fontMultiplierProvider);
const storedRow = () => new LocalAppConfigRepositoryImpl(t.store).getAppConfig();

it('is 1.0 while nothing is stored', async () => {
  expect(await readProvider(t.scope, fontMultiplierProvider.future)).toBe(1.0);
});

it('takes a new value at once, stores it, and starts from it in the next run', async () => {
  await readProvider(t.scope, fontMultiplierProvider.future);
  // Not awaited yet, so the next check sees the state that was set before the write finished.
  const saving = notifier().setFontSizeMultiplier(1.3);
  expect(multiplier()).toMatchObject({ status: 'data', value: 1.3 });
  await saving;
  expect(await storedRow()).toEqual(new AppConfigEntity({ fontSizeMultiplier: 1.3 }));

  const store = t.store;
  // Disposing the scope drops the notifier and its chosen value but leaves the store open, so the
  // 1.3 read afterwards must come from the row.
  t.scope.dispose();
  t = await openContentTestScope(undefined, store);
  expect(await readProvider(t.scope, fontMultiplierProvider.future)).toBe(1.3);
});

it('keeps a value set while the stored one is still loading', async () => {
  await new LocalAppConfigRepositoryImpl(t.store).saveAppConfig(
    new AppConfigEntity({ fontSizeMultiplier: 0.8 }),
  );
  // The load is not awaited first, so the stored 0.8 could still arrive after 1.15 is set.
  await notifier().setFontSizeMultiplier(1.15);
  // Gives a pending load a turn to finish before the state is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(multiplier()).toMatchObject({ status: 'data', value: 1.15 });
});

it('keeps the new value for this run when storing it fails', async () => {
  await readProvider(t.scope, fontMultiplierProvider.future);
  // With the store closed the write rejects, but the state was already changed before it began.
  await t.store.close();
  await expect(notifier().setFontSizeMultiplier(1.2)).rejects.toThrow();
  expect(multiplier()).toMatchObject({ status: 'data', value: 1.2 });
});
