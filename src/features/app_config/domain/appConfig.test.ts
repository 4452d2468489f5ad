/*
 * Checks the settings object by itself, without a store: its defaults, its copies and its
 * conversion to and from the entity.
 */
import { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';

import { AppConfig } from './appConfig';

describe('AppConfig', () => {
  it('has default settings', () => {
    expect(AppConfig.defaultConfig).toMatchObject({
      id: 1,
      fontSizeMultiplier: 1.0,
      selectedCategoryIds: [],
    });
  });

  it('copies with one setting changed, keeping the other and the id', () => {
    const config = new AppConfig({ id: 1, fontSizeMultiplier: 1.2, selectedCategoryIds: ['7'] });
    expect(config.copyWith({ fontSizeMultiplier: 0.8 })).toMatchObject({
      id: 1,
      fontSizeMultiplier: 0.8,
      selectedCategoryIds: ['7'],
    });
    // An empty list is a real value, not a missing one, so it replaces ['7'] instead of falling
    // back to it.
    expect(config.copyWith({ selectedCategoryIds: [] })).toMatchObject({
      fontSizeMultiplier: 1.2,
      selectedCategoryIds: [],
    });
    // Called without an argument, copyWith relies on its own default of an empty object.
    expect(config.copyWith()).toMatchObject({
      fontSizeMultiplier: 1.2,
      selectedCategoryIds: ['7'],
    });
  });

  it('converts to and from the stored row', () => {
    const entity = new AppConfigEntity({
      fontSizeMultiplier: 1.5,
      selectedCategoryIds: ['3', '1'],
    });
    const config = AppConfig.fromEntity(entity);
    expect(config).toMatchObject({
      id: 1,
      fontSizeMultiplier: 1.5,
      selectedCategoryIds: ['3', '1'],
    });
    expect(config.toEntity()).toEqual(entity);
    // toEqual compares fields and ignores the class, so the type needs a check of its own.
    expect(config.toEntity()).toBeInstanceOf(AppConfigEntity);
  });
});
