import type { Stream } from '@/core/extensions';
import type { AppConfigEntity } from '@/features/app_config/data/local/appConfigEntity';
import type { LocalAppConfigRepository } from '@/features/app_config/data/local/localAppConfigRepository';

import { AppConfig } from './appConfig';

function configOf(entity: AppConfigEntity | null): AppConfig {
  return entity === null ? AppConfig.defaultConfig : AppConfig.fromEntity(entity);
}

/** The reader's settings: the default ones until the first save. */
export class AppConfigUseCase {
  constructor(private readonly localAppConfigRepository: LocalAppConfigRepository) {}

  async getConfig(): Promise<AppConfig> {
    return configOf(await this.localAppConfigRepository.getAppConfig());
  }

  streamConfig(): Stream<AppConfig> {
    const rows = this.localAppConfigRepository.streamAppConfig();
    return (sink) =>
      rows({
        next: (entity) => sink.next(configOf(entity)),
        error: (error) => sink.error(error),
      });
  }

  async updateFontSizeMultiplier(fontSizeMultiplier: number): Promise<void> {
    await this.update((config) => config.copyWith({ fontSizeMultiplier }));
  }

  /** The list replaces the stored one entirely. */
  async updateSelectedCategoryIds(selectedCategoryIds: readonly string[]): Promise<void> {
    await this.update((config) => config.copyWith({ selectedCategoryIds }));
  }

  // Read, change and write in one transaction, so a text-size change and a save of the picked
  // sections that overlap both stay.
  private async update(change: (config: AppConfig) => AppConfig): Promise<void> {
    await this.localAppConfigRepository.updateAppConfig((current) =>
      change(configOf(current)).toEntity(),
    );
  }
}
