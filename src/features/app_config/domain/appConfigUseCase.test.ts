/*
 * Exercises the settings use case over the actual repository and a test store, so defaults,
 * transactions and row conversion are covered together. Each case gets a new store, and the
 * repository is used directly where a test must bypass the use case to prepare or inspect the row.
 */
import type { Store } from '@/common/store/store';
import { openTestStore } from '@/common/store/testing/openTestStore';
import { recordStream } from '@/core/testing/recordStream';
import { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';
import { LocalAppConfigRepositoryImpl } from '@/features/app_config/data/local/localAppConfigRepositoryImpl';

import { AppConfig } from './appConfig';
import { AppConfigUseCase } from './appConfigUseCase';

let store: Store;
let repository: LocalAppConfigRepositoryImpl;
let useCase: AppConfigUseCase;

beforeEach(async () => {
  store = await openTestStore();
  repository = new LocalAppConfigRepositoryImpl(store);
  useCase = new AppConfigUseCase(repository);
});
afterEach(() => store.close());

it('gives the default settings until the first save, then the stored ones', async () => {
  expect(await useCase.getConfig()).toEqual(AppConfig.defaultConfig);
  const recording = recordStream(useCase.streamConfig());
  // The stream turns a missing row into the defaults, so no null reaches the recording.
  expect(await recording.next()).toEqual(AppConfig.defaultConfig);

  await useCase.updateSelectedCategoryIds(['7', '3']);
  // The default delivery has an empty list, so asking for a non-empty one skips it.
  const saved = await recording.next((config) => config.selectedCategoryIds.length > 0);
  recording.stop();
  expect(saved).toEqual(
    new AppConfig({ id: 1, fontSizeMultiplier: 1.0, selectedCategoryIds: ['7', '3'] }),
  );
});

// The update starts from the defaults, so the section list written is their empty one.
it('stores row 1 with the multiplier and no picked sections when nothing was stored', async () => {
  await useCase.updateFontSizeMultiplier(1.25);
  expect(await repository.getAppConfig()).toEqual(
    new AppConfigEntity({ id: 1, fontSizeMultiplier: 1.25, selectedCategoryIds: [] }),
  );
});

// Each entry gives the title, the sections stored beforehand and the sections saved over them.
it.each<[string, string[], string[]]>([
  ['replaces the picked sections entirely', ['4', '9'], ['2']],
  ['stores an empty list', ['4', '9'], []],
])('%s and keeps the multiplier', async (_, before, after) => {
  // The multiplier 0.9 differs from the default 1.0, so a save that fell back to the defaults
  // would show.
  await repository.saveAppConfig(
    new AppConfigEntity({ fontSizeMultiplier: 0.9, selectedCategoryIds: before }),
  );
  await useCase.updateSelectedCategoryIds(after);
  expect(await useCase.getConfig()).toEqual(
    new AppConfig({ id: 1, fontSizeMultiplier: 0.9, selectedCategoryIds: after }),
  );
});

it('keeps both of a text-size change and a save of picked sections that overlap', async () => {
  // No row exists yet, so the update that runs first starts from the defaults and the other from
  // the row just written. Both changes survive in either order.
  await Promise.all([
    useCase.updateFontSizeMultiplier(1.5),
    useCase.updateSelectedCategoryIds(['5']),
  ]);
  expect(await useCase.getConfig()).toEqual(
    new AppConfig({ id: 1, fontSizeMultiplier: 1.5, selectedCategoryIds: ['5'] }),
  );
});
