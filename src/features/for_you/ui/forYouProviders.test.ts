/*
 * Tests the picked sections through the real providers, with a demo content service supplying the
 * section list and a local store holding the settings. A typical test saves picks straight into
 * the store, keeps a listener on the provider under test, waits until the expected value arrives
 * and then compares ids. The service is started once and shared, while the scope is opened anew
 * for each test. The waiting matters because settings and sections reach the providers through
 * separate streams.
 */
import { listenProvider, readProvider, refreshProvider } from '@/core/extensions';
import { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';
import { LocalAppConfigRepositoryImpl } from '@/features/app_config/data/local/localAppConfigRepositoryImpl';
import { AppConfig } from '@/features/app_config/domain/appConfig';
import {
  appConfigProvider,
  appConfigStreamProvider,
  appConfigUseCaseProvider,
} from '@/features/app_config/ui/appConfigProviders';
import type { Category } from '@/features/category/domain/category';
import { retrieveCategoriesProvider } from '@/features/category/ui/categoryProviders';
import {
  openContentTestScope,
  untilProvider,
  type ContentTestScope,
} from '@/features/category/ui/testing/contentTestScope';

import { startDemoService, type DemoService } from '../../../../tools/demo-content-service/server';
import { forYouCategoriesNotifierProvider, selectedCategoriesProvider } from './forYouProviders';

let service: DemoService;
let t: ContentTestScope;
let settings: LocalAppConfigRepositoryImpl;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from service.baseUrl.
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  t = await openContentTestScope(service.baseUrl);
  // Works on the scope's own store, so what a test saves here reaches the providers, and what the
  // notifier saves can be read back here.
  settings = new LocalAppConfigRepositoryImpl(t.store);
});
afterEach(() => t.close());

const ids = (categories: readonly Category[]) => categories.map((c) => c.categoryId);
const picked = (categories: readonly Category[]) => ids(categories.filter((c) => c.isSelected));
/**
 * Turned into strings because categoryId and the stored picks are compared as strings.
 */
const storedSectionIds = () => service.corpus.config.categorylist.map((s) => String(s.id));
/**
 * Writes the whole settings entity without going through the notifier, so it stands for picks
 * saved earlier. Each call replaces the previous picks.
 */
const pick = (selectedCategoryIds: string[]) =>
  settings.saveAppConfig(new AppConfigEntity({ fontSizeMultiplier: 1, selectedCategoryIds }));

describe('first start, nothing stored', () => {
  it('gives the default settings and no picked sections', async () => {
    for (const settingsProvider of [appConfigProvider, appConfigStreamProvider]) {
      const value = await untilProvider(t.scope, settingsProvider, (v) => v.hasValue);
      expect(value.value).toEqual(AppConfig.defaultConfig);
    }
    // The section list arrives, but nothing is picked.
    const stop = listenProvider(t.scope, selectedCategoriesProvider, () => {});
    // Waits for the section list first; otherwise the empty result below would prove nothing, as
    // it is also what the provider gives before the sections arrive.
    await readProvider(t.scope, retrieveCategoriesProvider.future);
    expect(readProvider(t.scope, selectedCategoriesProvider)).toEqual([]);
    stop();
  });
});

