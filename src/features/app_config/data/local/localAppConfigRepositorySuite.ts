// The behaviour every store adapter must give the settings repository. Run it with a factory of
// fresh, migrated stores.
import type { Store } from '@/common/store/store';
import { recordStream } from '@/core/testing/recordStream';

import { AppConfigEntity } from './appConfigEntity';
import { LocalAppConfigRepositoryImpl } from './localAppConfigRepositoryImpl';

export function describeLocalAppConfigRepository(openStore: () => Promise<Store>): void {
  let store: Store;
  let repo: LocalAppConfigRepositoryImpl;

  // Each case gets its own store, so a row saved by one cannot satisfy or upset another.
  beforeEach(async () => {
    store = await openStore();
    repo = new LocalAppConfigRepositoryImpl(store);
  });
  afterEach(() => store.close());

  it('has no settings before the first save, then streams the saved row', async () => {
    expect(await repo.getAppConfig()).toBeNull();
    const recording = recordStream(repo.streamAppConfig());
    // Waiting for the null before saving makes sure the first query saw an empty table; a save
    // that came earlier could leave no null to observe.
    expect(await recording.next()).toBeNull();
    const saved = new AppConfigEntity({
      fontSizeMultiplier: 1.25,
      selectedCategoryIds: ['7', '3'],
    });
    await repo.saveAppConfig(saved);
    // The recording still holds the null at index 0, and next searches from the start, so the
    // predicate has to exclude it.
    expect(await recording.next((row) => row !== null)).toEqual(saved);
    recording.stop();
    expect(await repo.getAppConfig()).toEqual(saved);
  });

  it('replaces the row with key 1 on every save', async () => {
    await repo.saveAppConfig(
      new AppConfigEntity({ fontSizeMultiplier: 2, selectedCategoryIds: ['1'] }),
    );
    // The omitted list becomes empty, so the expected row also shows that ['1'] was replaced
    // rather than merged.
    await repo.saveAppConfig(new AppConfigEntity({ fontSizeMultiplier: 0.5 }));
    expect(await repo.getAppConfig()).toEqual(new AppConfigEntity({ fontSizeMultiplier: 0.5 }));
    // Reads the table directly, since getAppConfig would not reveal a second row with another id.
    expect((await store.all('SELECT id FROM app_config')).map((row) => row.id)).toEqual([1]);
  });

  it('keeps both of two updates of different settings made at the same time', async () => {
    // A row must exist first because both callbacks spread the current one.
    await repo.saveAppConfig(new AppConfigEntity({ fontSizeMultiplier: 1 }));
    // Neither update waits for the other. Whichever runs second must read the first one's result,
    // or its own copy would put back the multiplier 1 or the empty list.
    await Promise.all([
      repo.updateAppConfig(
        (current) => new AppConfigEntity({ ...current!, fontSizeMultiplier: 1.5 }),
      ),
      repo.updateAppConfig(
        (current) => new AppConfigEntity({ ...current!, selectedCategoryIds: ['9', '4'] }),
      ),
    ]);
    expect(await repo.getAppConfig()).toEqual(
      new AppConfigEntity({ fontSizeMultiplier: 1.5, selectedCategoryIds: ['9', '4'] }),
    );
  });

  it('starts an update from nothing before the first save, and writes nothing when it fails', async () => {
    await expect(
      repo.updateAppConfig(() => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(await repo.getAppConfig()).toBeNull();
    const seen: (AppConfigEntity | null)[] = [];
    const written = await repo.updateAppConfig((current) => {
      seen.push(current);
      return new AppConfigEntity({ fontSizeMultiplier: 1.1 });
    });
    // One null shows that update ran once and that the failed attempt left no row behind.
    expect(seen).toEqual([null]);
    expect(await repo.getAppConfig()).toEqual(written);
  });
}