describe('selectedCategoriesProvider', () => {
  it('lists the picked sections in the stored section order, not the order of picking', async () => {
    // The gaps skip the second and fourth sections. Saved as fifth, first, third, the picks must
    // come back as first, third, fifth.
    const [first, , third, , fifth] = storedSectionIds();
    await pick([fifth, first, third]);
    const selected = await untilProvider(t.scope, selectedCategoriesProvider, (v) => v.length > 0);
    expect(ids(selected)).toEqual([first, third, fifth]);
  });

  it('follows a new save of the picked sections', async () => {
    const [first, second] = storedSectionIds();
    await pick([first]);
    // The provider disposes itself when unused, so this listener keeps it alive across both saves.
    const stop = listenProvider(t.scope, selectedCategoriesProvider, () => {});
    await untilProvider(t.scope, selectedCategoriesProvider, (v) => v.length === 1);
    await pick([second, first]);
    const selected = await untilProvider(
      t.scope,
      selectedCategoriesProvider,
      (v) => v.length === 2,
    );
    expect(ids(selected)).toEqual([first, second]);
    stop();
  });
  it('stays the same list when a settings change leaves the picks alone', async () => {
    const [first] = storedSectionIds();
    await pick([first]);
    const stop = listenProvider(t.scope, selectedCategoriesProvider, () => {});
    const before = await untilProvider(t.scope, selectedCategoriesProvider, (v) => v.length > 0);
    await readProvider(t.scope, appConfigUseCaseProvider).updateFontSizeMultiplier(1.2);
    // Waits until the new text size has reached the settings stream; checking earlier would pass
    // simply because nothing had changed yet.
    await untilProvider(
      t.scope,
      appConfigStreamProvider,
      (v) => v.value?.fontSizeMultiplier === 1.2,
    );
    // Compares identity, not content: an equal but newly built list would fail here.
    expect(readProvider(t.scope, selectedCategoriesProvider)).toBe(before);
    stop();
  });
});

describe('ForYouCategoriesNotifier', () => {
  // Refreshes the section list, then holds a listener on the notifier until the returned function
  // is called. Without the listener the auto-disposed notifier could be dropped between two reads,
  // and unsaved toggles with it.
  async function openPicker(): Promise<() => void> {
    await refreshProvider(t.scope, retrieveCategoriesProvider);
    const stop = listenProvider(t.scope, forYouCategoriesNotifierProvider, () => {});
    await untilProvider(t.scope, forYouCategoriesNotifierProvider, (v) => v.length > 0);
    return stop;
  }
  const state = () => readProvider(t.scope, forYouCategoriesNotifierProvider);
  const notifier = () => readProvider(t.scope, forYouCategoriesNotifierProvider.notifier);
  // Looks the section up in the current state on each call, so a second toggle of the same id gets
  // the category as the first toggle left it.
  const section = (id: string) => state().find((c) => c.categoryId === id)!;

  it('flags the stored picks on every selectable section', async () => {
    const [first, second] = storedSectionIds();
    await pick([second]);
    const stop = await openPicker();
    // The sections can be there before the stored picks are applied, so a non-empty list is not
    // enough to wait for.
    await untilProvider(t.scope, forYouCategoriesNotifierProvider, (v) => picked(v).length > 0);
    expect(ids(state())).toEqual(storedSectionIds());
    expect(picked(state())).toEqual([second]);
    expect(section(first).isSelected).toBe(false);
    stop();
  });

  it('keeps toggles out of the store until they are saved, then saves them in list order', async () => {
    const [first, second, third] = storedSectionIds();
    const stop = await openPicker();
    // Third is picked before first, and second is toggled on and off again. That leaves first and
    // third, reported in list order.
    notifier().toggleCategoryIsSelected(section(third));
    notifier().toggleCategoryIsSelected(section(first));
    notifier().toggleCategoryIsSelected(section(second));
    notifier().toggleCategoryIsSelected(section(second));
    expect(picked(state())).toEqual([first, third]);
    expect(section(second).isSelected).toBe(false);
    // Null because this test stored nothing beforehand and the four toggles wrote nothing.
    expect(await settings.getAppConfig()).toBeNull();

    await notifier().saveCategories();
    expect((await settings.getAppConfig())?.selectedCategoryIds).toEqual([first, third]);
    stop();
  });

  it('stores an empty list when nothing is selected', async () => {
    const [first] = storedSectionIds();
    await pick([first]);
    const stop = await openPicker();
    // The stored pick must be flagged before the toggle; on an unflagged section the toggle would
    // select it instead of clearing it.
    await untilProvider(t.scope, forYouCategoriesNotifierProvider, (v) => picked(v).length > 0);
    notifier().toggleCategoryIsSelected(section(first));
    await notifier().saveCategories();
    // An empty list is a saved choice of no sections, unlike the null read when no settings exist.
    expect((await settings.getAppConfig())?.selectedCategoryIds).toEqual([]);
    stop();
  });
});
